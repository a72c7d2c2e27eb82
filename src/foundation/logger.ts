/**
 * The one debug log of the app. Lines go to the developer console only
 * (never to the screen); tests may install a sink to read them.
 */
export type LogSink = (line: string) => void;

// Lines reach the console once the browser is idle (within 200 ms), in order: writing them costs
// the task that logs, and the start-up's busiest tasks log many lines.
const pendingLines: string[] = [];
let flushScheduled = false;

function flushLines(): void {
  flushScheduled = false;
  for (const line of pendingLines.splice(0)) console.debug(line);
}

const consoleSink: LogSink = (line) => {
  pendingLines.push(line);
  if (flushScheduled) return;
  flushScheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flushLines, { timeout: 200 });
  else setTimeout(flushLines, 0);
};

// Nothing waiting is lost when the page goes away.
if (typeof addEventListener === 'function') addEventListener('pagehide', flushLines);

let sink: LogSink = consoleSink;

/** Writes one debug line. */
export function debugLog(line: string): void {
  try {
    sink(line);
  } catch {
    // Logging must never break the caller.
  }
}

/** Routes log lines to `next` until the returned function restores the console. */
export function setLogSink(next: LogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

/** Text of any thrown value, for log lines and error texts. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
