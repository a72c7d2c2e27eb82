import type { AppLocalizations } from '../l10n/app_localizations';
import { parseDrawDateTime, type JapanLotteryData } from '../models/japan_lottery_models';

const HOUR_MS = 3_600_000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * When results were fetched, in the phone's local time: "14:05" today, "yesterday, 21:40",
 * "18 Dec, 21:40" earlier this year, "18 Dec 2025, 21:40" before that.
 */
export function resultsWhenText(time: Date, now: Date, l10n: AppLocalizations): string {
  const clock = new Intl.DateTimeFormat(l10n.dateLocale(), { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(time);
  if (sameDay(time, now)) return clock;
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (sameDay(time, yesterday)) return l10n.yesterday + l10n.dayTimeSeparator + clock;
  const day = new Intl.DateTimeFormat(l10n.dateLocale(), {
    day: 'numeric',
    month: 'short',
    ...(time.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
  }).format(time);
  return day + l10n.dayTimeSeparator + clock;
}

/**
 * The draw whose result is overdue: the next draw's time passed more than an hour ago and
 * the latest result is still an older draw. A date without a time counts from the end of
 * that day, since draws are held in the evening. Returns the draw's label ("#1024", or the
 * published date when the draw numbers are not plain counts), or undefined.
 */
export function overdueDrawLabel(data: JapanLotteryData, now: Date): string | undefined {
  const upcoming = data.upcomingDraw;
  const parsed = upcoming && parseDrawDateTime(upcoming.drawDate);
  if (!upcoming || !parsed) return undefined;
  const dateOnly = /^\d{4}-?\d{2}-?\d{2}$/.test(upcoming.drawDate);
  const drawTime = parsed.date.getTime() + (dateOnly ? 24 * HOUR_MS : 0);
  if (now.getTime() - drawTime <= HOUR_MS) return undefined;
  const latest = data.latestDraw;
  const latestParsed = latest && parseDrawDateTime(latest.drawDate);
  if (latestParsed && latestParsed.date.getTime() >= parsed.date.getTime()) return undefined;
  const number = latest && /^\d{1,15}$/.test(latest.drawNumber) ? Number(latest.drawNumber) + 1 : undefined;
  return number === undefined ? upcoming.drawDate : `#${number}`;
}
