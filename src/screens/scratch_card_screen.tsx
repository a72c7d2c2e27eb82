/*
 * Shows a card of face-down number tiles and turns the finished selection into copied text, a
 * saved selection or a picture. One card value in the screen's state holds the game, the tiles and
 * the selection; the memoised parts above the buttons only read it and send taps back through
 * callbacks. A tap produces a new card, which redraws the grid, the counts and the row of selected
 * numbers. Once the card is complete, the image button appears; the path of the finished image
 * opens the dialog, whose choices pass that path on to the gallery or to sharing. Outcomes are
 * reported as short bottom messages.
 */
import { IonIcon, IonSpinner } from '../widgets/ionic';
import { copyOutline, image, imageOutline, informationCircle, refresh, save, shareSocial, star } from 'ionicons/icons';
import { createPortal } from 'react-dom';
import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { useListenable } from '../foundation/use_listenable';
import { screenLocalizations, type ScreenLocalizations } from '../l10n/app_localizations_screens';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { normalizedEntry } from '../models/saved_selection';
import { getClipboard } from '../platform/clipboard';
import { useHolders, useCatalogue } from '../providers/app_holders';
import { LuckyImageGenerator, webHostOf } from '../services/lucky_image_generator';
import { UmamiService } from '../services/umami_service';
import { ResponsiveNumberRow } from '../widgets/responsive_number_row';
import { SaveSelectionButton } from '../widgets/save_selection_button';
import { KEEP_CLEAR, useSnackBar } from '../widgets/snack_bar';
import { copyText, dealCard, isComplete, scratchTile, twoDigitText, type ScratchCard } from './scratch_card_state';
import './scratch_card_screen.css';

/** Colours of the bottom messages: green done, red failed. */
type SnackTone = 'success' | 'failure';

const CONFIRMATION_MS = 2000;
/**
 * Also used when copying fails, so a change here reaches copying, image making and saving.
 */
const IMAGE_FAILURE_MS = 3000;
const SHARE_FAILURE_MS = 2000;

