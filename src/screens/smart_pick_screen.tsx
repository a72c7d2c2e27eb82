/*
 * Shows a page per game on which the player generates a set of numbers and then copies it, stores
 * it or saves it as an image. The screen component owns the state: selections and busy flags are
 * kept per game, while the analysis range and strategy are shared by the pages. Presses travel up
 * through one memoised actions object, async handlers do the work through injected services, and
 * results come back down as props to memoised pages. Refs stand beside part of that state, because
 * a handler that resumes after an await must see present values, not those of the render that
 * started it.
 */
import { copyOutline, imageOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { webHostName } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { screenLocalizations, type ScreenLocalizations } from '../l10n/app_localizations_screens';
import { entryFromTexts } from '../models/saved_selection';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { getClipboard, type ClipboardWriter } from '../platform/clipboard';
import { getHaptics, type HapticFeedback } from '../platform/haptics';
import { useHolders, useCatalogue } from '../providers/app_holders';
import type { AppLocale } from '../l10n/app_locale';
import { UmamiService } from '../services/umami_service';
import { GameTabView } from '../widgets/game_tab_view';
import { MaskIcon, RingSpinner, preloadMaskIcons } from '../widgets/mask_icon';
import { SmartNumberDisplay } from '../widgets/smart_number_display';
import { SaveSelectionButton } from '../widgets/save_selection_button';
import { KEEP_CLEAR, useSnackBar } from '../widgets/snack_bar';
import { StatusHint } from '../widgets/status_hint';
import { useRevealOnChange } from '../widgets/use_reveal';
import { ANALYSIS_RANGES, STRATEGIES, _generateJapanSmartNumbers, _getJapanNumberRange, type AnalysisRange, type SmartPickStrategy } from './smart_pick_numbers';
import './generator_screens.css';
import './smart_pick_screen.css';

/** A short pause before each pick, so the button's busy state is seen and a press feels deliberate. */
export const GENERATE_PAUSE_MS = 350;

/** Makes the lucky image of a selection and saves it to the photo gallery. */
export interface LuckyImageSaver {
  /**
   * The screen treats a false result and a rejection alike: both end in the failure message. It
   * passes the numbers as integers in ascending order.
   */
  generateAndSaveToGallery(context: { readonly locale: AppLocale }, numbers: readonly number[]): Promise<boolean>;
}

/** The usage event the screen sends for each pick. */
export interface SmartPickEvents {
  /**
   * The screen does not wait for this promise, so a slow send holds up neither the numbers nor the
   * button. The properties it passes hold the game's id, not the numbers picked.
   */
  trackUserAction(action: string, properties: Readonly<Record<string, string>>): Promise<void>;
}

/**
 * The screen's effects on the outside, gathered so that a caller can replace one or more through
 * the `services` prop; those left out come from defaultServices().
 */
export interface SmartPickServices {
  readonly clipboard: ClipboardWriter;
  readonly haptics: HapticFeedback;
  readonly events: SmartPickEvents;
  readonly imageSaver: LuckyImageSaver;
}

// The image code is loaded on the first save, not with the screen.
const lazyImageSaver: LuckyImageSaver = {
  // The import is asked for on each save, but a module is evaluated once, so later saves reuse the
  // loaded code. A failed import rejects this promise, which _saveAsImage reports as a failed
  // save.
  async generateAndSaveToGallery(context, numbers) {
    const { LuckyImageGenerator } = await import('../services/lucky_image_generator');
    return LuckyImageGenerator.generateAndSaveToGallery(context, numbers);
  },
};

/**
 * Called from the screen's state initialiser, so the clipboard and haptics are looked up when the
 * screen mounts, not when this module loads.
 */
function defaultServices(): SmartPickServices {
  return { clipboard: getClipboard(), haptics: getHaptics(), events: new UmamiService(), imageSaver: lazyImageSaver };
}

/**
 * Cannot be cancelled, so code that awaits it must check afterwards whether the screen is still
 * there.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `task` once the next frame has been drawn, so building a request never delays
 * showing the numbers; a page that draws no frames (hidden) still runs it shortly.
 */
function afterNextPaint(task: () => void): void {
  // Both timers below lead to run(), and whichever fires first does the work; this flag keeps the
  // other from sending a second time.
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  // A frame callback fires before the browser paints; the zero timeout inside it moves the task to
  // just after that paint.
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 500);
}

