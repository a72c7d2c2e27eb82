/*
 * Checks that the English and Arabic scanning catalogues offer the same texts and that the Arabic
 * ones are filled in and translated. everyText turns each catalogue into a map from text name to
 * produced strings, which the first test compares; the second test pins the exact wording for a
 * few counts.
 */
import { describe, expect, it } from 'vitest';
import { scanLocalizations, type ScanLocalizations } from './app_localizations_scan';

/** Every text of a catalogue, the functions called with counts from 0 to 11 (and a number text). */
function everyText(texts: ScanLocalizations): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const prototype = Object.getPrototypeOf(texts) as object;
  // Fixed texts are fields on the object itself, while methods sit on the class prototype and are
  // not enumerable, so both places have to be searched.
  for (const name of new Set([...Object.keys(texts), ...Object.getOwnPropertyNames(prototype).filter((key) => key !== 'constructor')])) {
    const value = (texts as unknown as Record<string, unknown>)[name];
    // Counts 0 to 11 pass through the Arabic forms for 1, 2, 3 to 10, and 11.
    if (typeof value === 'string') out[name] = [value];
    else if (typeof value === 'function') out[name] = Array.from({ length: 12 }, (_, n) => (value as (...args: unknown[]) => string).call(texts, name === 'changeNumber' ? '07' : n, 39));
  }
  return out;
}

describe('the scanning catalogues', () => {
  const english = everyText(scanLocalizations({ languageCode: 'en' }));
  const arabic = everyText(scanLocalizations({ languageCode: 'ar' }));

  it('hold the same texts, none empty, the Arabic ones in Arabic script', () => {
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(english).sort());
    for (const [name, values] of Object.entries(arabic)) {
      for (const value of values) {
        expect(value, name).not.toBe('');
        if (name !== 'readingDone') expect(value, name).toMatch(/[\u0600-\u06ff]/);
      }
    }
  });

  it.each([
    ['en', 'Save 4 lines', 'Save 1 line', 'No line of 6 numbers from 1 to 39 found. Try again with the whole ticket in view and good light.'],
    ['ar', 'حفظ 4 أسطر', 'حفظ سطر واحد', 'لم يُعثر على سطر من 6 أرقام من 1 إلى 39. أعد المحاولة والتذكرة كلها ظاهرة في إضاءة جيدة.'],
  ])('count lines in %s', (languageCode, four, one, none) => {
    const texts = scanLocalizations({ languageCode } as Parameters<typeof scanLocalizations>[0]);
    expect(texts.saveLines(4)).toBe(four);
    expect(texts.saveLines(1)).toBe(one);
    expect(texts.noLines(6, 39)).toBe(none);
  });
});
