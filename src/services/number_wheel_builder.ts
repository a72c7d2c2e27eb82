/**
 * Gets the tickets of one wheel, from a committed table or from the generator, and
 * checks them exactly before handing them on: a wheel whose check fails is
 * returned with `verified` false and must not be shown with its promise.
 */
import type { RandomSource } from '../foundation/random';
import { seededRandom } from '../foundation/random';
import { checkWheel, generateCover, isComputedOnDevice, specKey, targetCount, type WheelSpec } from './number_wheels';
import { loadWheelTable } from './wheel_tables';

/** A wheel ready to show: its tickets over the indices 0..v-1. */
export interface BuiltWheel {
  readonly spec: WheelSpec;
  readonly tickets: readonly (readonly number[])[];
  /** The exact check passed for these very tickets. */
  readonly verified: boolean;
  readonly source: 'table' | 'computed';
  /** Milliseconds the exact check took. */
  readonly checkMs: number;
}

/** Search time on the device, by guarantee: pairs settle quickly, triples need longer. */
export function searchBudgetMs(spec: WheelSpec): number {
  return spec.t === 2 ? 150 : 300;
}

export interface BuildOptions {
  readonly now: () => number;
  readonly random?: RandomSource;
  /** Called with the ticket count each time the search finds a smaller design. */
  readonly onProgress?: (count: number) => void;
}

/** The wheel for `spec`, or undefined when it is neither computed here nor in the tables. */
export async function buildWheel(spec: WheelSpec, { now, random, onProgress }: BuildOptions): Promise<BuiltWheel | undefined> {
  let tickets: number[][] | undefined;
  let source: BuiltWheel['source'] = 'table';
  if (spec.kind === 'cover' && spec.v === spec.k) {
    tickets = [Array.from({ length: spec.v }, (_, i) => i)];
    source = 'computed';
  } else if ((tickets = await loadWheelTable(spec))) {
    // A table comes first: it also holds the few small designs whose fewest the search may miss in its time.
  } else if (isComputedOnDevice(spec)) {
    // Seeded by the design, so one pool size gets the same tickets every time it is asked for.
    const seed = spec.v * 1000 + spec.k * 10 + spec.t;
    tickets = generateCover(spec.v, spec.k, spec.t, { random: random ?? seededRandom(seed), now, budgetMs: searchBudgetMs(spec), target: targetCount(spec), onImproved: onProgress });
    source = 'computed';
  }
  if (!tickets) return undefined;
  const started = now();
  const verified = checkWheel(spec, tickets);
  return { spec, tickets, verified, source, checkMs: now() - started };
}

/** Builds wheels, each design once. */
export interface WheelBuilder {
  build(spec: WheelSpec, onProgress?: (count: number) => void): Promise<BuiltWheel | undefined>;
  /** Only `specs` are wanted now; work queued for others may be dropped (its promise rejects). */
  focus(specs: readonly WheelSpec[]): void;
}

/** Builds on this thread (tests, and engines without workers). */
export function onPageBuilder(now: () => number = () => performance.now()): WheelBuilder {
  const cache = new Map<string, Promise<BuiltWheel | undefined>>();
  return {
    build(spec, onProgress) {
      const key = specKey(spec);
      let built = cache.get(key);
      if (!built) {
        built = buildWheel(spec, { now, onProgress });
        cache.set(key, built);
      }
      return built;
    },
    focus() {},
  };
}
