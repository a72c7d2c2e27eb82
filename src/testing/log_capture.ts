import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '../foundation/logger';

/** Collects the debug log lines written during each test of the calling file; emptied before each test. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  let restore: () => void = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
