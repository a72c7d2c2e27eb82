import type { ScreenLocalizations } from '../l10n/app_localizations_screens';

/**
 * How long ago the results data loaded, truncated to whole units: 59s ago, 1m ago,
 * 23h ago, 1d ago; "No cached data" without a time. A clock set back reads as 0s ago.
 */
export function _localizedLastUpdateText(time: Date | undefined, now: Date, l10n: ScreenLocalizations): string {
  if (!time) return l10n.noCachedData;
  const seconds = Math.max(0, Math.floor((now.getTime() - time.getTime()) / 1000));
  if (seconds < 60) return `${seconds}${l10n.secondsAgoSuffix}`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}${l10n.minutesAgoSuffix}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}${l10n.hoursAgoSuffix}`;
  return `${Math.floor(hours / 24)}${l10n.daysAgoSuffix}`;
}

/** "Updated " and the age, or "No cached data". */
export function dataUpdatedText(time: Date | undefined, now: Date, l10n: ScreenLocalizations): string {
  return time ? l10n.updatedPrefix + _localizedLastUpdateText(time, now, l10n) : l10n.noCachedData;
}
