/*
 * Turns a game, optional bankers and a number of entries into a coverage plan, then shows, checks,
 * copies or saves that plan. The screen component owns all the state, and the smaller components
 * get values and callbacks from it. Generating bundles the inputs and the outcome into one
 * `GeneratedPlan`, which the results card, the report dialog and the export all read instead of
 * the current choices. Changing an input hides the results but leaves the old plan in state until
 * the next generation replaces it. The number work is left to the planner and wheel services.
 */
import { IonContent, IonIcon, IonModal } from '../widgets/ionic';
import { analytics, calculator, checkmarkCircle, closeCircle, download, shuffle, sparkles } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { screenLocalizations, type ScreenLocalizations } from '../l10n/app_localizations_screens';
import { wheelsLocalizations } from '../l10n/app_localizations_wheels';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { getClipboard, type ClipboardWriter } from '../platform/clipboard';
import { useCatalogue } from '../providers/app_holders';
import { appNavigatorKey } from '../services/app_navigator';
import {
  BET_COUNT_CHOICES,
  DEFAULT_BET_COUNT,
  _formatPounds,
  _getMissingNumbers,
  bankersText,
  buildCoverageExport,
  coveragePercentText,
  coveredNumbers,
  generateCoveragePlan,
  planCost,
  randomBankers,
  toggleBanker,
  webHostOf,
  type CoverageCombination,
  type RandomSource,
} from '../services/full_coverage_planner';
import { guaranteedMatches } from '../services/number_wheels';
import { GradientAppBar } from '../widgets/gradient_app_bar';
import { SaveSelectionButton, useMyNumbersL10n } from '../widgets/save_selection_button';
import { KEEP_CLEAR, useSnackBar } from '../widgets/snack_bar';
import './full_coverage_system_screen.css';

/** Fill of the combination-list balls, by game; bankers are drawn in `BANKER_BALL` instead. */
const GAME_BALL_COLOURS: Readonly<Record<string, string>> = {
  easy6: '#10B981',
  fast5: '#3B82F6',
  mega7: '#F59E0B',
  luckyDay: '#EF4444',
  omillionaire2: '#0F5B49',
};
/**
 * Shared by all games and tested before the game's own colour, so a banker looks the same
 * whichever game the plan is for.
 */
const BANKER_BALL = '#15803D';

/**
 * Passed to the snack bar as its tone. `refused` means the action was not carried out, because of
 * the banker limit or because there is no plan yet; `failure` means it was tried and threw.
 */
type MessageKind = 'success' | 'failure' | 'refused';

/** A generated plan, kept together with the game and bankers it was made for. */
interface GeneratedPlan {
  /**
   * Read this, not the screen's selected game, for anything about the plan: the selection can
   * change while the plan stays in state.
   */
  readonly type: JapanLotteryType;
  readonly bankers: readonly number[];
  readonly combinations: readonly CoverageCombination[];
  /**
   * Counted by the planner at generation and shown as a percentage of the game's number range. The
   * report dialog does not use it but counts again from the combinations.
   */
  readonly coveredCount: number;
  /** Drawn numbers some entry is sure to match, whatever is drawn (checked exactly). */
  readonly guaranteed: number;
}

/**
 * Pads to two characters, so 7 reads "07" and 12 stays "12". Banker cells and combination balls
 * share it, which keeps their labels alike.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Without a title the heading element is left out altogether. The variant only picks the class
 * suffix, so a new variant also needs a style of its own.
 */
function InfoBox({ title, children, variant = 'info' }: { title?: string; children: ReactNode; variant?: 'info' | 'tip' }) {
  return (
    <div className={`coverage-box coverage-box-${variant}`}>
      {title && <div className="coverage-box-title">{title}</div>}
      {children}
    </div>
  );
}

/**
 * The reasons use their own text as the React key, so the four strings must differ from one
 * another.
 */
function HeaderCard({ l10n }: { l10n: ScreenLocalizations }) {
  return (
    <section className="coverage-card" data-card="header">
      <h2 className="coverage-card-title coverage-title-with-icon">
        <IonIcon icon={calculator} aria-hidden="true" className="coverage-title-icon" />
        <span>{l10n.coverageHeaderTitle}</span>
      </h2>
      <p className="coverage-tagline">{l10n.coverageHeaderTagline}</p>
      <p className="coverage-text">{l10n.coverageHeaderIntro}</p>
      <InfoBox title={l10n.coverageWhyTitle}>
        <ul className="coverage-plain-list">
          {[l10n.coverageWhy1, l10n.coverageWhy2, l10n.coverageWhy3, l10n.coverageWhy4].map((line) => (
            <li key={line}>{`✅ ${line}`}</li>
          ))}
        </ul>
      </InfoBox>
    </section>
  );
}

