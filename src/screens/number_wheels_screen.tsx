import { IonContent } from '../widgets/ionic';
import { bookmarkOutline, bookmarks, copy, flame, gridOutline, sparkles, trashOutline } from 'ionicons/icons';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { useListenable } from '../foundation/use_listenable';
import { myNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import { wheelsLocalizations, type WheelsLocalizations } from '../l10n/app_localizations_wheels';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { getClipboard, type ClipboardWriter } from '../platform/clipboard';
import { useCatalogue, useHolders, useL10n, useLargeFont } from '../providers/app_holders';
import { useMyNumbers } from '../providers/use_my_numbers';
import { appNavigatorKey } from '../services/app_navigator';
import { webHostOf } from '../services/full_coverage_planner';
import type { WheelBuilder } from '../services/number_wheel_builder';
import { WheelSkipped, getWheelBuilder } from '../services/number_wheel_client';
import { buildWheelExport } from '../services/number_wheel_export';
import { MAX_POOL_SIZE, candidateDesigns, designKey, type WheelDesign } from '../services/number_wheels';
import { analysisWindow, hotNumbers } from '../services/number_statistics';
import { ruledTiers } from '../services/prize_tier_rules';
import { GradientAppBar } from '../widgets/gradient_app_bar';
import { MaskIcon, RingSpinner, preloadMaskIcons } from '../widgets/mask_icon';
import { BallColors, argbToCss, ballColor, ballText } from '../widgets/number_layout';
import '../widgets/number_balls.css';
import { SaveSelectionButton } from '../widgets/save_selection_button';
import { KEEP_CLEAR, useSnackBar } from '../widgets/snack_bar';
import { localDate } from './my_numbers_card';
import { useValueAfterPaint } from './use_value_after_paint';
import { OfferList, guaranteeName, guaranteeSentence, offerable, type OfferState } from './number_wheels_offers';
// The planner's look serves here too: the same cards, game buttons and list rows.
import './full_coverage_system_screen.css';
import './number_wheels_screen.css';

/** Hot numbers are counted over this many recent draws. */
const HOT_WINDOW = 50;
/** A search shows its progress once it has run this long, so quick ones never flicker. */
const PROGRESS_DELAY_MS = 200;

/** A wheel on screen, with everything it was made from. */
interface ShownWheel {
  /** Tells one generation from the next. */
  readonly id: number;
  readonly type: JapanLotteryType;
  readonly pool: readonly number[];
  readonly wholeRange: boolean;
  readonly design: WheelDesign;
  readonly tickets: readonly (readonly number[])[];
}

// Plain mask icons: cheaper to create than ion-icon, and read ahead so the frame that shows the wheel does not decode them.
// bookmarkOutline is the save button's.
preloadMaskIcons([bookmarkOutline, bookmarks, copy, flame, gridOutline, sparkles, trashOutline]);

const range = (max: number) => Array.from({ length: max }, (_, i) => i + 1);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The wheels screen's texts in the language shown; re-renders on a language change. */
function useWheelsL10n(): WheelsLocalizations {
  return useCatalogue(wheelsLocalizations);
}

/** True once `active` has held for `delayMs`; false again as soon as it ends. */
function useDelayedFlag(active: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) {
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [active, delayMs]);
  return active && shown;
}

/** The pool's cells, drawn once per game; whether each is in the pool is set on them in place. */
const PoolCells = memo(function PoolCells({ max, onToggle }: { max: number; onToggle: (n: number) => void }) {
  return range(max).map((n) => (
    <button key={n} type="button" className="coverage-banker-cell wheels-pool-cell" aria-pressed={false} onClick={() => onToggle(n)}>
      {twoDigits(n)}
    </button>
  ));
});

const CHOSEN_CELL = 'coverage-banker-cell-chosen';

/**
 * The pool's numbers to tap. A change of pool flips only the cells that change, on the cells
 * themselves: the whole range turns on every cell without drawing one of them again.
 */
