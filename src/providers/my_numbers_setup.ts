/**
 * Builds the run's My numbers holder with the device's record store, the results holder to
 * watch and the phone's notification for a new draw. Loaded on demand by `MyNumbersSlot`.
 */
import { debugLog, errorText } from '../foundation/logger';
import { myNumbersLocalizations, type MyNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { getLocalNotificationFacility, type LocalNotificationFacility } from '../platform/local_notifications';
import { isNativePlatform } from '../platform/platform';
import { askPersistentStorage, getRecordStore } from '../platform/record_store';
import { DRAW_RESULT_NOTIFICATION_KEY, NOTIFICATION_ENABLED_KEY } from '../services/notification_service';
import type { AppLocale } from '../l10n/app_locale';
import { LocalNotificationService } from '../services/local_notification_service';
import { MyNumbersProvider, type DrawSource, type NewDrawNotice } from './my_numbers_provider';

/** The Android channel for draw results. */
export const DRAW_RESULTS_CHANNEL = 'draw_results';
/** Notification ids of the new-draw notices: one per game, so a newer draw replaces the older notice. */
export const NEW_DRAW_NOTIFICATION_BASE_ID = 1600;

export interface NewDrawAnnouncerDeps {
  readonly facility: LocalNotificationFacility;
  readonly store: KeyValueStore;
  readonly locale: () => AppLocale;
  /** Makes sure the channels exist before the first notification (the local notification service). */
  readonly prepare?: () => Promise<unknown>;
}

/** The notification's text: the tier and prize where the game's table tells them, else the match. */
export function newDrawBody(notice: NewDrawNotice, texts: MyNumbersLocalizations): string {
  if (!notice.prize) return texts.newDrawBody(notice.matched, notice.special);
  const won = notice.prize.won;
  // Isolated runs keep the feed's tier name and amount whole inside Arabic text.
  return won ? texts.newDrawBodyWon(`\u2068${won.tier}\u2069`, won.prize ? `\u2068${won.prize}\u2069` : '') : texts.newDrawBodyNoPrize;
}

/** Posts a new-draw notice on the "draw_results" channel when the player's choices allow it (a missing choice reads as on). */
export function newDrawAnnouncer({ facility, store, locale, prepare = async () => true }: NewDrawAnnouncerDeps): (notice: NewDrawNotice) => Promise<void> {
  return async (notice) => {
    const [enabled, drawResults] = await Promise.all([store.getBool(NOTIFICATION_ENABLED_KEY), store.getBool(DRAW_RESULT_NOTIFICATION_KEY)]);
    if (enabled === false || drawResults === false) {
      debugLog('📱 New draw notification not sent: draw results are switched off');
      return;
    }
    await prepare();
    const texts = myNumbersLocalizations(locale());
    await facility.show({
      id: NEW_DRAW_NOTIFICATION_BASE_ID + notice.game.index,
      // Isolated runs keep the game's name and the draw number in order inside Arabic text.
      title: texts.newDrawTitle(`\u2068${notice.game.displayName}\u2069`, `\u2066#${notice.drawNumber}\u2069`),
      body: newDrawBody(notice, texts),
      channelId: DRAW_RESULTS_CHANNEL,
      autoCancel: true,
      timeoutMs: 0,
    });
    debugLog(`✅ New draw notification sent for ${notice.game.id}`);
  };
}

/** The holder of the run, loading its records and watching `lottery`. */
export function createMyNumbers({ lottery, locale }: { lottery: DrawSource; locale: () => AppLocale }): MyNumbersProvider {
  // In a browser the banner is the only notice.
  const announce = isNativePlatform()
    ? newDrawAnnouncer({
        facility: getLocalNotificationFacility(),
        store: getKeyValueStore(),
        locale,
        prepare: () => LocalNotificationService.instance.initialize(),
      })
    : undefined;
  const provider = new MyNumbersProvider({
    selectionStore: getRecordStore('saved_selections'),
    checkedStore: getRecordStore('checked_draws'),
    announce,
    askPersistence: isNativePlatform() ? undefined : askPersistentStorage,
  });
  void provider.load().catch((error: unknown) => debugLog(`❌ My numbers load failed: ${errorText(error)}`));
  provider.watch(lottery);
  return provider;
}
