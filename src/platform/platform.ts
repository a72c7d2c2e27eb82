/**
 * True inside the phone app's WebView, false in a plain browser (the same bundle runs in both).
 *
 * Read from the `Capacitor` global, which the phone app's bridge defines before any of the
 * page's scripts run (it is what `Capacitor.isNativePlatform()` of `@capacitor/core` answers
 * from too): so the start-up script does not carry the core's code, which a browser never needs
 * before the first results.
 */
export function isNativePlatform(): boolean {
  const bridge: unknown = Reflect.get(globalThis, 'Capacitor');
  if (typeof bridge !== 'object' || bridge === null) return false;
  const isNative: unknown = Reflect.get(bridge, 'isNativePlatform');
  return typeof isNative === 'function' && (isNative as () => unknown).call(bridge) === true;
}