/** The rule line of a game's info card. */
export function _getJapanLotteryRule(game: JapanLotteryType, l10n: ScreenLocalizations): string {
  // The upper limit comes from the number generator's module rather than from a field of the game,
  // as it does in the description below.
  return l10n.smartPickRule(game.mainNumberCount, _getJapanNumberRange(game).max);
}

/** The description of a game's info card. */
export function _getJapanLotteryDescription(game: JapanLotteryType, l10n: ScreenLocalizations): string {
  return l10n.smartPickDescription(game.mainNumberCount, _getJapanNumberRange(game).max, game.localizedName(l10n));
}

/**
 * There is no default case, so under strict null checks a strategy added to the union without a
 * label here is a compile error.
 */
function strategyLabel(strategy: SmartPickStrategy, l10n: ScreenLocalizations): string {
  switch (strategy) {
    case 'balanced':
      return l10n.smartPickStrategyBalanced;
    case 'hot':
      return l10n.smartPickStrategyHot;
    case 'cold':
      return l10n.smartPickStrategyCold;
  }
}

/**
 * A controlled radio group: it keeps no choice of its own and marks the chip strictly equal to
 * `selected`. Values also serve as React keys, so they must be distinct.
 */
function ChoiceChips<T extends string | number>({ label, values, selected, onSelect, labelOf }: { label: string; values: readonly T[]; selected: T; onSelect: (value: T) => void; labelOf: (value: T) => string }) {
  return (
    <div className="choice-chips" role="radiogroup" aria-label={label}>
      {values.map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === selected}
          className="choice-chip"
          // Tapping the chip already chosen leaves it chosen: one of each group always is.
          onClick={() => value !== selected && onSelect(value)}
        >
          <bdi>{labelOf(value)}</bdi>
        </button>
      ))}
    </div>
  );
}

/**
 * Copies the map instead of changing it, because React compares state by identity and would skip
 * the render after an in-place change.
 */
function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> {
  return new Map(map).set(key, value);
}

/**
 * Returns a new set even when the key was absent; the set passed in may still be in use by the
 * current render and is left untouched.
 */
function without<K>(set: ReadonlySet<K>, key: K): ReadonlySet<K> {
  const next = new Set(set);
  next.delete(key);
  return next;
}

/** What a game's page asks of the screen; one object that keeps its identity, so pages not changed need not render again. */
interface SmartPickActions {
  /**
   * Does nothing when a pick for the same game is already under way; other games are not held
   * back.
   */
  readonly generate: (game: JapanLotteryType) => Promise<void>;
  readonly copy: (numbers: readonly string[]) => Promise<void>;
  readonly save: (game: JapanLotteryType, numbers: readonly string[]) => Promise<void>;
  /**
   * These two are React state setters, passed on directly; React keeps their identity for the
   * component's life.
   */
  readonly setAnalysisRange: (range: AnalysisRange) => void;
  readonly setStrategy: (strategy: SmartPickStrategy) => void;
}

/**
 * memo compares these one by one by identity, so a value whose content is unchanged should stay
 * the same object. A fresh array or closure passed here would render the page again each time.
 */
interface SmartPickPageProps {
  readonly game: JapanLotteryType;
  readonly numbers: readonly string[];
  readonly generating: boolean;
  readonly saving: boolean;
  /**
   * The range and the strategy are shared, so a choice made on one game's page also applies to the
   * others.
   */
  readonly analysisRange: AnalysisRange;
  readonly strategy: SmartPickStrategy;
  readonly l10n: ScreenLocalizations;
  readonly actions: SmartPickActions;
}

