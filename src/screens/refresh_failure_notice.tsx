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
 * how old they are. Renders nothing itself.
 */
export function RefreshFailureNotice() {
  const lottery = useListenable(useHolders().lottery);
  const l10n = useL10n();
  const failure = lottery.refreshFailure;
  useEffect(() => {
    if (!failure || failure.id <= lastShownFailure) return;
    lastShownFailure = failure.id;
    const message = l10n.couldNotRefresh(resultsWhenText(failure.showingFrom, new Date(), l10n));
    // The message's code comes with the first message, not with the start-up script.
    import('../widgets/snack_bar')
      .then(({ showSnackBar }) => showSnackBar(message, { tone: 'failure', durationMs: NOTICE_MS }))
      .catch((error: unknown) => debugLog(`⚠️ Refresh failure message not shown: ${errorText(error)}`));
  }, [failure, l10n]);
  return null;
}