function PoolGrid({ max, pool, onToggle }: { max: number; pool: ReadonlySet<number>; onToggle: (n: number) => void }) {
  const grid = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const cells = grid.current?.children ?? [];
    for (let i = 0; i < cells.length; i += 1) {
      const cell = cells[i]!;
      const chosen = pool.has(i + 1);
      if (cell.classList.contains(CHOSEN_CELL) === chosen) continue;
      cell.classList.toggle(CHOSEN_CELL, chosen);
      cell.setAttribute('aria-pressed', String(chosen));
    }
  }, [pool, max]);
  return (
    // A refusal (a pool too large) comes while a finger is on the grid: the message keeps clear of it.
    <div ref={grid} className="wheels-pool-grid" role="group" {...KEEP_CLEAR}>
      <PoolCells max={max} onToggle={onToggle} />
    </div>
  );
}

/**
 * Rows added per frame, the first ones in the card's own frame. A new row costs its layout and paint even
 * below the list's fold, so the rows come a few at a time: no frame holds the page long.
 */
const ROWS_PER_FRAME = 5;
/** Rows the list shows without scrolling; its height is set for up to this many. */
const ROWS_IN_VIEW = 9;

/** The ball colours as CSS variables on the list, so a ball is only a class: no inline style to parse, and alike balls share their computed style. */
const BALL_COLOUR_VARIABLES = Object.fromEntries(
  Object.entries(BallColors).flatMap(([name, argb]) => [
    [`--wh-ball-${name}`, argbToCss(argb)],
    [`--wh-ball-${name}-shadow`, argbToCss(argb, 0.3)],
  ]),
) as CSSProperties;
const COLOUR_NAMES = new Map<number, string>(Object.entries(BallColors).map(([name, argb]) => [argb, name]));
const ballClassOf = (n: number) => `nb-ball wheels-ball wheels-ball-${COLOUR_NAMES.get(ballColor(n, false)) ?? 'purple'}`;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** One ticket's row, as plain elements: its label is read out, its balls are only drawn. */
function ticketRow(ticket: readonly number[], position: number, texts: WheelsLocalizations): HTMLLIElement {
  const row = element('li', 'coverage-combination-row wheels-ticket-row');
  row.setAttribute('aria-label', `${texts.wheelsTicketLabel(position)}: ${ticket.join(', ')}`);
  const place = element('bdi', 'coverage-combination-position', `${position}.`);
  place.setAttribute('aria-hidden', 'true');
  const balls = element('span', 'coverage-combination-balls');
  balls.setAttribute('aria-hidden', 'true');
  for (const n of ticket) {
    const ball = element('span', ballClassOf(n), ballText(n));
    ball.dataset.ball = 'main';
    balls.append(ball);
  }
  row.append(place, balls);
  return row;
}

/**
 * The tickets, added a few rows per frame. The rows are made here rather than by React: a wheel
 * holds hundreds of balls, and as components they cost their bookkeeping on every frame that adds
 * rows and again when the card goes. The list's height is fixed by its ticket count from the start,
 * so rows arriving later change nothing outside it.
 */
function TicketList({ tickets, texts }: { tickets: readonly (readonly number[])[]; texts: WheelsLocalizations }) {
  const isLargeFont = useLargeFont();
  const count = tickets.length;
  const list = useRef<HTMLOListElement>(null);
  const [complete, setComplete] = useState(false);
  // Before the card's first paint, so its first rows are drawn with it.
  useLayoutEffect(() => {
    const target = list.current;
    if (!target) return undefined;
    let next = 0;
    let frame = 0;
    const addRows = () => {
      const rows = document.createDocumentFragment();
      for (const end = Math.min(tickets.length, next + ROWS_PER_FRAME); next < end; next += 1) rows.append(ticketRow(tickets[next]!, next + 1, texts));
      target.append(rows);
      if (next < tickets.length) frame = requestAnimationFrame(addRows);
      else setComplete(true);
    };
    setComplete(false);
    addRows();
    return () => {
      cancelAnimationFrame(frame);
      target.replaceChildren();
    };
  }, [tickets, texts]);
  const style = useMemo(() => ({ ...BALL_COLOUR_VARIABLES, '--wh-rows': Math.min(count, ROWS_IN_VIEW) }) as CSSProperties, [count]);
  return (
    <ol
      ref={list}
      className={`coverage-combination-list wheels-ticket-list${isLargeFont ? ' wheels-ticket-list-large' : ''}`}
      style={style}
      tabIndex={0}
      aria-label={texts.wheelsResultTitle(count)}
      data-complete={complete}
    />
  );
}

