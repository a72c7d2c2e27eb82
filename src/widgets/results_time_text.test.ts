/*
 * Checks the wording of a fetch time in English and Arabic, and the label of a draw whose result
 * is late. Both functions take the current moment as an argument, so the cases pass fixed dates
 * and no clock is faked. The overdue cases share a builder that varies just the latest draw and
 * the next draw's date.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { JapanLotteryData, JapanLotteryDrawResult, JapanLotteryType, JapanLotteryUpcomingDraw } from '../models/japan_lottery_models';
import { overdueDrawLabel, resultsWhenText } from './results_time_text';

const en = lookupAppLocalizations({ languageCode: 'en' });
const ar = lookupAppLocalizations({ languageCode: 'ar' });
// Local wall-clock times: the texts are the phone's own time, whatever its zone.
const now = new Date(2026, 11, 20, 9, 30);

describe('when results were fetched', () => {
  it.each([
    { name: 'earlier today', time: new Date(2026, 11, 20, 0, 5), english: '00:05', arabic: '00:05' },
    { name: 'late yesterday', time: new Date(2026, 11, 19, 21, 40), english: 'yesterday, 21:40', arabic: 'أمس، 21:40' },
    { name: 'earlier this year', time: new Date(2026, 11, 2, 8, 7), english: '2 Dec, 08:07', arabic: /^2 .+، 08:07$/ },
    { name: 'last year', time: new Date(2025, 11, 19, 21, 40), english: '19 Dec 2025, 21:40', arabic: /^19 .+ 2025، 21:40$/ },
  ])('$name reads "$english"', ({ time, english, arabic }) => {
    expect(resultsWhenText(time, now, en)).toBe(english);
    // A plain Arabic text is wrapped in an anchored pattern, because toMatch with a string would
    // accept it anywhere inside a longer result.
    expect(resultsWhenText(time, now, ar)).toMatch(arabic instanceof RegExp ? arabic : new RegExp(`^${arabic}$`));
  });

  it('yesterday across a month and a year end', () => {
    // Two minutes apart, yet the calendar day decides: setDate(0) on 1 January rolls back to 31
    // December, and that check runs before the one that adds a year.
    expect(resultsWhenText(new Date(2025, 11, 31, 23, 59), new Date(2026, 0, 1, 0, 1), en)).toBe('yesterday, 23:59');
  });
});

function data(latest: { drawNumber: string; drawDate: string } | undefined, upcomingDate: string | undefined): JapanLotteryData {
  const draw = (d: { drawNumber: string; drawDate: string }) => JapanLotteryDrawResult.fromJson({ ...d, mainNumbers: ['1'] });
  return new JapanLotteryData({
    lotteryName: 'Easy6',
    lotteryId: 'magnumlife',
    lotteryType: JapanLotteryType.easy6,
    latestDraw: latest && draw(latest),
    prizeInfo: [],
    upcomingDraw: upcomingDate === undefined ? undefined : JapanLotteryUpcomingDraw.fromJson({ drawDate: upcomingDate }),
    historyDraws: [],
  });
}

describe('a next draw whose result is overdue', () => {
  const latest = { drawNumber: '1023', drawDate: '2026-12-12' };
  // A date-only draw counts from 24 hours after its date, so 19 December turns overdue after 01:00
  // on the 20th; exactly one hour past is still in time. The label is the latest number plus one:
  // 1023 gives #1024.
  it.each([
    { name: 'a date-only draw on the evening of its day', upcoming: '2026-12-19', at: new Date(2026, 11, 19, 23, 59), label: undefined },
    { name: 'a date-only draw just within the hour after its day', upcoming: '2026-12-19', at: new Date(2026, 11, 20, 1, 0), label: undefined },
    { name: 'a date-only draw more than an hour after its day', upcoming: '2026-12-19', at: new Date(2026, 11, 20, 1, 1), label: '#1024' },
    { name: 'a timed draw 59 minutes ago', upcoming: '2026-12-19T20:00:00', at: new Date(2026, 11, 19, 20, 59), label: undefined },
    { name: 'a timed draw 61 minutes ago', upcoming: '2026-12-19T20:00:00', at: new Date(2026, 11, 19, 21, 1), label: '#1024' },
    { name: 'a draw still ahead', upcoming: '2026-12-26', at: now, label: undefined },
    { name: 'a date the feed wrote in words', upcoming: 'Saturday', at: now, label: undefined },
  ])('$name: $label', ({ upcoming, at, label }) => {
    expect(overdueDrawLabel(data(latest, upcoming), at)).toBe(label);
  });

  // At 09:30 on the 20th the hour's grace is over, so the latest draw alone decides: one dated the
  // 19th already covers the next draw, and without an all-digit number the published date becomes
  // the label.
  it.each([
    { name: 'the feed already has the newer draw', latest: { drawNumber: '1024', drawDate: '2026-12-19' }, label: undefined },
    { name: 'the draw numbers are not plain counts', latest: { drawNumber: 'A-17', drawDate: '2026-12-12' }, label: '2026-12-19' },
    { name: 'there is no latest draw', latest: undefined, label: '2026-12-19' },
  ])('when $name: $label', ({ latest: held, label }) => {
    expect(overdueDrawLabel(data(held, '2026-12-19'), now)).toBe(label);
  });

  it('no next draw, nothing overdue', () => {
    expect(overdueDrawLabel(data(latest, undefined), now)).toBeUndefined();
  });
});
