/*
 * Plants different values as the `Capacitor` global and checks that only a bridge whose own method
 * answers true counts as the phone app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform } from './platform';

describe('isNativePlatform', () => {
  afterEach(() => {
    // A bridge left behind would leak into the next test; the undefined case plants nothing and
    // relies on the global being absent.
    Reflect.deleteProperty(globalThis, 'Capacitor');
  });

  it.each<[string, unknown, boolean]>([
    ['no Capacitor global (a browser before any plugin loaded)', undefined, false],
    ["the phone app's bridge", { isNativePlatform: () => true, getPlatform: () => 'android' }, true],
    ["Capacitor's core in a browser", { isNativePlatform: () => false, getPlatform: () => 'web' }, false],
    ['a global of another shape', { isNativePlatform: true }, false],
    ['a global that is not an object', 'android', false],
  ])('%s', (_case, global, expected) => {
    if (global !== undefined) Reflect.set(globalThis, 'Capacitor', global);
    expect(isNativePlatform()).toBe(expected);
  });

  it('asks the bridge with the bridge as `this`, as its own methods expect', () => {
    const bridge = {
      platform: 'android',
      isNativePlatform(this: { platform: string }) {
        // Called detached from its bridge, `this` would be undefined and this read would throw.
        return this.platform !== 'web';
      },
    };
    Reflect.set(globalThis, 'Capacitor', bridge);
    expect(isNativePlatform()).toBe(true);
  });
});
