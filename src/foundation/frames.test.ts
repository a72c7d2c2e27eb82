/*
 * Drives afterFrames with fake timers and a stubbed requestAnimationFrame, so the tests decide
 * when a frame comes and when time passes. One test covers the path through frames, the other the
 * time limit and cancelling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrames } from './frames';

describe('afterFrames', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, in a task after the last of the frames, and never again when the limit passes too', () => {
    vi.useFakeTimers();
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const callback = vi.fn();
    afterFrames(2, callback);
    // With two frames asked for, the first one only requests the next, which lands in the same
    // array.
    frames.shift()!();
    vi.advanceTimersByTime(0);
    expect(callback).not.toHaveBeenCalled();
    // The last frame queues the callback as a zero-delay timer, so it runs only when the fake
    // clock is advanced, even by 0 ms.
    frames.shift()!();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
    // Goes past the 100 ms limit, whose timer was cleared when the last frame came.
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs after the limit where no frame comes, and not at all once cancelled', () => {
    vi.useFakeTimers();
    // A hidden page: frames are asked for and never drawn.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const callback = vi.fn();
    afterFrames(2, callback);
    vi.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    // The limit passes at 100 ms; the callback's own task comes right after it.
    vi.advanceTimersByTime(2);
    expect(callback).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    // Cancelled before a frame or the limit, so the limit's timer is cleared and the callback is
    // never queued.
    afterFrames(1, cancelled)();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