/**
 * Stands for a game with no pick yet. A new empty array on each render would count as a changed
 * prop and defeat the memo; freezing it keeps the shared value empty.
 */
const NO_NUMBERS: readonly string[] = Object.freeze([]);

/** One game's page. Memoised: a pick on one game leaves the other games' pages as they are. */
const SmartPickPage = memo(function SmartPickPage({ game, numbers, generating, saving, analysisRange, strategy, l10n, actions }: SmartPickPageProps) {
  // A new pick lands below the button, often below the fold: bring it up.
  const selectionCard = useRef<HTMLElement>(null);
  // The card is rendered only once there are numbers, so the ref is null until the first pick.
  useRevealOnChange(selectionCard, numbers);
  return (
    <div className="generator-scroll">
      <div className="generator-page" data-game={game.id}>
        <article className="generator-card" data-card="info">
          <h2 className="generator-card-title"><bdi>{game.localizedName(l10n)}</bdi></h2>
          <p className="generator-card-text"><bdi>{_getJapanLotteryDescription(game, l10n)}</bdi></p>
          <p className="smart-pick-rule">
            <bdi>
              {l10n.smartPickGameRules}: {_getJapanLotteryRule(game, l10n)}
            </bdi>
          </p>
        </article>

        <article className="generator-card" data-card="options">
          <h3 className="generator-card-title"><bdi>{l10n.smartPickAdvancedOptions}</bdi></h3>
          <h4 className="smart-pick-subheading"><bdi>{l10n.smartPickAnalysisRange}</bdi></h4>
          <ChoiceChips label={l10n.smartPickAnalysisRange} values={ANALYSIS_RANGES} selected={analysisRange} onSelect={actions.setAnalysisRange} labelOf={(n) => l10n.smartPickDraws(n)} />
          <h4 className="smart-pick-subheading"><bdi>{l10n.smartPickBettingStrategy}</bdi></h4>
          <ChoiceChips label={l10n.smartPickBettingStrategy} values={STRATEGIES} selected={strategy} onSelect={actions.setStrategy} labelOf={(s) => strategyLabel(s, l10n)} />
        </article>

        <button
          type="button"
          className="generator-button"
          disabled={generating}
          aria-label={l10n.smartPickGenerate}
          aria-busy={generating}
          onClick={() => void actions.generate(game)}
        >
          {generating ? <RingSpinner className="generator-button-spinner" /> : <bdi>{l10n.smartPickGenerate}</bdi>}
        </button>

        <StatusHint busy={generating} idleText={l10n.smartPickHintIdle} busyText={l10n.smartPickHintGenerating} />

        {numbers.length > 0 && (
          <article ref={selectionCard} className="generator-card" data-card="selection">
            <SmartNumberDisplay numbers={numbers} sizeVariant="large" />
            <div className="generator-actions" {...KEEP_CLEAR}>
              <button type="button" className="text-action" onClick={() => void actions.copy(numbers)}>
                <MaskIcon icon={copyOutline} />
                <bdi>{l10n.smartPickCopy}</bdi>
              </button>
              <button type="button" className="text-action" disabled={saving} onClick={() => void actions.save(game, numbers)}>
                <MaskIcon icon={imageOutline} />
                <bdi>{saving ? l10n.smartPickSavingImage : l10n.smartPickSaveImage}</bdi>
              </button>
              <SaveSelectionButton draft={() => ({ game, name: '', origin: 'smart_pick', entries: [entryFromTexts(numbers)] })} />
            </div>
            <p className="generator-footer">
              <bdi>
                {l10n.smartPickFooterPrefix}
                {webHostName}
              </bdi>
            </p>
          </article>
        )}
      </div>
    </div>
  );
});

/**
 * Smart pick: one page per game with the rules, the shared analysis options, a
 * generate button and the last selection with copy and save-as-image.
 */
