/*
 * Compares the English and Arabic chart catalogues member by member, then pins the wording that
 * depends on a number: counted nouns, p-values, rarities and the note on long gaps. Both
 * catalogues come from the lookup once and are shared by the tests, which works because they hold
 * no changing state. The figures pass through the rounding of the base class, so one table row
 * checks that rounding and the sentence of each language together.
 */
import { describe, expect, it } from 'vitest';
import { lookupAnalysisChartLocalizations, type AnalysisChartLocalizations } from './analysis_chart_localizations';
import { AnalysisChartLocalizationsAr } from './analysis_chart_localizations_ar';

const en = lookupAnalysisChartLocalizations({ languageCode: 'en' });
const ar = lookupAnalysisChartLocalizations({ languageCode: 'ar' });

describe('chart catalogues', () => {
  // These are the instance's own fields, the fixed texts. Methods sit on the prototype and are not
  // listed, so the sentences built from numbers need the tables further down.
  const members = Object.keys(en) as (keyof AnalysisChartLocalizations)[];

  it('hold the same texts, each of them in Arabic script in the Arabic catalogue', () => {
    // `members` is copied first because `sort` reorders an array in place.
    expect(Object.keys(ar).sort()).toEqual([...members].sort());
    for (const member of members) {
      expect(en[member], member).not.toBe('');
      expect(ar[member], `${member} lacks its Arabic text`).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('are looked up by language, the same instance each time', () => {
    expect(ar).toBeInstanceOf(AnalysisChartLocalizationsAr);
    expect(lookupAnalysisChartLocalizations({ languageCode: 'ar', countryCode: 'AE' })).toBe(ar);
    expect(lookupAnalysisChartLocalizations({ languageCode: 'en', countryCode: 'GB' })).toBe(en);
  });
});

describe('counted draws', () => {

  // Arabic: singular, dual, plural for 3..10, accusative singular for 11..99, singular again from 100.
  it.each([
    [0, '0 draws', '0 سحب'],
    [1, '1 draw', 'سحب واحد'],
    [2, '2 draws', 'سحبان'],
    [3, '3 draws', '3 سحوبات'],
    [10, '10 draws', '10 سحوبات'],
    [11, '11 draws', '11 سحبًا'],
    [99, '99 draws', '99 سحبًا'],
    [100, '100 draws', '100 سحب'],
    [103, '103 draws', '103 سحوبات'],
    [200, '200 draws', '200 سحب'],
  ])('%i is "%s" and "%s"', (count, english, arabic) => {
    expect(en.drawCount(count)).toBe(english);
    // The Arabic form follows the last two digits: 103 takes the plural as 3 does, while 100 and
    // 200 take the singular.
    expect(ar.drawCount(count)).toBe(arabic);
  });

  it('write an overdue chip with its absence, or as longer than the draws held', () => {
    expect(en.overdueChip(23, 41, 200)).toBe('23 (41 draws)');
    expect(ar.overdueChip(23, 41, 200)).toBe('23 (41 سحبًا)');
    // An undefined absence means the number is in none of the 200 draws held, so the chip can
    // state a lower bound but no count.
    expect(en.overdueChip(8, undefined, 200)).toBe('8 (200+ draws)');
    expect(ar.overdueChip(8, undefined, 200)).toBe('8 (أكثر من 200 سحب)');
  });
});

describe('chance sentences', () => {
  // Removes the invisible direction isolates, so the expected Arabic sentences can be written
  // without them.
  const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

  // After "آخر" the count is genitive: the dual is "سحبين", the hundreds take the singular.
  it.each([
    [1, 'None of these differs from chance in the last draw.', 'لا يختلف أيٌّ منها عن الصدفة في آخر سحب.'],
    [2, 'None of these differs from chance in the last 2 draws.', 'لا يختلف أيٌّ منها عن الصدفة في آخر سحبين.'],
    [7, 'None of these differs from chance in the last 7 draws.', 'لا يختلف أيٌّ منها عن الصدفة في آخر 7 سحوبات.'],
    [50, 'None of these differs from chance in the last 50 draws.', 'لا يختلف أيٌّ منها عن الصدفة في آخر 50 سحبًا.'],
    [200, 'None of these differs from chance in the last 200 draws.', 'لا يختلف أيٌّ منها عن الصدفة في آخر 200 سحب.'],
  ])('count %i draws in the line under hot and cold', (draws, english, arabic) => {
    expect(en.noneDiffers(draws)).toBe(english);
    expect(ar.noneDiffers(draws)).toBe(arabic);
  });

  it.each([
    [0.42, 'p\u00a0=\u00a00.42'],
    [0.0499, 'p\u00a0=\u00a00.050'],
    [0.0031, 'p\u00a0=\u00a00.0031'],
    [0.08, 'p\u00a0=\u00a00.080'],
    [0.0004, 'p\u00a0<\u00a00.001'],
  ])('write p %f as "%s"', (p, written) => {
    // Below 0.1 two significant figures are kept, so 0.0499 becomes 0.050 and keeps its last zero;
    // from 0.1 up there are two decimals, and below 0.001 just the bound.
    expect(en.pValue(p)).toBe(written);
    // The English text has the bare figure; the isolates are added by the Arabic sentence around
    // it.
    expect(ar.fitsChance(30, en.pValue(p))).toContain(`\u2066${written}\u2069`);
  });

  it.each([
    // chance, English share, Arabic share
    [0.6, 'most numbers', 'لمعظم أرقام هذه اللعبة'],
    [0.25, 'about 1 number in 4', 'لنحو رقم واحد من كل 4 من أرقام هذه اللعبة'],
    [1 / 38.6, 'about 1 number in 39', 'لنحو رقم واحد من كل 39 من أرقام هذه اللعبة'],
    [1 / 12_345, 'about 1 number in 12,000', 'لنحو رقم واحد من كل 12,000 من أرقام هذه اللعبة'],
    [1e-9, 'fewer than 1 number in a million', 'لأقل من رقم واحد في المليون من أرقام هذه اللعبة'],
  ])('say how often a long gap happens by chance (%f)', (chance, english, arabic) => {
    // The chance is turned into one in so many: 1 / 38.6 gives 38.6, rounded to 39, while 1 /
    // 12,345 has passed 100 and is cut to two significant figures, 12,000. A chance of 0.6 takes
    // the wording for most numbers before that figure is used.
    expect(en.gapNote(25, chance, 200)).toBe(`A gap of 25 draws or more happens to ${english} of this game in 200 draws.`);
    expect(plain(ar.gapNote(25, chance, 200))).toBe(`غياب 25 سحبًا أو أكثر يحدث ${arabic} خلال 200 سحب.`);
  });

  it('say how unusual a count is, with its rarity as one in so many', () => {
    expect(en.moreOftenThanChance(en.oneInChance(1 / 40))).toBe('more often than chance usually gives (1\u00a0in\u00a040)');
    expect(plain(ar.lessOftenThanChance(ar.oneInChance(1 / 40)))).toBe('أقل مما تعطيه الصدفة عادةً (1\u00a0من\u00a0كل\u00a040)');
    // 3e-7 lies under the limit of 1e-6, where the rarity is undefined and fixed words replace the
    // figure.
    expect(en.oneInChance(3e-7)).toBe('under 1 in a million');
    // Two counted nouns in one sentence: 50 and 39 both fall in 11 to 99 and take the accusative
    // singular.
    expect(ar.someDiffer(50, 39)).toBe('تختلف عن الصدفة في آخر 50 سحبًا، حتى بعد مراعاة فحص 39 رقمًا:');
    expect(ar.tooFewForCheck(10)).toBe('السحوبات أقل من أن تُفحص عشوائيتها (10 سحوبات على الأقل).');
  });
});
