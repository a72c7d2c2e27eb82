/*
 * Checks the path from a name and birth date to a seed, and from a seed to a sorted set of lucky
 * numbers. The seed arithmetic is compared with a slower exact version, while literal expected
 * values pin the generator's output. Unseeded sets cannot be predicted, so they are tested only
 * for the rules every set must meet: size, range, order and two-digit form.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../foundation/random';
import { MYSTICAL_GAMES, WESTERN_SIGNS, _formatDate, _generateRandomSet, _stringToSeed, gameConfigOf, numerologySeed } from './metaphysical_picks';

/** The seed rule in exact integer arithmetic, to check the 32-bit shortcut against. */
function referenceSeed(text: string): number {
  let h = 0n;
  // Reducing at every step gives the same remainder as reducing once at the end, and keeps the
  // BigInt small. For "abc": 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354.
  for (let i = 0; i < text.length; i += 1) h = (h * 31n + BigInt(text.charCodeAt(i))) % 2n ** 31n;
  return Number(h);
}

describe('numerology seed', () => {
  it.each([
    ['', 0],
    ['a', 97],
    ['abc', 96354],
  ])('_stringToSeed(%j) is %i', (text, seed) => {
    expect(_stringToSeed(text)).toBe(seed);
  });

  // The 500 letters overflow 31 bits many times over, and the emoji counts as two UTF-16 code
  // units in both calculations.
  it.each(['Ann-1990-01-05', 'John Doe-1900-01-01', 'محمد بن عبد الله-2001-12-31', '😀 emoji surrogates', 'x'.repeat(500)])(
    'stays in 0 … 2^31 − 1 and matches exact arithmetic for %j',
    (text) => {
      const seed = _stringToSeed(text);
      expect(seed).toBe(referenceSeed(text));
      expect(seed).toBeGreaterThanOrEqual(0);
      expect(seed).toBeLessThanOrEqual(2 ** 31 - 1);
    },
  );

  it('trims the name but keeps inner spaces and case', () => {
    const date = { year: 1990, month: 1, day: 5 };
    // The tab goes too, since trim() strips all surrounding whitespace, not just spaces.
    expect(numerologySeed('  Ann\t', date)).toBe(_stringToSeed('Ann-1990-01-05'));
    expect(numerologySeed('ann', date)).not.toBe(numerologySeed('Ann', date));
    expect(numerologySeed('Ann  Lee', date)).not.toBe(numerologySeed('Ann Lee', date));
  });

  it.each([
    [{ year: 1990, month: 1, day: 5 }, '1990-01-05'],
    [{ year: 2024, month: 12, day: 31 }, '2024-12-31'],
    [{ year: 1900, month: 1, day: 1 }, '1900-01-01'],
  ])('_formatDate(%j) is %s', (date, text) => {
    expect(_formatDate(date)).toBe(text);
  });
});

describe('seeded generator', () => {
  it('gives a fixed sequence for a seed (known answers; a change here changes every user\'s numerology numbers)', () => {
    const random = seededRandom(96354);
    // Each call advances the generator, so the three values depend on being drawn in this order.
    expect([random.nextDouble(), random.nextDouble(), random.nextDouble()]).toEqual([0.35655662906356156, 0.06145061063580215, 0.007002958562225103]);
    expect(_generateRandomSet('easy6', { seed: 96354 })).toEqual(['01', '03', '14', '16', '33', '37']);
    // Seeds 0 here and 2^31 − 1 below are the two ends of the range _stringToSeed can return.
    expect(_generateRandomSet('mega7', { seed: 0 })).toEqual(['01', '06', '09', '10', '18', '21', '23']);
    expect(_generateRandomSet('fast5', { seed: 2 ** 31 - 1 })).toEqual(['06', '17', '19', '29', '41']);
    const ann = numerologySeed('Ann', { year: 1990, month: 1, day: 5 });
    expect(ann).toBe(1900306639);
    expect(_generateRandomSet('easy6', { seed: ann })).toEqual(['05', '13', '15', '24', '26', '31']);
    expect(_generateRandomSet('fast5', { seed: ann })).toEqual(['06', '14', '16', '28', '33']);
  });

  it('returns reals in [0, 1) and integers in 0 … max − 1', () => {
    const random = seededRandom(12345);
    for (let i = 0; i < 10_000; i += 1) {
      const value = random.nextDouble();
      expect(value >= 0 && value < 1).toBe(true);
      const n = random.nextInt(44);
      expect(Number.isInteger(n) && n >= 0 && n < 44).toBe(true);
    }
  });
});

describe('lucky sets', () => {
  it.each(MYSTICAL_GAMES)('%s: distinct sorted two-digit numbers of the game, seeded or not', (game) => {
    const { count, max } = gameConfigOf(game);
    for (let run = 0; run < 50; run += 1) {
      for (const numbers of [_generateRandomSet(game), _generateRandomSet(game, { seed: run })]) {
        expect(numbers).toHaveLength(count);
        expect(new Set(numbers).size).toBe(count);
        const values = numbers.map(Number);
        // The comparator matters: a default sort compares as text and would put 10 before 9.
        expect(values).toEqual([...values].sort((a, b) => a - b));
        expect(values.every((n) => n >= 1 && n <= max)).toBe(true);
        expect(numbers.every((text) => /^\d\d$/.test(text))).toBe(true);
      }
    }
  });

  it('the same seed gives the same set, and the games differ', () => {
    expect(_generateRandomSet('omillionaire2', { seed: 42 })).toEqual(_generateRandomSet('omillionaire2', { seed: 42 }));
    // Both games read the same seeded sequence, so only their count and max can make the sets
    // differ.
    expect(_generateRandomSet('luckyDay', { seed: 42 })).not.toEqual(_generateRandomSet('omillionaire2', { seed: 42 }));
  });

  it('the twelve signs carry the symbols U+2648 to U+2653 in order', () => {
    // Each symbol is computed as 0x2648 plus the sign's list position, so Pisces at 11 gets
    // U+2653; reordering the names would mismatch the symbols.
    expect(WESTERN_SIGNS.map((sign) => `${sign.id}${sign.symbol}`).join(' ')).toBe(
      'aries♈ taurus♉ gemini♊ cancer♋ leo♌ virgo♍ libra♎ scorpio♏ sagittarius♐ capricorn♑ aquarius♒ pisces♓',
    );
  });
});