export function SmartPickScreen({ services: given }: { services?: Partial<SmartPickServices> } = {}) {
  const holders = useHolders();
  const l10n = useCatalogue(screenLocalizations);
  const showSnack = useSnackBar();
  // Built once, on mount: a later change of the `services` prop has no effect, and the handlers
  // that depend on this object keep their identity. `given` is spread last so that its members win
  // over the defaults.
  const [services] = useState<SmartPickServices>(() => ({ ...defaultServices(), ...given }));
  const [selectedGame, setSelectedGame] = useState(JapanLotteryType.easy6);
  // A game without an entry has had no successful pick yet. A failed pick leaves the earlier
  // selection in place.
  const [_generatedNumbers, setGeneratedNumbers] = useState<ReadonlyMap<JapanLotteryType, readonly string[]>>(() => new Map());
  // A set rather than one flag, so two games can generate at the same time, each with its own busy
  // button.
  const [_isGenerating, setIsGenerating] = useState<ReadonlySet<JapanLotteryType>>(() => new Set());
  const [_isSavingImage, setIsSavingImage] = useState<ReadonlySet<JapanLotteryType>>(() => new Set());
  const [_analysisRange, setAnalysisRange] = useState<AnalysisRange>(50);
  const [_strategy, setStrategy] = useState<SmartPickStrategy>('balanced');
  // Read after the pause, so an option changed meanwhile applies to that pick.
  const options = useRef({ analysisRange: _analysisRange, strategy: _strategy });
  // Refreshed at each render, so the generate handler can read the options without depending on
  // them. As dependencies they would give it, and the actions object, a new identity with each
  // chip tapped.
  options.current = { analysisRange: _analysisRange, strategy: _strategy };
  // Guards that hold before the next render: a second quick press finds its game busy.
  const generatingNow = useRef(new Set<JapanLotteryType>());
  // Kept apart from generatingNow: a new pick may run while an image is being saved, since the
  // save works on the array it was handed.
  const savingNow = useRef(new Set<JapanLotteryType>());
  // Turned false at unmount. The handlers read it after their awaits, before they set state or
  // show a message.
  const shown = useRef(true);

  useEffect(() => {
    // Needed although the ref starts as true: when the effect runs again, for new holders or under
    // React's StrictMode, the cleanup has just set it to false.
    shown.current = true;
    const lottery = holders.lottery;
    // A task of its own, so the refresh does not lengthen the mount; the cleanup cancels it if the
    // screen goes first.
    const timer = setTimeout(() => {
      void lottery.refreshStartupData();
      // The selection card's icons, so the first pick does not wait for their pictures.
      preloadMaskIcons([copyOutline, imageOutline]);
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [holders]);

  const _generateJapanNumbers = useCallback(
    async (game: JapanLotteryType) => {
      // Asks the ref, not _isGenerating, since this memoised callback would see the state of the
      // render it was made in. No await lies between this check and the add, so two presses cannot
      // both pass.
      if (generatingNow.current.has(game)) return;
      generatingNow.current.add(game);
      // The updater form builds on the latest set, so a pick started for another game in the
      // meantime is not lost.
      setIsGenerating((busy) => new Set(busy).add(game));
      const provider = holders.lottery;
      // Without a history the pick is uniform; ask for the data for the next one.
      if (provider.getHistoryDraws(game).length === 0) void provider.refreshStartupData();
      await pause(GENERATE_PAUSE_MS);
      // Stays undefined when the generator throws. The steps after the catch then keep the
      // previous selection and leave out the vibration, but still end the busy state.
      let numbers: string[] | undefined;
      try {
        numbers = _generateJapanSmartNumbers(game, provider, options.current);
        // Queued after the generator has returned, so a failed pick sends no event.
        afterNextPaint(() => void services.events.trackUserAction('generate_japan_smart_pick', { type: game.id }));
      } catch (error) {
        debugLog(`❌ Smart pick failed: ${errorText(error)}`);
      }
      // Released before the check for unmounting, so the guard is cleared after success, failure
      // and leaving alike.
      generatingNow.current.delete(game);
      if (!shown.current) return;
      // A const keeps its narrowed type inside the updater closure below, where a `let` may lose
      // it.
      const picked = numbers;
      if (picked) setGeneratedNumbers((all) => withEntry(all, game, picked));
      setIsGenerating((busy) => without(busy, game));
      if (picked) void services.haptics.mediumImpact();
    },
    [holders, services],
  );

  const _copyNumbers = useCallback(
    async (numbers: readonly string[]) => {
      try {
        // Keeps the order shown: ['3', '11', '25'] is copied as "3, 11, 25". The success message
        // waits for the write, so a refused clipboard leads to the failure message instead.
        await services.clipboard.writeText(numbers.join(', '));
        if (shown.current) showSnack(l10n.smartPickCopied, { tone: 'success' });
      } catch (error) {
        debugLog(`❌ Copy numbers failed: ${errorText(error)}`);
        if (shown.current) showSnack(l10n.copyFailed, { tone: 'failure', durationMs: 3000 });
      }
    },
    [services, showSnack, l10n],
  );

  const _saveAsImage = useCallback(
    async (game: JapanLotteryType, numbers: readonly string[]) => {
      // The page offers saving only when there are numbers, so the second test matters just for a
      // call from elsewhere.
      if (savingNow.current.has(game) || numbers.length === 0) return;
      savingNow.current.add(game);
      setIsSavingImage((busy) => new Set(busy).add(game));
      try {
        // Turns ['12', '07', '31'] into 7, 12, 31. The comparator is needed because the default
        // sort compares as text and would put 12 before 7. map() has already made a new array, so
        // sorting leaves the one held in state alone.
        const values = numbers.map((text) => Number.parseInt(text, 10)).sort((a, b) => a - b);
        // The locale is read at the moment of saving, so the image follows the language then in
        // use.
        const saved = await services.imageSaver.generateAndSaveToGallery({ locale: holders.language.currentLocale }, values);
        if (shown.current) {
          if (saved) showSnack(l10n.luckyImageSaved, { tone: 'success' });
          else showSnack(l10n.smartPickImageFailed, { tone: 'failure', durationMs: 3000 });
        }
      } catch (error) {
        debugLog(`❌ Save smart pick image failed: ${errorText(error)}`);
        if (shown.current) showSnack(l10n.smartPickImageFailed, { tone: 'failure', durationMs: 3000 });
      } finally {
        // Runs after success, a false result and an error alike. The guard is cleared even when
        // the screen has gone; the state only while it is shown.
        savingNow.current.delete(game);
        if (shown.current) setIsSavingImage((busy) => without(busy, game));
      }
    },
    [holders, services, showSnack, l10n],
  );

  // Changes only when one of the three handlers does, that is with new holders, services, snack
  // function or texts. A pick or a chip tap leaves it alone, which lets the pages' memo work.
  const actions = useMemo<SmartPickActions>(
    () => ({ generate: _generateJapanNumbers, copy: _copyNumbers, save: _saveAsImage, setAnalysisRange, setStrategy }),
    [_generateJapanNumbers, _copyNumbers, _saveAsImage],
  );

  /** One game's page; each game's page comes from here alone. */
  const renderPage = useCallback(
    (game: JapanLotteryType): ReactNode => (
      <SmartPickPage
        game={game}
        numbers={_generatedNumbers.get(game) ?? NO_NUMBERS}
        generating={_isGenerating.has(game)}
        saving={_isSavingImage.has(game)}
        analysisRange={_analysisRange}
        strategy={_strategy}
        l10n={l10n}
        actions={actions}
      />
    ),
    [_generatedNumbers, _isGenerating, _isSavingImage, _analysisRange, _strategy, l10n, actions],
  );

  // renderPage gets a new identity when selections, busy flags, options or texts change, which
  // carries the new state into the tab view. SmartPickPage's memo then stops the pages whose own
  // props are the same.
  return (
    <div className="smart-pick-screen ion-page" data-screen="smart-pick">
      <GameTabView selected={selectedGame} onSelect={setSelectedGame} renderPage={renderPage} />
    </div>
  );
}
