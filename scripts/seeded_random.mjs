/**
 * mulberry32: a small deterministic generator in pure 32-bit integer arithmetic, so one seed
 * gives the same sequence on every machine (the sample feed, the ticket images and the bench's
 * selections are the same on every run). The app's own copy is `seededRandom` in
 * `src/foundation/random.ts`; these scripts run in Node without the app's TypeScript.
 */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
