/**
 * Gets the tickets of one wheel, from a committed table or from the generator, and
 * checks them exactly before handing them on: a wheel whose check fails is
 * returned with `verified` false and must not be shown with its promise.
 */
import { debugLog, errorText } from '../foundation/logger';
import type { RandomSource } from '../foundation/random';
import { seededRandom } from '../foundation/random';
import { checkWheel, generateCover, isComputedOnDevice, designKey, targetCount, type WheelDesign } from './number_wheels';
import { loadWheelTable } from './wheel_tables';

/** A wheel ready to show: its tickets over the indices 0..v-1. */
export interface BuiltWheel {
  readonly design: WheelDesign;
  readonly tickets: readonly (readonly number[])[];
  /** The exact check passed for these very tickets. */
  readonly verified: boolean;
  readonly source: 'table' | 'computed';
  /** Milliseconds the exact check took. */
  readonly checkMs: number;
}

/** Search time on the device, by guarantee: pairs settle quickly, triples need longer. */
export function searchBudgetMs(design: WheelDesign): number {
  return design.t === 2 ? 150 : 300;
}

export interface BuildOptions {
  readonly now: () => number;
  readonly random?: RandomSource;
  /** Called with the ticket count each time the search finds a smaller design. */
  readonly onProgress?: (count: number) => void;
  /** Where tables come from (the committed ones unless a test says otherwise). */
  readonly table?: (design: WheelDesign) => Promise<number[][] | undefined>;
}

/** The wheel for `design`, or undefined when it is neither computed here nor in the tables. */
export async function buildWheel(design: WheelDesign, { now, random, onProgress, table = loadWheelTable }: BuildOptions): Promise<BuiltWheel | undefined> {
  let tickets: number[][] | undefined;
  let source: BuiltWheel['source'] = 'table';
  if (design.kind === 'cover' && design.v === design.k) {
    tickets = [Array.from({ length: design.v }, (_, i) => i)];
    source = 'computed';
  } else if ((tickets = await table(design).catch(tableMissing))) {
    // Every offered size has a table, at fewer tickets than a search on the phone finds.
  } else if (isComputedOnDevice(design)) {
    // Seeded by the design, so one pool size gets the same tickets every time it is asked for.
    const seed = design.v * 1000 + design.k * 10 + design.t;
    tickets = generateCover(design.v, design.k, design.t, { random: random ?? seededRandom(seed), now, budgetMs: searchBudgetMs(design), target: targetCount(design), onImproved: onProgress });
    source = 'computed';
  }
  if (!tickets) return undefined;
  const started = now();
  const verified = checkWheel(design, tickets);
  return { design, tickets, verified, source, checkMs: now() - started };
}

/** The tables could not be loaded (their code did not arrive): the search stands in where it can. */
function tableMissing(error: unknown): undefined {
  debugLog(`⚠️ Wheel tables could not be loaded, searching instead: ${errorText(error)}`);
  return undefined;
}

/** Builds wheels, each design once. */
export interface WheelBuilder {
  build(design: WheelDesign, onProgress?: (count: number) => void): Promise<BuiltWheel | undefined>;
  /** Only `designs` are wanted now; work queued for others may be dropped (its promise rejects). */
  focus(designs: readonly WheelDesign[]): void;
}

/** Builds on this thread (tests, and engines without workers). */
export function onPageBuilder(now: () => number = () => performance.now()): WheelBuilder {
  const cache = new Map<string, Promise<BuiltWheel | undefined>>();
  return {
    build(design, onProgress) {
      const key = designKey(design);
      let built = cache.get(key);
      if (!built) {
        built = buildWheel(design, { now, onProgress });
        cache.set(key, built);
      }
      return built;
    },
    focus() {},
  };
}
