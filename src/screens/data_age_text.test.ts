/*
 * Pins the wording of the age text on both sides of each change of unit, measuring every age from
 * one fixed `now` so that the real clock has no effect.
 */
import { describe, expect, it } from 'vitest';
import { screenLocalizations } from '../l10n/app_localizations_screens';
import { _localizedLastUpdateText, dataUpdatedText } from './data_age_text';

const l10n = screenLocalizations({ languageCode: 'en' });
const now = new Date(2025, 5, 10, 12, 0, 0);
/**
 * A negative age gives a time after `now`, which is how the clock-set-back row is made.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('age of the results data', () => {
  // 59,999 ms is floored to 59 seconds, while 60,000 ms is the first age counted in minutes.
  it.each([
    [0, '0s ago'],
    [59 * s + 999, '59s ago'],
    [60 * s, '1m ago'],
    [61 * s, '1m ago'],
    [59 * m + 59 * s, '59m ago'],
    [h, '1h ago'],
    [23 * h + 59 * m, '23h ago'],
    [24 * h, '1d ago'],
    [47 * h + 59 * m, '1d ago'],
    [3 * 24 * h, '3d ago'],
    [-5 * s, '0s ago'], // a clock set back
  ])('%i ms old reads "%s"', (age, text) => {
    expect(_localizedLastUpdateText(before(age), now, l10n)).toBe(text);
  });

  it('reads "No cached data" without a time, "Updated " and the age with one', () => {
    expect(_localizedLastUpdateText(undefined, now, l10n)).toBe('No cached data');
    expect(dataUpdatedText(undefined, now, l10n)).toBe('No cached data');
    expect(dataUpdatedText(before(90 * s), now, l10n)).toBe('Updated 1m ago');
  });
});
