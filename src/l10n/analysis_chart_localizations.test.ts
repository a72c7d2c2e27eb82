/*
 * Compares the English and Arabic chart catalogues with each other and checks the texts that
 * depend on a count. Both catalogues are looked up once and shared by the tests, which only read
 * them. The constant texts are walked by key, while counted texts come from methods and are called
 * with chosen numbers.
 */
import { describe, expect, it } from 'vitest';
import { lookupAnalysisChartLocalizations, type AnalysisChartLocalizations } from './analysis_chart_localizations';
import { AnalysisChartLocalizationsAr } from './analysis_chart_localizations_ar';

const en = lookupAnalysisChartLocalizations({ languageCode: 'en' });
const ar = lookupAnalysisChartLocalizations({ languageCode: 'ar' });

describe('chart catalogues', () => {
  // Object.keys sees the fields set on the instance, not the methods, which sit on the prototype.
  const members = Object.keys(en) as (keyof AnalysisChartLocalizations)[];

  it('hold the same texts, each of them in Arabic script in the Arabic catalogue', () => {
    expect(Object.keys(ar).sort()).toEqual([...members].sort());
    for (const member of members) {
      expect(en[member], member).not.toBe('');
      // One character from the Arabic block is enough, so a text may also hold digits or Latin
      // letters.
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
    expect(ar.drawCount(count)).toBe(arabic);
  });

  it('write an overdue chip with its absence, or as longer than the draws held', () => {
    expect(en.overdueChip(23, 41, 200)).toBe('23 (41 draws)');
    expect(ar.overdueChip(23, 41, 200)).toBe('23 (41 سحبًا)');
    // An undefined absence means that none of the 200 draws holds the number, so the chip can only
    // give a lower bound.
    expect(en.overdueChip(8, undefined, 200)).toBe('8 (200+ draws)');
    expect(ar.overdueChip(8, undefined, 200)).toBe('8 (أكثر من 200 سحب)');
  });
});
