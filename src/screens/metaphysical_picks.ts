/** The lucky pick modes' number sets, seeds and sign list. */
import { platformRandom, seededRandom, type RandomSource } from '../foundation/random';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { twoDigitText } from './smart_pick_numbers';

export type MysticalMode = 'zodiac' | 'numerology' | 'oracle';
export const MYSTICAL_MODES: readonly MysticalMode[] = ['zodiac', 'numerology', 'oracle'];

/** The games offered, in catalogue order; each stands for the `JapanLotteryType` of the same name. */
export type MysticalGame = 'easy6' | 'fast5' | 'mega7' | 'luckyDay' | 'omillionaire2';
export const MYSTICAL_GAMES: readonly MysticalGame[] = ['easy6', 'fast5', 'mega7', 'luckyDay', 'omillionaire2'];

export function lotteryTypeOf(game: MysticalGame): JapanLotteryType {
  return JapanLotteryType[game];
}

export interface _GameConfig {
  readonly count: number;
  readonly max: number;
}

export function gameConfigOf(game: MysticalGame): _GameConfig {
  const type = lotteryTypeOf(game);
  return { count: type.mainNumberCount, max: type.mainNumberMax };
}

export interface _WesternSign {
  readonly id: string;
  readonly symbol: string;
  readonly name: string;
}

/** The twelve western signs in display order; the symbols are U+2648 … U+2653. */
export const WESTERN_SIGNS: readonly _WesternSign[] = Object.freeze(
  ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'].map(
    (name, index) => Object.freeze({ id: name.toLowerCase(), symbol: String.fromCharCode(0x2648 + index), name }),
  ),
);

/**
 * A set for `game`: its count of distinct numbers from 1 to its highest, sorted,
 * as two-digit texts. With a seed the set is the same on every run and device.
 */
export function _generateRandomSet(game: MysticalGame, { seed, random }: { seed?: number; random?: RandomSource } = {}): string[] {
  const { count, max } = gameConfigOf(game);
  const source = random ?? (seed === undefined ? platformRandom() : seededRandom(seed));
  const picked = new Set<number>();
  while (picked.size < count) picked.add(source.nextInt(max) + 1);
  return [...picked].sort((a, b) => a - b).map(twoDigitText);
}

/** The numerology seed of a text: h = h × 31 + code unit, kept to 31 bits at every step. */
export function _stringToSeed(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) & 0x7fffffff;
  }
  return h;
}

/** A date as year-month-day with two-digit month and day, e.g. 1990-01-05. */
export function _formatDate(date: CalendarDate): string {
  return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}

/** A day of the calendar without time or zone; months run 1 … 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Reads "YYYY-MM-DD" (extra time parts ignored); undefined for anything else. */
export function parseCalendarDate(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The numerology seed of a name (trimmed; inner spaces and case kept) and a birth date. */
export function numerologySeed(name: string, birthDate: CalendarDate): number {
  return _stringToSeed(`${name.trim()}-${_formatDate(birthDate)}`);
}
