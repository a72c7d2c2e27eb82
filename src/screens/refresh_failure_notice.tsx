import { useEffect } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import { useListenable } from '../foundation/use_listenable';
import { useHolders, useL10n } from '../providers/app_holders';
import { resultsWhenText } from '../widgets/results_time_text';

const NOTICE_MS = 4000;

// One message per failure, even when the notice is built again (a language change rebuilds the shell).
let lastShownFailure = 0;

/**
 * Says so when a load fails while results are on screen: whichever action started it (a pull,
 * Retry, the return to the app, Refresh in settings), the results stay and this message tells
 * how old they are; when only some games failed, it names them. Renders nothing itself.
 */
export function RefreshFailureNotice() {
  const lottery = useListenable(useHolders().lottery);
  const l10n = useL10n();
  const whole = lottery.refreshFailure;
  const some = lottery.gameRefreshFailure;
  // The newer of the two kinds; both count from the same number.
  const failure = whole && (!some || whole.id > some.id) ? whole : some;
  const games = failure === some ? some?.games : undefined;
  useEffect(() => {
    if (!failure || failure.id <= lastShownFailure) return;
    lastShownFailure = failure.id;
    const when = resultsWhenText(failure.showingFrom, new Date(), l10n);
    const message = games ? l10n.couldNotRefreshGames(games.map((game) => game.localizedName(l10n)), when) : l10n.couldNotRefresh(when);
    // The message's code comes with the first message, not with the start-up script.
    import('../widgets/snack_bar')
      .then(({ showSnackBar }) => showSnackBar(message, { tone: 'failure', durationMs: NOTICE_MS }))
      .catch((error: unknown) => debugLog(`⚠️ Refresh failure message not shown: ${errorText(error)}`));
  }, [failure, games, l10n]);
  return null;
}
