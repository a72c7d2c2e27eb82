import { useL10n } from '../providers/app_holders';
import './load_failed_screen.css';

/**
 * Shown in place of the home screen when its code could not be loaded (no connection, or a
 * newer version replaced the files). Plain elements only: the toolkit is part of what failed.
 */
export function LoadFailedScreen({ reload = () => window.location.reload() }: { reload?: () => void }) {
  const l10n = useL10n();
  return (
    <main className="load-failed-screen" data-screen="load-failed">
      <svg className="load-failed-icon" viewBox="0 0 24 24" width="64" height="64" aria-hidden="true">
        <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
      </svg>
      <h1 className="load-failed-title">{l10n.appLoadFailedTitle}</h1>
      <p className="load-failed-message">{l10n.appLoadFailedMessage}</p>
      <button type="button" className="load-failed-reload" onClick={reload}>
        {l10n.appReload}
      </button>
    </main>
  );
}
