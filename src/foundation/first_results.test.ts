/*
 * Drives the module-wide release of waiting work with hand-run frames and fake time. The first
 * test takes the usual path through `afterFrames`: two frames, then a task, then the release. The
 * second runs no frame, so the timeout set with the wait has to release. The waiting state lives
 * in the module, so each test starts with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_RESULTS_WAIT_LIMIT_MS, _resetFirstResults, firstResultsHaveBeenDrawn, firstResultsRendered, whenFirstResultsDrawn } from './first_results';

describe('whenFirstResultsDrawn', () => {
  let frames: Array<() => void>;
  beforeEach(() => {
    vi.useFakeTimers();
    _resetFirstResults();
    frames = [];
    // Stubbed after the fake timers, so this hand-run queue is the one `afterFrames` sees; `push`
    // returns the new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('holds work until the frame with the first results is presented, then runs it once; later work runs at once', () => {
    const waiting = vi.fn();
    whenFirstResultsDrawn(waiting);
    firstResultsRendered();
    // Rendered is not drawn: nothing runs before the frame.
    vi.advanceTimersByTime(0);
    expect(waiting).not.toHaveBeenCalled();
    frames.shift()!();
    vi.advanceTimersByTime(0);
    expect(waiting).not.toHaveBeenCalled();
    // Presented once the next frame begins.
    frames.shift()!();
    vi.advanceTimersByTime(0);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(firstResultsHaveBeenDrawn()).toBe(true);
    // A second render of results, or the wait limit passing, runs nothing again.
    firstResultsRendered();
    // The timeout set with the wait is still pending after the release; it fires here and finds
    // `drawn` already true.
    vi.advanceTimersByTime(FIRST_RESULTS_WAIT_LIMIT_MS);
    expect(waiting).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    whenFirstResultsDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after the limit when no results are ever drawn, and a cancelled wait never runs', () => {
    const waiting = vi.fn();
    const cancelled = vi.fn();
    whenFirstResultsDrawn(waiting);
    whenFirstResultsDrawn(cancelled)();
    vi.advanceTimersByTime(FIRST_RESULTS_WAIT_LIMIT_MS - 1);
    expect(waiting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
