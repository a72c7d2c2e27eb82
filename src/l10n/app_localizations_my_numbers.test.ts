/*
 * Checks the English and Arabic catalogues of My numbers. everyText turns a catalogue into a map
 * from text name to sample outputs, and the first two tests walk those maps, so a newly added text
 * is covered without being listed here. The last test compares exact wording for chosen draw
 * counts, because the Arabic noun changes with the number.
 */
import { describe, expect, it } from 'vitest';
import { selectionOrigins } from '../models/saved_selection';
import { myNumbersLocalizations, type MyNumbersLocalizations } from './app_localizations_my_numbers';

const en = myNumbersLocalizations({ languageCode: 'en' });
const ar = myNumbersLocalizations({ languageCode: 'ar' });

/** Every text of a catalogue, the functions called with sample values (counts from 0 to 11 for the plural forms). */
function everyText(texts: MyNumbersLocalizations): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const prototype = Object.getPrototypeOf(texts) as object;
  // Fields sit on the instance, but class methods are non-enumerable on the prototype, so
  // Object.keys alone would miss them.
  const names = new Set([...Object.keys(texts), ...Object.getOwnPropertyNames(prototype).filter((name) => name !== 'constructor')]);
  for (const name of names) {
    const value = (texts as unknown as Record<string, unknown>)[name];
    if (typeof value === 'string') out[name] = [value];
    else if (typeof value === 'function') {
      const call = value as (...args: unknown[]) => string;
      // Two texts cannot take the general samples: a number is no key of the Arabic origin names
      // and would give undefined, and importLinesFailed calls join on its first argument.
      if (name === 'origin') out[name] = selectionOrigins.map((origin) => call.call(texts, origin));
      else if (name === 'importLinesFailed') out[name] = [call.call(texts, [3, 7], 2)];
      else out[name] = Array.from({ length: 12 }, (_, n) => call.call(texts, n, 6, '2026-11-02', '#1210', n % 2 === 0));
    }
  }
  return out;
}

describe('the My numbers catalogues', () => {
  const english = everyText(en);
  const arabic = everyText(ar);

  it('hold the same texts, none empty', () => {
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(english).sort());
    for (const [name, values] of Object.entries({ ...english, ...arabic })) for (const value of values) expect(value, name).not.toBe('');
  });

  // "6/6" reads the same in both languages.
  const sameInBoth = new Set(['chosenCount']);
  it('give every Arabic text in Arabic script', () => {
    for (const [name, values] of Object.entries(arabic)) {
      if (sameInBoth.has(name)) continue;
      // Lucky Pick and Scratch Card keep their English names, as their menu entries do.
      if (name === 'origin') {
        // Four of the Arabic origin names are in Arabic script and two in Latin; translating
        // another would still pass.
        expect(values.filter((value) => /[\u0600-\u06FF]/.test(value)).length, name).toBeGreaterThanOrEqual(4);
        continue;
      }
      // One Arabic letter is enough, as digits, draw labels and Latin names may stand in the same
      // text.
      values.forEach((value) => expect(value, `${name}: ${value}`).toMatch(/[\u0600-\u06FF]/));
    }
  });

  // 1 and 2 appear in Arabic without a digit, 5 takes the plural, and 0 and 200 share a form. 200
  // lies beyond the 0 to 11 that everyText tries.
  it.each([
    [0, 'No match in 0 draws', 'لا تطابق في 0 سحب'],
    [1, 'No match in 1 draw', 'لا تطابق في سحب واحد'],
    [2, 'No match in 2 draws', 'لا تطابق في سحبين'],
    [5, 'No match in 5 draws', 'لا تطابق في 5 سحوبات'],
    [200, 'No match in 200 draws', 'لا تطابق في 200 سحب'],
  ])('counts %i draws in both languages', (count, english, arabic) => {
    expect(en.noMatchYet(count)).toBe(english);
    expect(ar.noMatchYet(count)).toBe(arabic);
  });
});
