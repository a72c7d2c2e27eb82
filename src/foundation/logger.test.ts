/*
 * Checks both routes of a debug line: the console sink, which queues lines for a later flush, and
 * an installed sink, which is called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, setLogSink } from './logger';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('debug log', () => {
  it('writes lines to the console after the task that logged them, all of them, in order', () => {
    vi.useFakeTimers();
    const written: unknown[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void written.push(line));
    debugLog('🚀 first');
    debugLog('✅ second');
    expect(written).toEqual([]);
    vi.runAllTimers();
    // The first flush emptied the queue and cleared its flag, so this line has to schedule a flush
    // of its own.
    debugLog('❌ third');
    vi.runAllTimers();
    expect(written).toEqual(['🚀 first', '✅ second', '❌ third']);
  });

  it('a sink of its own gets each line at once, and never breaks the caller', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => {
      lines.push(line);
      throw new Error('sink failed');
    });
    expect(() => debugLog('⚠️ line')).not.toThrow();
    // Without this the throwing sink would stay installed in the module.
    restore();
    expect(lines).toEqual(['⚠️ line']);
  });
});