/** English text inside an Arabic page keeps its own reading order (brackets and colons stay put). */
function En({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/**
 * Memo compares props by reference. The game and the select callback keep their identity while
 * tiles are scratched, so the chips are not redrawn for each tap.
 */
const GameChips = memo(function GameChips({ selected, onSelect, l10n }: { selected: JapanLotteryType; onSelect: (game: JapanLotteryType) => void; l10n: ScreenLocalizations }) {
  const labelId = useId();
  return (
    <section className="scratch-section">
      <h2 className="scratch-section-title" id={labelId}>
        <En>{l10n.scratchChooseGame}</En>
      </h2>
      <div className="scratch-chips" role="radiogroup" aria-labelledby={labelId}>
        {JapanLotteryType.values.map((game) => (
          <button
            key={game.id}
            type="button"
            role="radio"
            aria-checked={game === selected}
            className="scratch-chip"
            onClick={() => onSelect(game)}
          >
            <En>{game.localizedName(l10n)}</En>
          </button>
        ))}
      </div>
    </section>
  );
});

const Instructions = memo(function Instructions({ card, l10n }: { card: ScratchCard; l10n: ScreenLocalizations }) {
  // Both limits come from the game, so the sentence and the two counters follow the chosen chip.
  // In a game that picks 6 numbers up to 44, nine open tiles with six selected read 9/44 and 6/6.
  // The first counter divides by the highest number, which equals the tile count only while the
  // card has one tile per number.
  const { mainNumberCount: count, mainNumberMax: highest } = card.game;
  const revealed = card.revealed.filter(Boolean).length;
  const complete = isComplete(card);
  return (
    <section className="scratch-instructions" data-field="instructions">
      <h2 className="scratch-instructions-title">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <En>{l10n.scratchHowToTitle}</En>
      </h2>
      <p>
        <En>{l10n.scratchHowToTap}</En>
      </p>
      <p>
        <En>
          {l10n.scratchHowToSelectStart}
          {count}
          {l10n.scratchHowToSelectMiddle}
          {highest}
          {l10n.scratchHowToSelectEnd}
        </En>
      </p>
      <p>
        <En>{l10n.scratchHowToReset}</En>
      </p>
      <div className="scratch-counts">
        <span data-field="revealed">
          <En>
            {l10n.scratchRevealed}
            {revealed}/{highest}
          </En>
        </span>
        <span data-field="selected" className={complete ? 'scratch-count-complete' : 'scratch-count-open'}>
          <En>
            {l10n.scratchSelected}
            {card.selectedNumbers.length}/{count}
          </En>
        </span>
      </div>
    </section>
  );
});

// Memoised: opening the dialog or the progress state must not redraw 44 tiles.
const TileGrid = memo(function TileGrid({ card, onScratch, l10n }: { card: ScratchCard; onScratch: (index: number) => void; l10n: ScreenLocalizations }) {
  // A tile is known by its position, not its number: the index finds its entry in the revealed
  // list, goes back through onScratch and serves as the key. A new deal with as many tiles
  // therefore reuses the same buttons and only changes their class and content.
  return (
    <div className="scratch-grid" data-field="grid">
      {card.cardNumbers.map((value, index) => {
        // The strict comparison treats a missing entry as closed and gives the data attribute a
        // real boolean.
        const open = card.revealed[index] === true;
        // A closed tile keeps its number out of the page altogether: the label is the generic
        // hidden text and the number face is empty. Both faces are hidden from assistive
        // technology, so the label is the one thing a screen reader announces.
        return (
          <button
            key={index}
            type="button"
            className={`scratch-tile${open ? ' scratch-tile-open' : ''}`}
            data-tile={index}
            data-revealed={open}
            aria-label={open ? twoDigitText(value) : l10n.scratchHiddenTile}
            onClick={() => onScratch(index)}
          >
            <span className="scratch-tile-face scratch-tile-hidden" aria-hidden="true">
              ?
            </span>
            <span className="scratch-tile-face scratch-tile-number" aria-hidden="true">
              {open ? twoDigitText(value) : ''}
            </span>
          </button>
        );
      })}
    </div>
  );
});

const SelectedNumbersCard = memo(function SelectedNumbersCard({ card, l10n }: { card: ScratchCard; l10n: ScreenLocalizations }) {
  const count = card.game.mainNumberCount;
  // Recomputed only when the selection array itself is replaced, so the number row gets the same
  // array on other redraws. Note that map also passes the index, which a second parameter added to
  // twoDigitText would receive.
  const texts = useMemo(() => card.selectedNumbers.map(twoDigitText), [card.selectedNumbers]);
  // The heading ends with a closing bracket written here, so the localized title has to bring the
  // opening one.
  return (
    <section className="scratch-card-selected" data-card="selected">
      <h2 className="scratch-section-title scratch-selected-title">
        <IonIcon icon={star} aria-hidden="true" />
        <En>
          {l10n.scratchSelectedTitle}
          {card.selectedNumbers.length}/{count})
        </En>
      </h2>
      <div data-field="selected-balls">
        <ResponsiveNumberRow numbers={texts} />
      </div>
      {isComplete(card) && (
        <>
          <p className="scratch-complete-line">
            <En>
              {l10n.scratchCompleteStart}
              {count}
              {l10n.scratchCompleteEnd}
            </En>
          </p>
          <p className="scratch-footer">
            <En>
              {l10n.scratchFooter}
              {webHostOf(appConfig.webAddress)}
            </En>
          </p>
        </>
      )}
    </section>
  );
});

/** The dialog offered once the image is made: save it, share it, or leave it. */
function ShareImageDialog({ l10n, onCancel, onSave, onShare }: { l10n: ScreenLocalizations; onCancel: () => void; onSave: () => void; onShare: () => void }) {
  const titleId = useId();
  const textId = useId();
  const first = useRef<HTMLButtonElement>(null);

  // Runs again whenever onCancel changes identity, which would also pull the focus back to the
  // save button. The caller must therefore pass a stable callback.
  useEffect(() => {
    first.current?.focus();
    // The phone's Back button closes the dialog before it does anything else.
    const onBack = (event: Event) => {
      // Ionic runs the handler registered with the highest priority. 150 outranks its own overlays
      // at 100 and page navigation at 0.
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, onCancel);
    };
    const onKey = (event: KeyboardEvent) => {
      // Listening on the document makes Escape work wherever the focus is.
      if (event.key === 'Escape') onCancel();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    // Removal needs the same function objects that were added, which is why both handlers are
    // named constants inside the effect.
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [onCancel]);

  // On the document's body, so the backdrop covers the whole screen, top bar included.
  return createPortal(
    <div className="scratch-dialog-backdrop" onClick={(event) => event.target === event.currentTarget && onCancel()}>
      <div className="scratch-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={textId}>
        <h2 className="scratch-dialog-title" id={titleId}>
          <IonIcon icon={image} aria-hidden="true" />
          <En>{l10n.scratchDialogTitle}</En>
        </h2>
        <p className="scratch-dialog-text" id={textId}>
          <En>{l10n.scratchDialogText}</En>
        </p>
        {/* Stacked: the two long actions do not fit one row on a phone. */}
        <div className="scratch-dialog-actions">
          <button type="button" ref={first} className="scratch-dialog-action scratch-dialog-save" onClick={onSave}>
            <IonIcon icon={save} aria-hidden="true" />
            <En>{l10n.scratchSaveToPhotos}</En>
          </button>
          <button type="button" className="scratch-dialog-action scratch-dialog-share" onClick={onShare}>
            <IonIcon icon={shareSocial} aria-hidden="true" />
            <En>{l10n.scratchShareImage}</En>
          </button>
          <button type="button" className="scratch-dialog-cancel" onClick={onCancel}>
            {l10n.scratchCancel}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * A virtual scratch card: the chosen game's numbers lie face down in shuffled
 * order; the revealed ones form a selection to copy or turn into a lucky image.
 */
export function ScratchCardScreen() {
  const l10n = useCatalogue(screenLocalizations);
  const language = useListenable(useHolders().language);
  // Passed as a function so that a card is dealt once on mount, not on every render.
  const [_card, setCard] = useState<ScratchCard>(() => dealCard(JapanLotteryType.easy6));
  const [_isCreatingImage, setCreatingImage] = useState(false);
  // Doubles as the open flag: undefined means no dialog, any path means the dialog is open for
  // that image.
  const [dialogPath, setDialogPath] = useState<string | undefined>();
  const showSnack = useSnackBar();
  const umami = useMemo(() => new UmamiService(), []);
  // A ref rather than state, because image making reads it after an await, when values captured by
  // its own render may be out of date.
  const shown = useRef(true);
  const locale = language.currentLocale;

  debugLog('🎫 Scratch Card: build method called');

  useEffect(() => {
    // Set again on every setup: in development, Strict Mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The messages are English in both languages: laid out left to right, so "!" and "." stay at the end.
  const snack = useCallback(
    (message: string, tone: SnackTone, durationMs: number) => showSnack(message, { tone, durationMs, dir: 'ltr' }),
    [showSnack],
  );

  // Deals afresh even for the game already on screen, which is what reset needs and where it
  // differs from selectGame.
  const _generateRandomNumbers = (game: JapanLotteryType) => setCard(dealCard(game));

  const selectGame = useCallback((game: JapanLotteryType) => {
    // Tapping the active chip returns the same card, so React keeps the state and no scratched
    // tile is lost. Reading the card through the updater also leaves the dependency list empty,
    // which keeps the chips' memo working.
    setCard((card) => (game === card.game ? card : dealCard(game)));
  }, []);

  // Works from the rendered card instead of a state updater, because it also shows a message and
  // React may call updaters twice. Its identity changes with the card, when the grid must redraw
  // anyway.
  const _scratchNumber = useCallback(
    (index: number) => {
      const next = scratchTile(_card, index);
      // Getting the same object back means the tap changed nothing, so the completion message is
      // not repeated.
      if (next === _card) return;
      setCard(next);
      // Tests the new card, since _card keeps the old value until the next render: with a count of
      // 6, it still holds five numbers when the sixth is found.
      if (isComplete(next)) {
        const count = next.game.mainNumberCount;
        snack(`${l10n.scratchCompleteStart}${count}${l10n.scratchCompleteEnd}`, 'success', CONFIRMATION_MS);
      }
    },
    [_card, snack, l10n],
  );

  const _resetScratchCard = () => {
    // Keeps the chosen game and replaces everything else on the card.
    _generateRandomNumbers(_card.game);
    void umami.trackFeatureUsage('scratch_card_reset', { is_free: true });
  };

  const _copySelectedNumbers = async () => {
    if (_card.selectedNumbers.length === 0) return;
    // Built once, so the message quotes exactly what was put on the clipboard.
    const text = copyText(_card.selectedNumbers);
    try {
      await getClipboard().writeText(text);
      snack(`${l10n.scratchCopied}${text}`, 'success', CONFIRMATION_MS);
    } catch (error) {
      debugLog(`❌ Copy scratch card numbers error: ${errorText(error)}`);
      snack(l10n.scratchCopyFailed, 'failure', IMAGE_FAILURE_MS);
    }
  };

  // The selection is copied before sorting because sort works in place and would reorder the array
  // held in state. The comparator is needed too: the default order compares text and puts 10
  // before 9.
  const _generateAndShareImage = async () => {
    if (!isComplete(_card) || _isCreatingImage) return;
    // The image shows the numbers selected now, even if the card is dealt again meanwhile.
    const numbers = [..._card.selectedNumbers].sort((a, b) => a - b);
    // Started before the progress state is drawn, so the drawing does not wait for that render.
    const making = LuckyImageGenerator.generateLuckyImage({ locale }, numbers);
    setCreatingImage(true);
    try {
      const path = await making;
      // After the screen is left, neither the dialog nor the message for a missing path is wanted.
      // The finally block still runs after this return.
      if (!shown.current) return;
      if (path === undefined) snack(l10n.scratchImageFailed, 'failure', IMAGE_FAILURE_MS);
      else setDialogPath(path);
    } catch (error) {
      debugLog(`Generate scratch card lucky image error: ${errorText(error)}`);
      snack(l10n.scratchImageFailed, 'failure', IMAGE_FAILURE_MS);
    } finally {
      // Runs on success and on both kinds of failure, so the button becomes usable again for
      // another try.
      if (shown.current) setCreatingImage(false);
    }
  };

  const _saveImageToGallery = async (path: string) => {
    try {
      const saved = await LuckyImageGenerator.saveImageToGallery(path);
      // A false result and a thrown error end in the same message; only the error is logged.
      if (saved) snack(l10n.luckyImageSaved, 'success', CONFIRMATION_MS);
      else snack(l10n.scratchSaveFailed, 'failure', IMAGE_FAILURE_MS);
    } catch (error) {
      debugLog(`Save scratch card image to gallery error: ${errorText(error)}`);
      snack(l10n.scratchSaveFailed, 'failure', IMAGE_FAILURE_MS);
    }
  };

  const _shareLuckyImage = async (path: string) => {
    try {
      // Where files cannot be shared the image is saved instead, as smart pick's save does.
      const outcome = await LuckyImageGenerator.shareOrSaveLuckyImage(path, locale);
      if (outcome === 'saved') snack(l10n.luckyImageSaved, 'success', CONFIRMATION_MS);
      // Any outcome other than these two passes without a message.
      if (outcome === 'failed') snack(l10n.scratchShareFailed, 'failure', SHARE_FAILURE_MS);
    } catch (error) {
      debugLog(`Share scratch card image error: ${errorText(error)}`);
      snack(l10n.scratchShareFailed, 'failure', SHARE_FAILURE_MS);
    }
  };

  // The empty dependency list gives the dialog the stable callback its focus and key handling rely
  // on.
  const closeDialog = useCallback(() => setDialogPath(undefined), []);
  const complete = isComplete(_card);

  // Depends on the flag alone, so it runs when a card becomes complete, not on each later render,
  // and again after a new deal is completed.
  useEffect(() => {
    // The image button has just appeared: have the drawing ready for its tap.
    if (complete) LuckyImageGenerator.prepare();
  }, [complete]);

  // Reset is offered at all times, the selected row and the copy button from the first selected
  // number, and the image and save buttons only on a complete card.
  return (
    <div className="scratch-card-screen ion-page" data-screen="scratch-card">
      <header className="scratch-app-bar">
        <h1>
          <En>{l10n.scratchTitle}</En>
        </h1>
      </header>
      <div className="scratch-body">
        <GameChips selected={_card.game} onSelect={selectGame} l10n={l10n} />
        <Instructions card={_card} l10n={l10n} />
        <TileGrid card={_card} onScratch={_scratchNumber} l10n={l10n} />
        {_card.selectedNumbers.length > 0 && <SelectedNumbersCard card={_card} l10n={l10n} />}
        <div className="scratch-actions" {...KEEP_CLEAR}>
          {complete && (
            <button type="button" className="scratch-create" disabled={_isCreatingImage} aria-busy={_isCreatingImage} onClick={() => void _generateAndShareImage()}>
              {_isCreatingImage ? <IonSpinner name="circular" aria-hidden="true" /> : <IonIcon icon={imageOutline} aria-hidden="true" />}
              <En>{_isCreatingImage ? l10n.scratchCreatingImage : l10n.scratchCreateImage}</En>
            </button>
          )}
          {complete && (
            <SaveSelectionButton
              className="scratch-copy scratch-save"
              draft={() => ({ game: _card.game, name: '', origin: 'scratch_card', entries: [normalizedEntry({ main: [..._card.selectedNumbers], special: [] })] })}
            />
          )}
          <div className="scratch-action-row">
            <button type="button" className="scratch-reset" onClick={_resetScratchCard}>
              <IonIcon icon={refresh} aria-hidden="true" />
              <En>{l10n.scratchReset}</En>
            </button>
            {_card.selectedNumbers.length > 0 && (
              <button type="button" className="scratch-copy" onClick={() => void _copySelectedNumbers()}>
                <IonIcon icon={copyOutline} aria-hidden="true" />
                <En>{l10n.scratchCopy}</En>
              </button>
            )}
          </div>
        </div>
      </div>
      {dialogPath !== undefined && (
        <ShareImageDialog
          l10n={l10n}
          onCancel={closeDialog}
          onSave={() => {
            closeDialog();
            // Closing has only queued a state change; dialogPath is this render's constant and
            // still holds the path.
            void _saveImageToGallery(dialogPath);
          }}
          onShare={() => {
            // The dialog closes before the outcome is known, so after a failed share the way back
            // to it is to create the image again.
            closeDialog();
            void _shareLuckyImage(dialogPath);
          }}
        />
      )}
    </div>
  );
}