/** The wheel's card; drawn once per wheel, while only its list grows. */
const WheelCard = memo(function WheelCard({ wheel, onExport, scrollTo }: { wheel: ShownWheel; onExport: () => void; scrollTo: RefObject<HTMLDivElement | null> }) {
  const texts = useWheelsL10n();
  // Brought into view once it is in the page; the frame's own layout serves the scroll.
  useEffect(() => {
    const frame = requestAnimationFrame(() => scrollTo.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }));
    return () => cancelAnimationFrame(frame);
  }, [scrollTo]);
  const draft = () => ({
    game: wheel.type,
    name: texts.wheelsSavedName(guaranteeName(texts, wheel.design, wheel.wholeRange), wheel.pool.length),
    origin: 'wheel' as const,
    entries: wheel.tickets.map((ticket) => ({ main: [...ticket], special: [] })),
  });
  const count = wheel.tickets.length;
  return (
    <section className="coverage-card" data-card="wheel" aria-live="polite">
      <h2 className="coverage-card-title">{texts.wheelsResultTitle(count)}</h2>
      <p className="wheels-sentence" data-field="guarantee">
        {guaranteeSentence(texts, wheel.design, wheel.wholeRange, count)}
      </p>
      <TicketList tickets={wheel.tickets} texts={texts} />
      <div className="coverage-button-row">
        <button type="button" className="coverage-button coverage-button-export" onClick={onExport}>
          <MaskIcon icon={copy} />
          <span>{texts.wheelsExport}</span>
        </button>
        {/* The whole wheel is kept as one named selection. */}
        <SaveSelectionButton className="coverage-button wheels-button-save" draft={draft} />
      </div>
    </section>
  );
});

