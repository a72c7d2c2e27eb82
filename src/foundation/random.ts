/** Uniform pseudo-random numbers, either platform-seeded or reproducible from an integer seed. */
export interface RandomSource {
  /** A uniform real in [0, 1). */
  nextDouble(): number;
  /** A uniform integer in 0 … max − 1 (max ≥ 1). */
  nextInt(max: number): number;
}

function fromDoubles(nextDouble: () => number): RandomSource {
  return {
    nextDouble,
    nextInt: (max) => Math.floor(nextDouble() * max),
  };
}

/** A generator seeded by the platform: different on every call, not reproducible. */
export function platformRandom(): RandomSource {
  return fromDoubles(Math.random);
}

/**
 * A generator whose sequence depends only on `seed` (taken as a 32-bit integer).
 * mulberry32: pure 32-bit integer arithmetic (`Math.imul`, unsigned shifts), so one
 * seed yields the same sequence on every engine, device and run, unlike the
 * engine's own `Math.random`, which cannot be seeded at all. Its 2^32 period and
 * quality are ample for drawing a handful of lottery numbers.
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return fromDoubles(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}