/**
 * Keeps no selection of its own: a tap only reports the number, and the cell changes once the
 * parent passes a new `bankers` list. The limit on bankers is therefore applied by the parent's
 * handler, and cells stay tappable after it is reached.
 */
function BankerGrid({ max, bankers, onToggle }: { max: number; bankers: readonly number[]; onToggle: (n: number) => void }) {
  // Array indexes start at 0 and lottery numbers at 1, hence the shift: a `max` of 5 gives 1, 2,
  // 3, 4, 5.
  const numbers = Array.from({ length: max }, (_, i) => i + 1);
  return (
    // A refusal comes while a finger is on the grid: the message keeps clear of it.
    <div className="coverage-banker-grid" role="group" {...KEEP_CLEAR}>
      {numbers.map((n) => {
        // One flag sets both the highlight class and `aria-pressed`, so what is seen and what a
        // screen reader announces cannot differ.
        const chosen = bankers.includes(n);
        return (
          <button
            key={n}
            type="button"
            className={`coverage-banker-cell${chosen ? ' coverage-banker-cell-chosen' : ''}`}
            aria-pressed={chosen}
            onClick={() => onToggle(n)}
          >
            {twoDigits(n)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Works from `plan` alone, so it stays correct whatever is selected above it. Export and
 * validation are handed back to the screen, which owns the messages and the dialog, while saving
 * builds its draft here from the same plan.
 */
function ResultsCard({ plan, l10n, onExport, onValidate }: { plan: GeneratedPlan; l10n: ScreenLocalizations; onExport: () => void; onValidate: () => void }) {
  const myNumbersTexts = useMyNumbersL10n();
  const count = plan.combinations.length;
  // Each ball asks twice whether it is a banker, once for its data attribute and once for its
  // colour; a set answers without scanning the list.
  const bankerSet = new Set(plan.bankers);
  // The table is keyed by the game's `name`. A game with no entry still gets visible balls, in the
  // same blue as `fast5`.
  const colour = GAME_BALL_COLOURS[plan.type.name] ?? '#3B82F6';
  // Cost follows from the number of entries and coverage from the covered count over the game's
  // range. Each `key` serves as the React key and as the `data-cell` attribute, so it must stay
  // unique.
  const cells = [
    { label: l10n.coverageGame, value: plan.type.localizedName(l10n), key: 'game' },
    { label: l10n.coverageBetCount, value: l10n.coverageBets(count), key: 'bet-count' },
    { label: l10n.coverageTotalCostCell, value: _formatPounds(planCost(count)), key: 'total-cost' },
    { label: l10n.coverageCoverageCell, value: `${coveragePercentText(plan.coveredCount, plan.type.mainNumberMax)}%`, key: 'coverage' },
  ];
  // Rows are keyed by position, which is enough because the list is replaced as a whole and not
  // reordered. The save draft copies each entry's numbers into a new array, so the selection does
  // not share arrays with the plan, and gives every entry an empty special list.
  return (
    <section className="coverage-card" data-card="results">
      <h2 className="coverage-card-title">{l10n.coverageResultsHeading(count)}</h2>
      <dl className="coverage-summary-grid">
        {cells.map((cell) => (
          <div key={cell.key} className="coverage-summary-cell" data-cell={cell.key}>
            <dt>{cell.label}</dt>
            <dd>
              <bdi>{cell.value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
      <p className="coverage-guarantee" data-field="guarantee">
        {wheelsLocalizations({ languageCode: 'en' }).coveragePlanGuarantee(plan.guaranteed)}
      </p>
      <h3 className="coverage-subheading">{l10n.coverageCombinationList}</h3>
      <ol className="coverage-combination-list" tabIndex={0} aria-label={l10n.coverageCombinationList}>
        {plan.combinations.map((combination, index) => (
          <li key={index} className="coverage-combination-row">
            <span className="coverage-combination-position">{index + 1}.</span>
            <span className="coverage-combination-balls">
              {combination.mainNumbers.map((n) => (
                <span
                  key={n}
                  className="coverage-ball"
                  data-banker={bankerSet.has(n) ? 'true' : undefined}
                  style={{ background: bankerSet.has(n) ? BANKER_BALL : colour }}
                >
                  {twoDigits(n)}
                </span>
              ))}
            </span>
          </li>
        ))}
      </ol>
      <div className="coverage-button-row" {...KEEP_CLEAR}>
        <button type="button" className="coverage-button coverage-button-export" onClick={onExport}>
          <IonIcon icon={download} aria-hidden="true" />
          <span>{l10n.coverageExport}</span>
        </button>
        <button type="button" className="coverage-button coverage-button-validate" onClick={onValidate}>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          <span>{l10n.coverageValidate}</span>
        </button>
      </div>
      {/* The whole plan is kept as one named selection. */}
      <SaveSelectionButton
        className="coverage-button coverage-button-save"
        draft={() => ({
          game: plan.type,
          name: myNumbersTexts.coveragePlanName(count),
          origin: 'coverage_plan',
          entries: plan.combinations.map((combination) => ({ main: [...combination.mainNumbers], special: [] })),
        })}
      />
    </section>
  );
}

/**
 * Reports on the plan it is given and changes nothing; closing is left to the parent.
 */
function ValidationDialog({ plan, l10n, onClose }: { plan: GeneratedPlan; l10n: ScreenLocalizations; onClose: () => void }) {
  const max = plan.type.mainNumberMax;
  // Collected afresh from the entries themselves. The covered count, the percentage and the
  // missing numbers all come from this one set, so they agree with each other.
  const covered = coveredNumbers(plan.combinations);
  const count = plan.combinations.length;
  // Language and direction are set again here because the modal is placed outside the column that
  // sets them for the rest of the screen.
  return (
    <div className="coverage-dialog" lang="en" dir="ltr">
      <h2 className="coverage-dialog-title coverage-title-with-icon">
        <IonIcon icon={analytics} aria-hidden="true" className="coverage-title-icon" />
        <span>{l10n.coverageReportTitle}</span>
      </h2>
      <p className="coverage-dialog-game">
        {l10n.coverageGame}: <bdi>{plan.type.localizedName(l10n)}</bdi>
      </p>
      <InfoBox title={l10n.coverageMainNumbers}>
        <p data-field="covered">{l10n.coverageCovered(covered.size, max)}</p>
        <p data-field="percentage">{l10n.coveragePercent(coveragePercentText(covered.size, max))}</p>
        <p className="coverage-dialog-missing" data-field="missing">
          {l10n.coverageMissing}
          {_getMissingNumbers(covered, max)}
        </p>
      </InfoBox>
      <InfoBox title={l10n.coverageSummary} variant="tip">
        <p>{l10n.coverageTotalCombinations(count)}</p>
        <p>
          {l10n.coverageTotalCost}
          {_formatPounds(planCost(count))}
        </p>
        <p>
          {l10n.coverageBankerNumbers}
          {bankersText(plan.bankers)}
        </p>
      </InfoBox>
      <div className="coverage-dialog-actions">
        <button type="button" className="coverage-dialog-close" onClick={onClose}>
          {l10n.coverageClose}
        </button>
      </div>
    </div>
  );
}

/**
 * Plans entries for one game that cover as much of its number range as the chosen
 * number of entries allows, with up to three fixed banker numbers; lists them,
 * reports their coverage and copies them as text. Holds nothing beyond the page.
 */
export function FullCoverageSystemScreen({ clipboard = getClipboard(), random = Math.random }: { clipboard?: ClipboardWriter; random?: RandomSource }) {
  const l10n = useCatalogue(screenLocalizations);
  const snack = useSnackBar();
  const [_selectedLottery, setSelectedLottery] = useState(JapanLotteryType.easy6);
  // An empty list is a valid choice: generation does not ask for a banker first.
  const [_bankerNumbers, setBankerNumbers] = useState<readonly number[]>([]);
  // Unlike the bankers, this choice survives a change of game.
  const [_betCount, setBetCount] = useState(DEFAULT_BET_COUNT);
  // Undefined until the first generation. Later changes to the inputs do not clear it, so its
  // presence alone does not mean that it matches what is selected.
  const [plan, setPlan] = useState<GeneratedPlan | undefined>();
  // Says whether the plan still belongs to the current inputs. Each handler that changes an input
  // sets it to false, and a new input needs to do the same, or an outdated list would stay on
  // screen.
  const [_showResults, setShowResults] = useState(false);
  const [validating, setValidating] = useState(false);
  // Points at an empty element that is rendered even while no results are, so the scroll after
  // generating has a target the first time too.
  const resultsAnchor = useRef<HTMLDivElement>(null);
  const game = _selectedLottery;

  // The screen's texts are English in both languages.
  const showMessage = (message: string, kind: MessageKind) => snack(message, { tone: kind, durationMs: 2000, dir: 'ltr', lang: 'en' });

  // Bankers are dropped because the number range depends on the game: a high number picked in one
  // may not exist in another. Tapping the game already selected clears them as well.
  const chooseGame = (type: JapanLotteryType) => {
    setSelectedLottery(type);
    setBankerNumbers([]);
    setShowResults(false);
  };

  // The planner's `toggleBanker` decides whether the tap is accepted, and a refusal is explained
  // to the user. The list it returns is stored in either case, and the results are hidden in
  // either case.
  const _toggleBankerNumber = (n: number) => {
    const result = toggleBanker(_bankerNumbers, n);
    if (result.refused) showMessage(l10n.coverageBankerLimit, 'refused');
    setBankerNumbers(result.bankers);
    setShowResults(false);
  };

  const _clearBankers = () => {
    setBankerNumbers([]);
    setShowResults(false);
  };

  // Replaces the chosen bankers instead of adding to them. It uses the same `random` source as
  // generation, so a caller that passes its own source controls both.
  const _randomSelectBanker = () => {
    setBankerNumbers(randomBankers(game.mainNumberMax, random));
    setShowResults(false);
  };

  const chooseBetCount = (count: number) => {
    setBetCount(count);
    setShowResults(false);
  };

  // Runs entirely within the click: plan the entries, work out the guarantee, store both, then
  // announce and scroll. A second press with the same inputs makes a new plan in place of the old
  // one.
  const _generateCombinations = () => {
    const generated = generateCoveragePlan(game, _bankerNumbers, _betCount, random);
    // Needs the size of the range, how many main numbers are drawn and each entry's main numbers.
    // It is worked out once here and stored with the plan, so re-rendering the card does not
    // repeat the check.
    const guaranteed = guaranteedMatches(game.mainNumberMax, game.mainNumberCount, generated.combinations.map((entry) => entry.mainNumbers));
    // Records the game and bankers as they are at this moment, so later changes to the selection
    // leave the plan's own record alone.
    setPlan({ type: game, bankers: _bankerNumbers, combinations: generated.combinations, coveredCount: generated.coveredCount, guaranteed });
    // This flag is not enough by itself: the card also requires at least one combination, so an
    // empty plan shows no card.
    setShowResults(true);
    // The figures come from `generated` because the `plan` variable in this closure still holds
    // the previous value until the next render.
    showMessage(l10n.coverageGenerated(generated.combinations.length, generated.coveredCount, game.mainNumberMax), 'success');
    // Bring the new list into view: it opens below the button the user just pressed.
    requestAnimationFrame(() => resultsAnchor.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }));
  };

  // Only opens the dialog; the counting happens when `ValidationDialog` renders.
  const _validateCoverage = () => {
    if (!plan || plan.combinations.length === 0) {
      showMessage(l10n.coverageGenerateFirst, 'refused');
      return;
    }
    setValidating(true);
  };

  // Callers discard the promise, so the outcome of the copy is reported here through messages
  // instead of being returned.
  const _exportCombinations = async () => {
    // Besides refusing an empty export, this check narrows `plan` to a defined value for the code
    // below.
    if (!plan || plan.combinations.length === 0) {
      showMessage(l10n.coverageGenerateFirst, 'refused');
      return;
    }
    // Built without awaiting anything, so the clipboard is still reached within the user's click;
    // browsers may reject writes made outside a user gesture.
    const text = buildCoverageExport({
      type: plan.type,
      bankers: plan.bankers,
      combinations: plan.combinations,
      generatedAt: new Date(),
      webHost: webHostOf(appConfig.webAddress),
    });
    try {
      // The await matters twice: a rejected write reaches the catch block, and the success message
      // appears only after the write has finished.
      await clipboard.writeText(text);
      showMessage(l10n.coverageCopied, 'success');
    } catch (error) {
      // The error detail goes to the log, while the user sees a fixed text.
      debugLog(`❌ Coverage export copy failed: ${errorText(error)}`);
      showMessage(l10n.coverageCopyFailed, 'failure');
    }
  };

  // The template supplies the first bullet and the replacement one for each further line, so
  // "a\nb" becomes "• a\n• b". The line breaks stay in the string, and its paragraph needs a style
  // that preserves them.
  const tips = `• ${l10n.coverageRulesTips.replaceAll('\n', '\n• ')}`;

  // The dialog opens when validation was asked for and a plan exists. `onDidDismiss` must reset
  // `validating`, because the modal can also be dismissed without the close button; if the flag
  // stayed true, the next press would change no state and the dialog would not reopen.
  return (
    <div className="ion-page coverage-screen" data-screen="coverage">
      <GradientAppBar title={l10n.coverageTitle} backLabel={l10n.back} onBack={() => appNavigatorKey.current.pop()} />
      <IonContent className="coverage-content">
        {/* Every text of this screen is English in both languages, so it reads left to right. */}
        <div className="coverage-column" lang="en" dir="ltr">
          <HeaderCard l10n={l10n} />

          <section className="coverage-card" data-card="game">
            <h2 className="coverage-card-title">{l10n.coverageStepGame}</h2>
            <div className="coverage-game-buttons">
              {JapanLotteryType.values.map((type) => (
                <button
                  key={type.name}
                  type="button"
                  className={`coverage-game-button${type === game ? ' coverage-game-button-chosen' : ''}`}
                  aria-pressed={type === game}
                  onClick={() => chooseGame(type)}
                >
                  <span className="coverage-game-name">{type.localizedName(l10n)}</span>
                  <span className="coverage-game-range">{`${type.mainNumberCount}/${type.mainNumberMax}`}</span>
                </button>
              ))}
            </div>
            <InfoBox title={l10n.coverageRulesTitle(game.localizedName(l10n))}>
              <p>{l10n.coveragePickRule(game.mainNumberCount, game.mainNumberMax)}</p>
              <p className="coverage-pre-line" data-field="rules-tips">
                {tips}
              </p>
            </InfoBox>
          </section>

          <section className="coverage-card" data-card="bankers">
            <h2 className="coverage-card-title">{l10n.coverageStepBankers}</h2>
            <p className="coverage-text">{l10n.coverageBankerIntro}</p>
            <p className="coverage-text coverage-italic">{l10n.coverageBankerHint}</p>
            <InfoBox title={l10n.coverageTipTitle} variant="tip">
              <p className="coverage-pre-line">{l10n.coverageTipText}</p>
            </InfoBox>
            <BankerGrid max={game.mainNumberMax} bankers={_bankerNumbers} onToggle={_toggleBankerNumber} />
            <div className="coverage-button-row" {...KEEP_CLEAR}>
              <button type="button" className="coverage-button coverage-button-secondary" onClick={_randomSelectBanker}>
                <IonIcon icon={shuffle} aria-hidden="true" />
                <span>{l10n.coverageRandomSelect}</span>
              </button>
              <button type="button" className="coverage-button coverage-button-secondary" onClick={_clearBankers}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
                <span>{l10n.coverageClear}</span>
              </button>
            </div>
          </section>

          <section className="coverage-card" data-card="bet-count">
            <h2 className="coverage-card-title">{l10n.coverageStepBetCount}</h2>
            <p className="coverage-note">{l10n.coverageBetCountNote}</p>
            <div className="coverage-bet-tiles">
              {BET_COUNT_CHOICES.map((count) => (
                <button
                  key={count}
                  type="button"
                  className={`coverage-bet-tile${count === _betCount ? ' coverage-bet-tile-chosen' : ''}`}
                  aria-pressed={count === _betCount}
                  onClick={() => chooseBetCount(count)}
                >
                  <span className="coverage-bet-count">{l10n.coverageBets(count)}</span>
                  <span className="coverage-bet-cost">{_formatPounds(planCost(count))}</span>
                </button>
              ))}
            </div>
          </section>

          <button type="button" className="coverage-button coverage-generate" onClick={_generateCombinations} {...KEEP_CLEAR}>
            <IonIcon icon={sparkles} aria-hidden="true" />
            <span>{l10n.coverageGenerate}</span>
          </button>

          <div ref={resultsAnchor} className="coverage-results-anchor" />
          {_showResults && plan && plan.combinations.length > 0 && (
            <ResultsCard plan={plan} l10n={l10n} onExport={() => void _exportCombinations()} onValidate={_validateCoverage} />
          )}
        </div>
      </IonContent>
      <IonModal
        isOpen={validating && plan !== undefined}
        onDidDismiss={() => setValidating(false)}
        className="coverage-dialog-modal"
        aria-label={l10n.coverageReportTitle}
      >
        {plan && <ValidationDialog plan={plan} l10n={l10n} onClose={() => setValidating(false)} />}
      </IonModal>
    </div>
  );
}