/** The game's saved selections to take a pool from: each shows the numbers it holds, where they came from and when. */
function SavedPicker({ game, onPick }: { game: JapanLotteryType; onPick: (numbers: number[]) => void }) {
  const texts = useWheelsL10n();
  const l10n = useL10n();
  const cardTexts = useCatalogue(myNumbersLocalizations);
  const myNumbers = useMyNumbers();
  if (!myNumbers || myNumbers.status === 'loading') {
    return (
      <p className="coverage-text wheels-saved-note" role="status">
        {texts.wheelsSavedLoading}
      </p>
    );
  }
  const saved = myNumbers.selectionsOf(game);
  if (saved.length === 0) {
    return (
      <p className="coverage-text wheels-saved-note" role="status">
        {texts.wheelsNoSaved}
      </p>
    );
  }
  return (
    <div className="wheels-saved-list" role="group" aria-label={texts.wheelsFromMyNumbers} style={BALL_COLOUR_VARIABLES}>
      {saved.map((selection) => {
        const numbers = [...new Set(selection.entries.flatMap((entry) => entry.main))].filter((n) => n >= 1 && n <= game.mainNumberMax).sort((a, b) => a - b);
        const origin = cardTexts.origin(selection.origin);
        // Most selections are unnamed (everything saved from the pickers): the source names them, as on a My numbers card.
        const title = selection.name || origin;
        return (
          <button key={selection.id} type="button" className="wheels-saved-item" aria-label={`${title}: ${numbers.join(', ')}`} onClick={() => onPick(numbers)}>
            <span className="wheels-saved-head">
              <bdi className="wheels-saved-name">{title}</bdi>
              <span className="wheels-saved-count">{texts.wheelsSavedNumbers(numbers.length)}</span>
            </span>
            <span className="wheels-saved-balls">
              {numbers.map((n) => (
                <span key={n} className={ballClassOf(n)} data-ball="main">
                  {ballText(n)}
                </span>
              ))}
            </span>
            <span className="wheels-saved-meta">
              <bdi>{game.localizedName(l10n)}</bdi>
              {selection.name && (
                <>
                  <span aria-hidden="true"> · </span>
                  <span>{origin}</span>
                </>
              )}
              <span aria-hidden="true"> · </span>
              <bdi dir="ltr">{localDate(selection.savedAt)}</bdi>
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Number wheels: the player's pool (or a game's whole range) spread over tickets
 * with a stated promise, offered only once the exact checker has passed those
 * very tickets. The search runs in a worker; this screen only shows.
 */
export function NumberWheelsScreen({ clipboard = getClipboard(), builder = getWheelBuilder() }: { clipboard?: ClipboardWriter; builder?: WheelBuilder }) {
  const l10n = useL10n();
  const texts = useWheelsL10n();
  // The bar and the scroller are drawn here once; a tap re-renders only the body, never the toolkit's components.
  return (
    <div className="ion-page coverage-screen wheels-screen" data-screen="wheels">
      <GradientAppBar title={texts.wheelsTitle} backLabel={l10n.back} onBack={popScreen} />
      <IonContent className="coverage-content">
        <WheelsBody clipboard={clipboard} builder={builder} />
      </IonContent>
    </div>
  );
}

const popScreen = () => appNavigatorKey.current.pop();

/** The game buttons; drawn again only when the game or the language changes. */
const GameButtons = memo(function GameButtons({ game, label, onChoose }: { game: JapanLotteryType; label: string; onChoose: (type: JapanLotteryType) => void }) {
  const l10n = useL10n();
  return (
    <div className="coverage-game-buttons" role="group" aria-label={label}>
      {JapanLotteryType.values.map((type) => (
        <button key={type.name} type="button" className={`coverage-game-button${type === game ? ' coverage-game-button-chosen' : ''}`} aria-pressed={type === game} onClick={() => onChoose(type)}>
          <bdi className="coverage-game-name">{type.localizedName(l10n)}</bdi>
          <bdi className="coverage-game-range">{`${type.mainNumberCount}/${type.mainNumberMax}`}</bdi>
        </button>
      ))}
    </div>
  );
});

interface ShortcutProps {
  readonly texts: WheelsLocalizations;
  readonly max: number;
  readonly pickingSaved: boolean;
  readonly wholeRange: boolean;
  readonly onSaved: () => void;
  readonly onHot: () => void;
  readonly onWhole: () => void;
  readonly onClear: () => void;
}

/** The ways to fill the pool at once; drawn again only when one of them turns on or off. */
const PoolShortcuts = memo(function PoolShortcuts({ texts, max, pickingSaved, wholeRange, onSaved, onHot, onWhole, onClear }: ShortcutProps) {
  return (
    <div className="wheels-shortcuts" {...KEEP_CLEAR}>
      <button type="button" className={`coverage-button coverage-button-secondary${pickingSaved ? ' wheels-button-on' : ''}`} aria-expanded={pickingSaved} onClick={onSaved}>
        <MaskIcon icon={bookmarks} />
        <span>{texts.wheelsFromMyNumbers}</span>
      </button>
      <button type="button" className="coverage-button coverage-button-secondary" onClick={onHot}>
        <MaskIcon icon={flame} />
        <span>{texts.wheelsHotNumbers}</span>
      </button>
      <button type="button" className={`coverage-button coverage-button-secondary${wholeRange ? ' wheels-button-on' : ''}`} aria-pressed={wholeRange} onClick={onWhole}>
        <MaskIcon icon={gridOutline} />
        <span>{texts.wheelsWholeRange(max)}</span>
      </button>
      <button type="button" className="coverage-button coverage-button-secondary" onClick={onClear}>
        <MaskIcon icon={trashOutline} />
        <span>{texts.wheelsClearPool}</span>
      </button>
    </div>
  );
});

/** The Generate button; it never changes, so it is never drawn again. */
const GenerateButton = memo(function GenerateButton({ label, onGenerate }: { label: string; onGenerate: () => void }) {
  return (
    <button type="button" className="coverage-button coverage-generate wheels-generate" onClick={onGenerate}>
      <MaskIcon icon={sparkles} />
      <span>{label}</span>
    </button>
  );
});

/** Everything below the bar: the game, the pool, the guarantees and the wheel. */
function WheelsBody({ clipboard, builder }: { clipboard: ClipboardWriter; builder: WheelBuilder }) {
  const texts = useWheelsL10n();
  const snack = useSnackBar();
  const lottery = useListenable(useHolders().lottery);
  const [game, setGame] = useState(JapanLotteryType.easy6);
  const [pool, setPool] = useState<ReadonlySet<number>>(new Set());
  const [wholeRange, setWholeRange] = useState(false);
  const [states, setStates] = useState<ReadonlyMap<string, OfferState>>(new Map());
  const [chosen, setChosen] = useState<string | undefined>();
  const [waitingFor, setWaitingFor] = useState<string | undefined>();
  const [shown, setShown] = useState<ShownWheel | undefined>();
  const [pickingSaved, setPickingSaved] = useState(false);
  const resultsAnchor = useRef<HTMLDivElement>(null);

  const k = game.mainNumberCount;
  const poolSize = wholeRange ? game.mainNumberMax : pool.size;
  const designs = useMemo(() => candidateDesigns(k, poolSize, wholeRange), [k, poolSize, wholeRange]);
  const designsKey = designs.map(designKey).join('|');
  // The guarantees follow the pool a frame later; until then the ones shown are marked as out of date.
  const current = useMemo(() => ({ designs, wholeRange }), [designs, wholeRange]);
  const offered = useValueAfterPaint(current);
  const anyPending = designs.some((design) => states.get(designKey(design))?.status !== 'ready' && states.get(designKey(design))?.status !== 'unavailable' && states.get(designKey(design))?.status !== 'failed');
  const showProgress = useDelayedFlag(anyPending, PROGRESS_DELAY_MS);
  const showWaiting = useDelayedFlag(waitingFor !== undefined, PROGRESS_DELAY_MS);

  // Ask for every design the pool can have as soon as its size is known, so a tap on Generate finds it ready.
  useEffect(() => {
    let current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const update = (key: string, state: OfferState) => {
      if (current) setStates((old) => new Map(old).set(key, state));
    };
    builder.focus(designs);
    for (const design of designs) {
      const key = designKey(design);
      // A search's progress is drawn only once it would be shown: a quick search costs the page no redraws.
      let soFar: number | undefined;
      let shownSoFar = false;
      let settled = false;
      timers.push(
        setTimeout(() => {
          shownSoFar = true;
          if (!settled && soFar !== undefined) update(key, { status: 'pending', soFar });
        }, PROGRESS_DELAY_MS),
      );
      const settle = (state: OfferState) => {
        settled = true;
        update(key, state);
      };
      builder
        .build(design, (count) => {
          soFar = count;
          if (shownSoFar && !settled) update(key, { status: 'pending', soFar: count });
        })
        .then((wheel) => {
          if (!wheel) settle({ status: 'unavailable' });
          else if (!wheel.verified) {
            debugLog(`❌ Wheel ${key} failed its check and is not offered`);
            settle({ status: 'failed' });
          } else settle({ status: 'ready', wheel });
        })
        .catch((error: unknown) => {
          // Dropped because the pool changed again: this effect is gone and the new one has asked.
          if (error instanceof WheelSkipped) return;
          debugLog(`❌ Wheel ${key} could not be built: ${errorText(error)}`);
          settle({ status: 'unavailable' });
        });
    }
    return () => {
      current = false;
      for (const timer of timers) clearTimeout(timer);
    };
    // designsKey stands for designs: the same designs must not be asked for again on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [builder, designsKey]);

  const prizeInfo = lottery.getLotteryData(game)?.prizeInfo;
  const tiers = useMemo(() => ruledTiers(prizeInfo ?? []), [prizeInfo]);

  const poolNumbers = useMemo(() => (wholeRange ? range(game.mainNumberMax) : [...pool].sort((a, b) => a - b)), [wholeRange, game, pool]);

  const showWheel = (design: WheelDesign) => {
    const wheel = offerable(states.get(designKey(design)));
    if (!wheel) return false;
    const tickets = wheel.tickets.map((ticket) => ticket.map((i) => poolNumbers[i]!));
    // The card is drawn in a task after the tap's own, so the tap answers at once and the card's work has a frame of its own.
    setTimeout(() => setShown((previous) => ({ id: (previous?.id ?? 0) + 1, type: game, pool: poolNumbers, wholeRange, design, tickets })), 0);
    setWaitingFor(undefined);
    return true;
  };

  // A Generate tap that came before its design was ready is answered when it arrives.
  useEffect(() => {
    if (!waitingFor) return;
    const state = states.get(waitingFor);
    const design = designs.find((candidate) => designKey(candidate) === waitingFor);
    if (!design || (state && state.status !== 'pending' && !showWheel(design))) {
      setWaitingFor(undefined);
      if (state?.status !== 'pending') snack(texts.wheelsBuildFailed, { tone: 'failure' });
    }
    // showWheel reads the same states; only a change of states or of the awaited design matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [states, waitingFor]);

  const resetResult = () => {
    // A long wheel's card takes a while to take apart: it goes in a task of its own, not in the tap's.
    setTimeout(() => setShown(undefined), 0);
    setWaitingFor(undefined);
  };

  const chooseGame = (type: JapanLotteryType) => {
    setGame(type);
    setPickingSaved(false);
    setPool(new Set());
    setWholeRange(false);
    setChosen(undefined);
    resetResult();
  };

  const changePool = (next: ReadonlySet<number>, whole: boolean) => {
    setPool(next);
    setWholeRange(whole);
    setChosen(undefined);
    resetResult();
  };

  const toggleNumber = (n: number) => {
    // A cell of the last game's grid, tapped in the frame before the new game's grid is drawn.
    if (n > game.mainNumberMax) return;
    const next = new Set(wholeRange ? [] : pool);
    if (next.has(n)) next.delete(n);
    else if (next.size >= MAX_POOL_SIZE) {
      snack(texts.wheelsPoolTooLarge(MAX_POOL_SIZE), { tone: 'refused' });
      return;
    } else next.add(n);
    changePool(next, false);
  };

  // Counted when asked for, not on every change of game: a game button's tap has enough to draw.
  const hotPoolOf = (type: JapanLotteryType) =>
    hotNumbers(analysisWindow(lottery.getLotteryData(type)?.historyDraws ?? [], HOT_WINDOW))
      .map((entry) => entry.number)
      .filter((n) => n >= 1 && n <= type.mainNumberMax);

  const useSavedNumbers = (numbers: number[]) => {
    if (numbers.length > MAX_POOL_SIZE) {
      snack(texts.wheelsSavedTooMany(numbers.length, MAX_POOL_SIZE), { tone: 'refused' });
      return;
    }
    setPickingSaved(false);
    changePool(new Set(numbers), false);
  };

  const useHotNumbers = () => {
    const hotPool = hotPoolOf(game);
    if (hotPool.length < k) {
      snack(texts.wheelsHotUnavailable, { tone: 'refused' });
      return;
    }
    changePool(new Set(hotPool), false);
  };

  const poolProblem = wholeRange ? undefined : pool.size < k ? texts.wheelsPoolTooSmall(k) : undefined;

  const generate = () => {
    if (designs.length === 0) {
      snack(poolProblem ?? texts.wheelsPoolTooSmall(k), { tone: 'refused' });
      return;
    }
    const design = designs.find((candidate) => designKey(candidate) === chosen);
    if (!design) {
      snack(texts.wheelsChooseGuarantee, { tone: 'refused' });
      return;
    }
    if (!showWheel(design)) setWaitingFor(designKey(design));
  };

  const exportWheel = async () => {
    if (!shown) return;
    // The copy is written in English, like the planner's.
    const english = wheelsLocalizations({ languageCode: 'en' });
    const text = buildWheelExport({
      type: shown.type,
      pool: shown.pool,
      wholeRange: shown.wholeRange,
      guaranteeName: guaranteeName(english, shown.design, shown.wholeRange),
      guaranteeSentence: guaranteeSentence(english, shown.design, shown.wholeRange, shown.tickets.length),
      tickets: shown.tickets,
      generatedAt: new Date(),
      webHost: webHostOf(appConfig.webAddress),
    });
    try {
      await clipboard.writeText(text);
      snack(texts.wheelsCopied, { tone: 'success' });
    } catch (error) {
      debugLog(`❌ Wheel copy failed: ${errorText(error)}`);
      snack(texts.wheelsCopyFailed, { tone: 'failure' });
    }
  };

  // The memoized parts get the same handlers on every render; the handlers read the latest state through this ref.
  const handlers = {
    toggleNumber,
    exportWheel,
    chooseOffer: (design: WheelDesign) => (setChosen(designKey(design)), resetResult()),
    chooseGame,
    toggleSaved: () => setPickingSaved((open) => !open),
    useHotNumbers,
    toggleWholeRange: () => changePool(new Set(), !wholeRange),
    clearPool: () => changePool(new Set(), false),
    generate,
  };
  const latest = useRef(handlers);
  latest.current = handlers;
  const on = useMemo(
    () => ({
      toggle: (n: number) => latest.current.toggleNumber(n),
      export: () => void latest.current.exportWheel(),
      choose: (design: WheelDesign) => latest.current.chooseOffer(design),
      game: (type: JapanLotteryType) => latest.current.chooseGame(type),
      saved: () => latest.current.toggleSaved(),
      hot: () => latest.current.useHotNumbers(),
      whole: () => latest.current.toggleWholeRange(),
      clear: () => latest.current.clearPool(),
      generate: () => latest.current.generate(),
    }),
    [],
  );
  const wholePool = useMemo(() => new Set(range(game.mainNumberMax)), [game]);
  // A game's tap answers with its button; the grid, its texts and its shortcuts follow in a task of their own.
  const gridGame = useValueAfterPaint(game);

  return (
    <div className="coverage-column">
      <p className="wheels-intro">{texts.wheelsIntro}</p>

      <section className="coverage-card" data-card="game">
        <h2 className="coverage-card-title">{texts.wheelsStepGame}</h2>
        <GameButtons game={game} label={texts.wheelsStepGame} onChoose={on.game} />
      </section>

      <section className="coverage-card" data-card="pool">
        <h2 className="coverage-card-title">{texts.wheelsStepPool}</h2>
        <p className="coverage-text">{texts.wheelsPoolHint(gridGame.mainNumberCount, MAX_POOL_SIZE)}</p>
        <PoolShortcuts
          texts={texts}
          max={gridGame.mainNumberMax}
          pickingSaved={pickingSaved}
          wholeRange={wholeRange}
          onSaved={on.saved}
          onHot={on.hot}
          onWhole={on.whole}
          onClear={on.clear}
        />
        {pickingSaved && <SavedPicker game={game} onPick={useSavedNumbers} />}
        <PoolGrid max={gridGame.mainNumberMax} pool={wholeRange ? wholePool : pool} onToggle={on.toggle} />
        <p className="wheels-pool-count" data-field="pool-count" role="status">
          {texts.wheelsPoolCount(poolSize)}
        </p>
        {poolProblem && (
          <p className="wheels-problem" data-field="pool-problem">
            {poolProblem}
          </p>
        )}
      </section>

      {offered.designs.length > 0 && (
        <section className="coverage-card" data-card="guarantees">
          <h2 className="coverage-card-title">{texts.wheelsStepGuarantee}</h2>
          <OfferList
            l10n={texts}
            designs={offered.designs}
            states={states}
            wholeRange={offered.wholeRange}
            tiers={tiers}
            chosen={chosen}
            showProgress={showProgress}
            outOfDate={offered !== current}
            onChoose={on.choose}
          />
        </section>
      )}

      <GenerateButton label={texts.wheelsGenerate} onGenerate={on.generate} />
      {showWaiting && (
        <p className="wheels-waiting" role="status">
          <RingSpinner />
          <span>{texts.wheelsFinding}</span>
        </p>
      )}

      <div ref={resultsAnchor} className="coverage-results-anchor" />
      {shown && <WheelCard key={shown.id} wheel={shown} onExport={on.export} scrollTo={resultsAnchor} />}
    </div>
  );
}
