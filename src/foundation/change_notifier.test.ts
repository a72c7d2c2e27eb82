/*
 * Checks how a notification round copes with a listener that throws and with one that removes
 * another while the round is running. A small subclass drives the notifier, and log lines are
 * caught in an array that starts empty for each test, with the console sink put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { setLogSink } from './logger';

class Counter extends ChangeNotifier {
  value = 0;
  /**
   * notifyListeners is protected, so the test reaches it through a method of the subclass.
   */
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

let lines: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('ChangeNotifier', () => {
  it('keeps calling the other listeners when one throws, and logs the failure', () => {
    const counter = new Counter();
    const heard: string[] = [];
    counter.addListener(() => heard.push('first'));
    counter.addListener(() => {
      throw new Error('render failed');
    });
    counter.addListener(() => heard.push('third'));

    expect(() => counter.bump()).not.toThrow();
    expect(heard).toEqual(['first', 'third']);
    expect(counter.version).toBe(1);
    expect(lines).toEqual(['❌ A listener failed: Error: render failed']);
  });

  it('does not call a listener that an earlier one removed during the same notification', () => {
    const counter = new Counter();
    const heard: string[] = [];
    // A placeholder, because the first listener has to be registered before the second one, whose
    // unsubscribe function it calls.
    let removeSecond = () => {};
    counter.addListener(() => {
      heard.push('first');
      removeSecond();
    });
    removeSecond = counter.addListener(() => heard.push('second'));
    counter.bump();
    counter.bump();
    // In the first round the copied list still holds the second listener, but the membership check
    // before the call skips it.
    expect(heard).toEqual(['first', 'first']);
  });
});
