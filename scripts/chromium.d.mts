/**
 * Types the Chromium path lookup and launch arguments; an undefined path means none was found, so
 * check it before launching.
 */
export function findChromium(env?: Record<string, string | undefined>): string | undefined;
export const chromiumArgs: string[];
