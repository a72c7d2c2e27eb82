import { useL10n } from '../providers/app_holders';
import './load_failed_screen.css';

/**
 * Shown in place of a screen whose code could not be loaded (no connection, or a newer
 * version replaced the files): by default the whole app, with Reload. Plain elements
 * only: the toolkit may be part of what failed.
 */
export function LoadFailedScreen({
  reload = () => window.location.reload(),
  onBack,
  scope = 'app',
}: {
  reload?: () => void;
  /** Offered on a pushed screen, so the user can leave it. */
  onBack?: () => void;
  /** Whether the whole app or one screen of it failed. */
  scope?: 'app' | 'screen';
}) {
  const l10n = useL10n();
  const app = scope === 'app';
  return (
    <main className={`load-failed-screen${app ? '' : ' load-failed-in-place'}`} data-screen="load-failed">
      <svg className="load-failed-icon" viewBox="0 0 24 24" width="64" height="64" aria-hidden="true">
        <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
      </svg>
      <h1 className="load-failed-title">{app ? l10n.appLoadFailedTitle : l10n.screenLoadFailedTitle}</h1>
      <p className="load-failed-message">{app ? l10n.appLoadFailedMessage : l10n.screenLoadFailedMessage}</p>
      <button type="button" className="load-failed-reload" onClick={reload}>
        {app ? l10n.appReload : l10n.retry}
      </button>
      {onBack && (
        <button type="button" className="load-failed-reload load-failed-back" onClick={onBack}>
          {l10n.back}
        </button>
      )}
    </main>
  );
}
