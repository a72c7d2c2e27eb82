/*
 * Leads the player from a ticket photo to confirmed lines of numbers in a dialog. The `stage`
 * union decides what is shown: choosing a photo, reading it or reviewing its lines, and a failure
 * goes back to choosing with a message. A photo passes from pick() through read() to scanTicket(),
 * and the rows found are kept so that rereadAs() can take them as another game's without a second
 * reading. Corrections go up from the line cards to updateLines() as new arrays, and what can be
 * saved or checked is worked out from them at each render.
 */
import { alertCircleOutline, cameraOutline, closeOutline, imageOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { debugLog } from '../foundation/logger';
import type { ScanLocalizations } from '../l10n/app_localizations_scan';
import { JapanLotteryType, maxSpecialNumbers } from '../models/japan_lottery_models';
import { cleanSelectionName, type SavedSelection, type SelectionDraft } from '../models/saved_selection';
import { getOcrEngine } from '../platform/ocr_engine';
import { prepareTicketImage } from '../platform/ticket_image';
import { getTicketPhotoPicker, type PhotoOrigin } from '../platform/ticket_photo';
import { useHolders } from '../providers/app_holders';
import { useMyNumbers } from '../providers/use_my_numbers';
import { checkableDraws, checkSelection } from '../services/selection_matching';
import { lineEntry, type ReadRow, type TextBox, type TicketLine } from '../services/ticket_line_reader';
import { linesFor, scanTicket, type PreparedPhoto } from '../services/ticket_scan';
import { InlineIcon } from '../widgets/inline_icon';
import { RingSpinner } from '../widgets/mask_icon';
import { NumberBall } from '../widgets/number_ball';
import { SaveSelectionButton, useMyNumbersL10n } from '../widgets/save_selection_button';
import { PART, Phrase } from './my_numbers_phrase';
import { useScanL10n } from './ticket_scan_texts';
import './ticket_scan_sheet.css';

/** A line on the review sheet: what was read, as the player has corrected it. */
interface ReviewLine {
  /**
   * One slot per number, with undefined where none was read. An edit replaces the value in its
   * slot, so positions stay the same while the player corrects the line.
   */
  readonly main: readonly (number | undefined)[];
  /**
   * Shown on the card but not editable there, so these stay as read.
   */
  readonly special: readonly number[];
  /**
   * Measured in the same units as the photo's width and height, so it can be drawn over the photo
   * without conversion.
   */
  readonly box: TextBox;
}

interface Review {
  readonly photo: PreparedPhoto;
  /**
   * An object URL made by read(). It stays valid until the sheet's effect is cleaned up, so a
   * review made from this one for another game can share it.
   */
  readonly url: string;
  /**
   * The source for linesFor() when the player changes the game.
   */
  readonly rows: readonly ReadRow[];
  /**
   * Holds the player's corrections and removals. rereadAs() builds the lines anew from the rows,
   * so a change of game starts again from what was read.
   */
  readonly lines: readonly ReviewLine[];
}

/**
 * `failedReview` is set when the photo was read but held no line for the game; a game chosen next
 * is then tried on the same rows. Without it, a choice of game only counts for the next photo.
 */
type Stage =
  | { readonly kind: 'choose'; readonly message?: string; readonly otherGames?: readonly JapanLotteryType[]; readonly failedReview?: Review }
  | { readonly kind: 'reading'; readonly progress: number }
  | { readonly kind: 'review'; readonly review: Review };

/**
 * 7 becomes "07" and 12 stays "12".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Takes over just the fields the review uses. The number arrays are shared with the scan's result,
 * so an edit must replace them, not change them in place.
 */
function reviewLines(lines: readonly TicketLine[]): ReviewLine[] {
  return lines.map(({ main, special, box }) => ({ main, special, box }));
}

/** The photo with an outline around each line found; a line to check is outlined dashed. */
function PhotoWithLines({ review, game, texts }: { review: Review; game: JapanLotteryType; texts: ScanLocalizations }) {
  // Used as the SVG's viewBox, so outlines given in photo units stay on their lines at whatever
  // size the photo is displayed.
  const { width, height } = review.photo;
  return (
    <div className="ts-photo" role="img" aria-label={texts.photoLabel}>
      <img src={review.url} alt="" width={width} height={height} />
      <svg viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" aria-hidden="true">
        {review.lines.map((line, index) => {
          const pad = Math.max(4, (line.box.y1 - line.box.y0) * 0.25);
          // The same test that LineCard and the save button rest on, so a dashed outline, a note
          // on the card and a blocked save go together.
          const complete = lineEntry(line, game) !== undefined;
          return (
            <g key={index} className={complete ? 'ts-outline' : 'ts-outline ts-outline-check'}>
              <rect x={line.box.x0 - pad} y={line.box.y0 - pad} width={line.box.x1 - line.box.x0 + 2 * pad} height={line.box.y1 - line.box.y0 + 2 * pad} rx={pad} />
              <text x={line.box.x0 - pad * 1.6} y={(line.box.y0 + line.box.y1) / 2} fontSize={Math.max(18, width / 36)} textAnchor="end" dominantBaseline="central">
                {index + 1}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}

/**
 * Shows one line and lets its main numbers be corrected. The card keeps only which slot is open;
 * the line belongs to the sheet, and a correction goes up as a whole new line.
 */
function LineCard({
  line,
  index,
  game,
  texts,
  onChange,
  onRemove,
}: {
  line: ReviewLine;
  /**
   * Counts from 0; the labels add 1.
   */
  index: number;
  game: JapanLotteryType;
  texts: ScanLocalizations;
  onChange: (line: ReviewLine) => void;
  onRemove: () => void;
}) {
  // The slot whose number grid is open, or undefined for none. Slot 0 is a real slot, so tests
  // must compare with undefined and not rely on truthiness. Removing a line changes the keys of
  // the remaining cards, which mounts them anew and closes an open grid.
  const [editing, setEditing] = useState<number | undefined>(undefined);
  const complete = lineEntry(line, game) !== undefined;
  // How often each number occurs in the line, with empty slots left out: 5, 12, 12 and a missing
  // one give 5 once and 12 twice.
  const counts = new Map<number, number>();
  for (const n of line.main) if (n !== undefined) counts.set(n, (counts.get(n) ?? 0) + 1);
  return (
    <section className="mn-card mn-card-first ts-line" data-line={index + 1} data-status={complete ? 'read' : 'check'} aria-label={texts.lineLabel(index + 1)}>
      <div className="ts-line-header">
        <h4 className="ts-line-title">{texts.lineLabel(index + 1)}</h4>
        <span className="mn-actions-gap" />
        <button type="button" className="mn-icon-button mn-icon-danger" aria-label={texts.removeLine(index + 1)} title={texts.removeLine(index + 1)} onClick={onRemove}>
          <InlineIcon icon={trashOutline} />
        </button>
      </div>
      <div className="ts-balls">
        {line.main.map((n, slot) => {
          // Both copies of a repeated number are marked, since nothing here tells which one was
          // misread. With 5, 12, 12 the two 12s are doubtful and the 5 is not.
          const doubtful = n === undefined || (counts.get(n) ?? 0) > 1;
          return (
            <button
              key={slot}
              type="button"
              className={`ts-ball-button${doubtful ? ' ts-ball-doubtful' : ''}`}
              // The name holds the number as the ball shows it.
              aria-label={n === undefined ? texts.missingNumber : texts.changeNumber(String(n))}
              aria-expanded={editing === slot}
              onClick={() => setEditing(editing === slot ? undefined : slot)}
            >
              {n === undefined ? <span className="ts-ball-missing" aria-hidden="true">?</span> : <NumberBall number={n} />}
            </button>
          );
        })}
        {line.special.length > 0 && <span className="ts-plus">+</span>}
        {line.special.map((n) => (
          <span key={`s${n}`} className="ts-special" aria-label={`${texts.specialLabel} ${twoDigits(n)}`}>
            <NumberBall number={n} isSpecial />
          </span>
        ))}
      </div>
      {!complete && (
        <p className="ts-check-note" role="note">
          <InlineIcon icon={alertCircleOutline} />
          <span>{texts.lineToCheck}</span>
        </p>
      )}
      {editing !== undefined && (
        <div className="mn-grid ts-grid" role="group" aria-label={texts.chooseNumber}>
          {Array.from({ length: game.mainNumberMax }, (_, i) => i + 1).map((n) => (
            <button
              key={n}
              type="button"
              className="mn-grid-number"
              aria-pressed={line.main[editing] === n}
              onClick={() => {
                // Makes a new array with one slot replaced. A number already used in another slot
                // can be chosen too; both slots are then marked as doubtful.
                onChange({ ...line, main: line.main.map((old, slot) => (slot === editing ? n : old)) });
                setEditing(undefined);
              }}
            >
              {n}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/** The lines' results against the loaded draws, without saving them. */
function LineResults({ entries, game, texts }: { entries: ReadonlyArray<{ index: number; entry: { main: number[]; special: number[] } }>; game: JapanLotteryType; texts: ScanLocalizations }) {
  const holders = useHolders();
  const myTexts = useMyNumbersL10n();
  // Gathered once per game and shared by the lines below. While the game's data has not loaded,
  // the latest draw is passed as undefined.
  const draws = useMemo(() => checkableDraws(holders.lottery.getLotteryData(game)?.latestDraw, holders.lottery.getHistoryDraws(game)), [holders.lottery, game]);
  return (
    <section className="mn-card mn-card-first ts-results" data-results aria-label={texts.checkWithoutSaving}>
      {entries.map(({ index, entry }) => {
        // checkSelection() takes a saved selection, so each line is wrapped in a temporary one
        // that is not stored. One selection per line gives each line a result of its own.
        const selection: SavedSelection = { id: `scan-${index}`, game, name: '', origin: 'by_hand', savedAt: 0, entries: [entry] };
        // Either `latest` or `best` may be missing, in which case the line says that results are
        // not loaded instead of claiming no match.
        const check = checkSelection(selection, draws);
        const of = game.mainNumberCount;
        return (
          <div key={index} className="ts-result" data-result-line={index + 1}>
            <h4 className="ts-line-title">{texts.lineLabel(index + 1)}</h4>
            {!check.latest || !check.best ? (
              <p className="mn-muted">{myTexts.resultsNotLoaded}</p>
            ) : (
              <>
                <p className="mn-result-line" data-result="latest">
                  <Phrase text={myTexts.latestMatched(PART, check.latest.count, of, check.latest.special)} parts={[`#${check.latest.draw.drawNumber}`]} />
                </p>
                <p className="mn-result-line" data-result="best">
                  {check.best.count === 0 && !check.best.special ? (
                    myTexts.noMatchYet(check.drawsChecked)
                  ) : (
                    <Phrase text={myTexts.bestMatched(check.best.count, of, PART, PART, check.best.special)} parts={[check.best.draw.drawDate, `#${check.best.draw.drawNumber}`]} />
                  )}
                </p>
              </>
            )}
          </div>
        );
      })}
    </section>
  );
}

/**
 * The ticket scanner: a photo taken or chosen, read on the device, and its lines shown for
 * the player to confirm, correct, save to My numbers or check without saving.
 */
export function TicketScanSheet({ initialGame, onClose }: { initialGame: JapanLotteryType; onClose: () => void }) {
  const texts = useScanL10n();
  const holders = useHolders();
  const provider = useMyNumbers();
  // Starts with the game the sheet was opened for; later changes of that prop have no effect. A
  // scan may change it to the game it settled on.
  const [game, setGame] = useState(initialGame);
  const [stage, setStage] = useState<Stage>({ kind: 'choose' });
  // Whether the results of the check are open. A new scan, another game or an edited line closes
  // them, so results for earlier numbers do not stay on screen.
  const [checking, setChecking] = useState(false);
  const titleId = useId();
  const gameId = useId();
  // The number of the current scan. Each read() takes the next one and closing the sheet raises it
  // as well. If scan 1 is still running when scan 2 starts, scan 1 later finds 2 here and changes
  // nothing.
  const scanToken = useRef(0);
  // Collects the object URLs made here so they can be revoked together; a browser keeps the image
  // data alive until then.
  const urls = useRef<string[]>([]);
  const sheet = useRef<HTMLDivElement>(null);

  // How many special numbers a line of this game may have, judged by its latest loaded draw and
  // capped at the general maximum. With no draw loaded it is 0.
  const specialCountOf = (type: JapanLotteryType) => Math.min(maxSpecialNumbers, holders.lottery.getLotteryData(type)?.latestDraw?.specialNumbers.length ?? 0);

  useEffect(() => {
    // Held for the cleanup, so the engine that was warmed up is the one released.
    const engine = getOcrEngine();
    // The engine's files load while the player takes the photo.
    void engine.warmUp();
    // Moves the keyboard and screen readers into the dialog; its tabIndex of -1 is what makes the
    // element focusable from code.
    sheet.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // The phone's Back button closes the scanner before it does anything else.
    const onBack = (event: Event) => {
      // Ionic collects handlers anew for each press, so registering has to happen inside the
      // event. It runs the one with the highest priority and goes on to the next only if that
      // handler asks for it.
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, onClose);
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    // read() pushes into this same array and does not replace it, so URLs made after this line are
    // revoked too.
    const made = urls.current;
    // Runs at unmount, but also when onClose changes identity. A caller should therefore pass a
    // stable callback, or an open review would lose its photo and the engine would be released in
    // the middle of use.
    return () => {
      // Makes a scan still running out of date, so it sets no state afterwards and creates no
      // object URL that would be left unrevoked.
      scanToken.current += 1;
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
      for (const url of made) URL.revokeObjectURL(url);
      void engine.release();
    };
  }, [onClose]);

  const read = async (image: Blob, forGame: JapanLotteryType) => {
    // Taken before the first await, so a newer scan makes this one out of date at once.
    const token = ++scanToken.current;
    setChecking(false);
    setStage({ kind: 'reading', progress: 0 });
    const outcome = await scanTicket(image, forGame, { prepare: prepareTicketImage, read: (blob, onProgress) => getOcrEngine().read(blob, onProgress), specialCountOf }, (progress) => {
      // Late progress from an older scan must not put the sheet back into the reading stage.
      if (token === scanToken.current) setStage({ kind: 'reading', progress });
    });
    // The sheet may have closed or another scan begun during the await. This check has to stay
    // ahead of createObjectURL() and the state changes below.
    if (token !== scanToken.current) return;
    if (outcome.kind !== 'read') {
      // Each outcome other than 'read' needs an entry here; with strict typing the compiler
      // reports a kind that has none.
      const message = { 'image-unreadable': texts.imageUnreadable, 'image-too-large': texts.imageTooLarge, 'too-dark': texts.tooDark, 'engine-failed': texts.engineFailed }[outcome.kind];
      debugLog(`⚠️ Ticket scan: ${outcome.kind}`);
      setStage({ kind: 'choose', message });
      return;
    }
    const url = URL.createObjectURL(outcome.photo.shown);
    urls.current.push(url);
    // Built even when no line was found, because the rows are needed to try the photo as another
    // game's ticket.
    const review: Review = { photo: outcome.photo, url, rows: outcome.rows, lines: reviewLines(outcome.lines) };
    // The scan can settle on another game than the one asked for. The selector must follow, since
    // completeness and saving are judged by the game in state.
    setGame(outcome.game);
    debugLog(`✅ Ticket scan: ${outcome.lines.length} lines for ${outcome.game.id} from ${outcome.rows.length} rows (cleaned in ${outcome.took.prepare} ms, read in ${outcome.took.read} ms)`);
    // The photo itself was readable here, so the message tells how many numbers a line should have
    // and up to which value, and the games offered come from the scan.
    if (outcome.lines.length === 0) {
      setStage({ kind: 'choose', message: texts.noLines(outcome.game.mainNumberCount, outcome.game.mainNumberMax), otherGames: outcome.otherGames, failedReview: review });
      return;
    }
    setStage({ kind: 'review', review });
  };

  const pick = async (origin: PhotoOrigin) => {
    const picked = await getTicketPhotoPicker().pick(origin);
    // Leaves the stage as it was, so a message or a failed review already on screen stays
    // available.
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'denied') setStage({ kind: 'choose', message: texts.cameraDenied });
    else if (picked.kind === 'failed') setStage({ kind: 'choose', message: origin === 'camera' ? texts.cameraFailed : texts.imageUnreadable });
    else await read(picked.image, game);
  };

  /** The same reading, looked at as another game's ticket. */
  const rereadAs = (type: JapanLotteryType, review: Review) => {
    setGame(type);
    setChecking(false);
    // Works on rows already in memory, so it finishes at once and needs no scan token.
    const { lines, otherGames } = linesFor(review.rows, type, specialCountOf);
    // Passes the review on, so the player can go on trying other games with the same photo.
    if (lines.length === 0) setStage({ kind: 'choose', message: texts.noLines(type.mainNumberCount, type.mainNumberMax), otherGames, failedReview: review });
    else setStage({ kind: 'review', review: { ...review, lines: reviewLines(lines) } });
  };

  // With a photo at hand, in review or after one without lines, the new game is tried on it;
  // otherwise it is just noted for the next photo. The selector is disabled during reading, so
  // that stage does not get here.
  const onGameChosen = (type: JapanLotteryType) => {
    if (stage.kind === 'review') rereadAs(type, stage.review);
    else if (stage.kind === 'choose' && stage.failedReview) rereadAs(type, stage.failedReview);
    else setGame(type);
  };

  const review = stage.kind === 'review' ? stage.review : undefined;
  const entries = (review?.lines ?? []).map((line, index) => ({ index, entry: lineEntry(line, game) }));
  const complete = entries.filter((item): item is { index: number; entry: { main: number[]; special: number[] } } => item.entry !== undefined);
  // With three lines of which two are complete this is 1, which blocks saving until that line is
  // corrected or removed.
  const toFix = entries.length - complete.length;

  // Gives a draft only when there is at least one line and none is left to fix, the same condition
  // that enables the save button, so a ticket is not saved with lines missing. The lines become
  // entries of one selection.
  const draft = (): SelectionDraft | undefined =>
    complete.length > 0 && toFix === 0 ? { game, name: cleanSelectionName(texts.ticketName), origin: 'by_hand', entries: complete.map((item) => item.entry) } : undefined;

  // The way in for both corrections and removals. It closes the results, which belonged to the
  // earlier lines, and keeps the photo, its URL and the rows.
  const updateLines = (lines: readonly ReviewLine[]) => {
    if (!review) return;
    setChecking(false);
    setStage({ kind: 'review', review: { ...review, lines } });
  };

  const choosing = (
    <div className="ts-choose">
      <div className="mn-actions ts-pick-actions">
        <button type="button" className="mn-filled-button" onClick={() => void pick('camera')}>
          <InlineIcon icon={cameraOutline} />
          <span>{texts.takePhoto}</span>
        </button>
        <button type="button" className="mn-text-button mn-text-button-strong ts-outlined" onClick={() => void pick('library')}>
          <InlineIcon icon={imageOutline} />
          <span>{texts.chooseImage}</span>
        </button>
      </div>
    </div>
  );

  // The portal places the dialog directly in the body, outside the layout and stacking of the page
  // around the button, while React context still reaches it.
  return createPortal(
    <div className="ts-backdrop">
      <div className="ts-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId} ref={sheet} tabIndex={-1} data-sheet="ticket-scan" data-stage={stage.kind}>
        <header className="ts-header">
          <h2 className="ts-title" id={titleId}>
            {texts.scanTicket}
          </h2>
          <button type="button" className="mn-icon-button" aria-label={texts.close} title={texts.close} onClick={onClose}>
            <InlineIcon icon={closeOutline} />
          </button>
        </header>
        <div className="ts-body">
          <label className="mn-field-label ts-game" htmlFor={gameId}>
            {texts.gameLabel}
            <select id={gameId} className="mn-input ts-select" value={game.id} disabled={stage.kind === 'reading'} onChange={(event) => onGameChosen(JapanLotteryType.fromId(event.target.value))}>
              {JapanLotteryType.values.map((type) => (
                <option key={type.id} value={type.id}>
                  {type.displayName}
                </option>
              ))}
            </select>
          </label>

          {stage.kind === 'choose' && (
            <>
              {stage.message ? (
                <div className="ts-message" role="alert">
                  <InlineIcon icon={alertCircleOutline} />
                  <p>{stage.message}</p>
                </div>
              ) : (
                <p className="mn-muted ts-tip">{texts.tip}</p>
              )}
              {stage.failedReview && stage.otherGames && stage.otherGames.length > 0 && (
                <div className="mn-actions">
                  {stage.otherGames.map((type) => (
                    <button key={type.id} type="button" className="mn-text-button ts-outlined" onClick={() => rereadAs(type, stage.failedReview!)}>
                      <bdi>{type.displayName}</bdi>
                    </button>
                  ))}
                </div>
              )}
              {choosing}
            </>
          )}

          {stage.kind === 'reading' && (
            <div className="ts-reading" role="status" aria-live="polite">
              <RingSpinner className="ts-spinner" />
              <p>{texts.reading}</p>
              <p className="mn-muted">
                <bdi dir="ltr">{texts.readingDone(Math.round(stage.progress * 100))}</bdi>
              </p>
            </div>
          )}

          {review && (
            <div className="ts-review" data-review>
              <PhotoWithLines review={review} game={game} texts={texts} />
              <h3 className="ts-found" role="status">
                {texts.linesFound(review.lines.length)}
              </h3>
              {review.lines.map((line, index) => (
                <LineCard
                  key={`${index}-${review.lines.length}`}
                  line={line}
                  index={index}
                  game={game}
                  texts={texts}
                  onChange={(changed) => updateLines(review.lines.map((old, at) => (at === index ? changed : old)))}
                  onRemove={() => updateLines(review.lines.filter((_, at) => at !== index))}
                />
              ))}
              {toFix > 0 && (
                <p className="ts-check-note" role="note">
                  <InlineIcon icon={alertCircleOutline} />
                  <span>{texts.fixBeforeSaving(toFix)}</span>
                </p>
              )}
              <div className="mn-actions ts-review-actions">
                <SaveSelectionButton
                  draft={draft}
                  className="mn-filled-button"
                  label={texts.saveLines(complete.length)}
                  disabled={complete.length === 0 || toFix > 0}
                  onSaved={(outcome) => {
                    // After a failed save the sheet stays open with the player's corrections.
                    if (!outcome.ok) return;
                    // Asked for before closing, with the id the save has just returned, so the new
                    // selection can be brought into view. Without a provider the sheet simply
                    // closes.
                    provider?.requestFocus({ game, selectionId: outcome.selection.id });
                    onClose();
                  }}
                />
                <button type="button" className="mn-text-button mn-text-button-strong ts-outlined" disabled={complete.length === 0} aria-expanded={checking} onClick={() => setChecking(!checking)}>
                  {texts.checkWithoutSaving}
                </button>
              </div>
              {checking && complete.length > 0 && <LineResults entries={complete} game={game} texts={texts} />}
              <div className="mn-actions">
                <button type="button" className="mn-text-button" onClick={() => setStage({ kind: 'choose' })}>
                  {texts.scanAnother}
                </button>
              </div>
            </div>
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}
