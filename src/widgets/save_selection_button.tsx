import { bookmarkOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import { myNumbersLocalizations, type MyNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import type { SelectionDraft } from '../models/saved_selection';
import { useCatalogue, useHolders } from '../providers/app_holders';
import type { SaveOutcome } from '../providers/my_numbers_provider';
import { MaskIcon } from './mask_icon';
import { KEEP_CLEAR, showSnackBar } from './snack_bar';
import './save_selection_button.css';

/** The texts of My numbers in the language shown; re-renders on a language change. */
export function useMyNumbersL10n(): MyNumbersLocalizations {
  return useCatalogue(myNumbersLocalizations);
}

/** The bottom message that tells how a save went; `open`, when given, is its "Open" action after a save. */
export function reportSaveOutcome(outcome: SaveOutcome, texts: MyNumbersLocalizations, open?: () => void): void {
  if (outcome.ok) {
    const message = outcome.alreadySaved ? texts.alreadySaved : texts.savedToMyNumbers;
    showSnackBar(message, open ? { tone: 'success', durationMs: 4000, action: { text: texts.openMyNumbers, onTap: open } } : { tone: 'success', durationMs: 2000 });
  }
  else if (outcome.reason === 'full') showSnackBar(texts.saveRefusedFull, { tone: 'refused', durationMs: 4000 });
  else if (outcome.reason === 'invalid') showSnackBar(texts.saveRefusedInvalid, { tone: 'refused', durationMs: 3000 });
  else showSnackBar(texts.saveFailedStorage, { tone: 'failure', durationMs: 4000 });
}

/**
 * "Save numbers" (a button the bottom messages keep clear of, wherever it sits): stores the selection `draft()` gives (nothing when it gives none) in
 * My numbers and says how it went in the shared bottom message.
 */
export function SaveSelectionButton({
  draft,
  className = 'text-action',
  label,
  disabled = false,
  onSaved,
  offerOpen = true,
}: {
  draft: () => SelectionDraft | undefined;
  className?: string;
  label?: string;
  disabled?: boolean;
  /** Told how the save went, after the message is shown. */
  onSaved?: (outcome: SaveOutcome) => void;
  /** The message offers "Open" (to the selection on My numbers); not on My numbers itself. */
  offerOpen?: boolean;
}) {
  const holders = useHolders();
  const texts = useMyNumbersL10n();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const onSave = async () => {
    const selection = draft();
    if (!selection || busy.current) return;
    busy.current = true;
    // Shown as busy only when the save takes long: a quick one goes straight to its message.
    const slow = window.setTimeout(() => setSaving(true), 300);
    try {
      const provider = await holders.myNumbers.load();
      const outcome = await provider.save(selection);
      const open = outcome.ok && offerOpen ? () => provider.requestFocus({ game: outcome.selection.game, selectionId: outcome.selection.id }) : undefined;
      reportSaveOutcome(outcome, texts, open);
      onSaved?.(outcome);
    } catch (error) {
      debugLog(`❌ Save to My numbers failed: ${errorText(error)}`);
      reportSaveOutcome({ ok: false, reason: 'storage' }, texts);
    } finally {
      window.clearTimeout(slow);
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <button type="button" className={`${className} save-selection-button`} disabled={saving || disabled} aria-busy={saving} onClick={() => void onSave()} data-action="save-selection" {...KEEP_CLEAR}>
      <MaskIcon icon={bookmarkOutline} />
      <bdi>{label ?? texts.saveNumbers}</bdi>
    </button>
  );
}
