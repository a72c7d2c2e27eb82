/*
 * Checks the Arabic and English wheel texts against fixed wordings and against each other. Both
 * catalogues are made once at the top through the lookup, and the tests share them without
 * changing them. Plain texts are compared field by field, while the texts built from numbers are
 * called with counts picked to reach the different Arabic noun forms.
 */
import { describe, expect, it } from 'vitest';
import { wheelsLocalizations } from './app_localizations_wheels';

const en = wheelsLocalizations({ languageCode: 'en' });
const ar = wheelsLocalizations({ languageCode: 'ar' });

describe('wheels catalogues', () => {
  it('hold the same texts, none empty, every Arabic one in Arabic script', () => {
    // Object.keys sees only an instance's own fields, so this covers the plain texts; methods sit
    // on the prototype and have to be called to be checked.
    const members = Object.keys(en) as (keyof typeof en)[];
    expect(Object.keys(ar).sort()).toEqual([...members].sort());
    for (const member of members) {
      expect(en[member], member).not.toBe('');
      expect(ar[member], `${member} lacks its Arabic text`).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it.each([
    ['cover sentence', (t: typeof en) => t.wheelsCoverSentence(3, 12, 15), 'If at least 3 of the drawn numbers are among your 12, at least one of these 15 tickets holds 3 of them.'],
    ['cover sentence for one ticket', (t: typeof en) => t.wheelsCoverSentence(4, 6, 1), 'If at least 4 of the drawn numbers are among your 6, this ticket holds 4 of them.'],
    ['bound', (t: typeof en) => t.wheelsLowerBound(14), 'at least 14 tickets are needed'],
    // Arabic says "one ticket" in words.
    ['bound of one', (t: typeof en) => t.wheelsLowerBound(1), 'at least 1 ticket is needed', false],
  ])('word the %s exactly, and give it in Arabic with the same figures', (_, text, english, sameFigures = true) => {
    expect(text(en)).toBe(english);
    // Figures are compared sorted, since word order may differ between the languages. The first
    // row yields 3, 12, 15 and 3 on both sides, so the repeated 3 must appear twice.
    const figures = (value: string) => value.match(/\d+/g) ?? [];
    expect(text(ar)).toMatch(/[\u0600-\u06FF]/);
    if (sameFigures) expect(figures(text(ar)).sort()).toEqual(figures(english).sort());
  });

  it.each([
    [1, 'تذكرة واحدة'],
    [2, 'تذكرتان'],
    [3, '3 تذاكر'],
    [9, '9 تذاكر'],
    [10, '10 تذاكر'],
    [11, '11 تذكرة'],
    [103, '103 تذاكر'],
    [200, '200 تذكرة'],
  ])('counts %i tickets in Arabic with the form the number takes', (count, tickets) => {
    // 103 leaves 3 after division by 100 and takes the plural, while 200 leaves 0 and takes the
    // same form as 11.
    expect(ar.wheelsTickets(count)).toBe(tickets);
    expect(ar.wheelsLowerBound(count)).toBe(`يلزم ${tickets} على الأقل`);
    expect(ar.wheelsResultTitle(count)).toBe(`عجلتك: ${tickets}`);
  });

  it.each([
    [5, '5 أرقام'],
    [10, '10 أرقام'],
    [12, '12 رقمًا'],
    [20, '20 رقمًا'],
  ])('names a saved wheel of %i numbers and counts them in Arabic', (pool, numbers) => {
    expect(ar.wheelsSavedName('3 إذا 3', pool)).toBe(`عجلة: 3 إذا 3، ${numbers}`);
    expect(ar.wheelsSavedNumbers(pool)).toBe(numbers);
  });

  it('never sets two figures side by side in an Arabic sentence', () => {
    const sentences: string[] = [];
    for (let t = 2; t <= 6; t += 1)
      for (let count = 1; count <= 30; count += 1) {
        // The factor 100 gives limits from 200 to 600, so whole hundreds are tried too.
        sentences.push(ar.wheelsCoverSentence(t, 12, count), ar.wheelsAnyDrawSentence(t, count), ar.wheelsEveryPairSentence(count), ar.wheelsNotOffered(count, t * 100));
      }
    // Comparing the filtered list with an empty one makes a failure print the offending sentences.
    expect(sentences.filter((sentence) => /\d[\s\u200f\u200e]+\d/.test(sentence))).toEqual([]);
  });

  it('takes the region-free language: one instance per language', () => {
    // toBe compares identity: the lookup reads only languageCode and keeps what it made, so a
    // region must not produce a second instance.
    expect(wheelsLocalizations({ languageCode: 'en', countryCode: 'GB' })).toBe(en);
    expect(wheelsLocalizations({ languageCode: 'ar', countryCode: 'AE' })).toBe(ar);
  });
});
