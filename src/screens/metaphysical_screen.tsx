/*
 * Draws entertainment number sets for a chosen lottery game and shows them in a card that can be
 * copied, saved or redrawn. A tap on a sign, the reveal button or an oracle card goes through one
 * shared runner, which waits a moment, draws the set and stores it together with its title as the
 * result. Refs sit beside the state because code that resumes after the wait would otherwise see
 * the values of the render it started in. Changing the game, the mode or the birth date empties
 * the result, so the card does not describe a choice that has gone.
 */
import { IonIcon } from '../widgets/ionic';
import { calculatorOutline, calendarOutline, copyOutline, eyeOutline, moonOutline, refreshOutline, sparkles, sparklesOutline, star } from 'ionicons/icons';
import { Suspense, lazy, useCallback, useEffect, useId, useRef, useState } from 'react';
import { webHostName } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { screenLocalizations, type ScreenLocalizations } from '../l10n/app_localizations_screens';
import { cleanSelectionName, entryFromTexts } from '../models/saved_selection';
import { getClipboard, type ClipboardWriter } from '../platform/clipboard';
import { useHolders, useCatalogue } from '../providers/app_holders';
import { NumberBall } from '../widgets/number_ball';
import { SaveSelectionButton } from '../widgets/save_selection_button';
import { KEEP_CLEAR, useSnackBar } from '../widgets/snack_bar';
import { StatusHint } from '../widgets/status_hint';
import { useRevealOnChange } from '../widgets/use_reveal';
import {
  MYSTICAL_GAMES,
  MYSTICAL_MODES,
  WESTERN_SIGNS,
  _formatDate,
  _generateRandomSet,
  lotteryTypeOf,
  numerologySeed,
  parseCalendarDate,
  type CalendarDate,
  type MysticalGame,
  type MysticalMode,
  type _WesternSign,
} from './metaphysical_picks';
import './generator_screens.css';
import './metaphysical_screen.css';

/** A short pause before each pick, so the busy state is seen and a tap feels deliberate. */
export const MYSTICAL_PAUSE_MS = 350;

/**
 * Both dates are in the year-month-day form that _formatDate writes, so the picker gets one text
 * format for its start, lower and upper dates.
 */
const FIRST_BIRTH_DATE = '1900-01-01';
/**
 * Just where the picker opens. The birth date itself stays undefined until one is chosen, so a
 * numerology pick is still refused before that.
 */
const DEFAULT_BIRTH_DATE = '1990-01-01';

// The date picker's code is loaded the first time the date field is tapped.
const BirthDatePicker = lazy(async () => ({ default: (await import('../widgets/birth_date_picker')).BirthDatePicker }));

/**
 * There is no way to cancel this wait, so whatever follows it may run after the screen has gone
 * and has to check for that.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The latest birth date allowed, by the device's own calendar and not UTC. getMonth counts from 0,
 * hence the + 1: on 5 January it gives 0, which becomes 1 and is written as 01.
 */
function todayText(): string {
  const now = new Date();
  return _formatDate({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

/**
 * The title and subtitle are the texts as they were at the tap. The game is left out: the card
 * reads it from the current selection, which holds up because changing the game clears the result.
 */
interface LuckyResult {
  readonly numbers: readonly string[];
  readonly title: string;
  readonly subtitle: string;
}

/**
 * One shared object, so clearing an already empty result sets the same reference and React sees no
 * change. An empty numbers list is what hides the result card.
 */
const noResult: LuckyResult = { numbers: [], title: '', subtitle: '' };

/**
 * There is no default branch, so a mode added to MysticalMode without a label here is reported by
 * a strict type check.
 */
function modeLabel(mode: MysticalMode, l10n: ScreenLocalizations): string {
  switch (mode) {
    case 'zodiac':
      return l10n.luckyPickModeZodiac;
    case 'numerology':
      return l10n.luckyPickModeNumerology;
    case 'oracle':
      return l10n.luckyPickModeOracle;
  }
}

const MODE_ICONS: Readonly<Record<MysticalMode, string>> = { zodiac: star, numerology: calculatorOutline, oracle: sparkles };
/**
 * The length of this list sets how many oracle cards are shown, and a card's position in it goes
 * into the seed of its pick.
 */
const ORACLE_ICONS = [eyeOutline, sparklesOutline, moonOutline] as const;

/**
 * Lucky pick: entertainment numbers for a game from a zodiac sign, from the
 * user's name and birth date (reproducible), or from an oracle card.
 */
export function MetaphysicalScreen({ clipboard = getClipboard() }: { clipboard?: ClipboardWriter } = {}) {
  const holders = useHolders();
  const l10n = useCatalogue(screenLocalizations);
  const showSnack = useSnackBar();
  const nameFieldId = useId();
  const gameFieldId = useId();
  const [_selectedMode, setSelectedMode] = useState<MysticalMode>('zodiac');
  const [_selectedGame, setSelectedGame] = useState<MysticalGame>('easy6');
  // The inputs of all three modes live here and not in their panels, which are unmounted on a mode
  // change. That is why a typed name, a date or a marked sign is still there on return.
  const [name, setName] = useState('');
  const [_birthDate, setBirthDate] = useState<CalendarDate | undefined>(undefined);
  const [_selectedSignId, setSelectedSignId] = useState<string | undefined>(undefined);
  const [result, setResult] = useState<LuckyResult>(noResult);
  const [_isGenerating, setIsGenerating] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [_selectedOracle, setSelectedOracle] = useState<number | undefined>(undefined);
  // Each new result lands below the panel, out of sight at phone heights: bring it up.
  const resultCard = useRef<HTMLElement>(null);
  useRevealOnChange(resultCard, result);
  // The set is drawn for the game selected when the pause ends, not when it began.
  const gameNow = useRef(_selectedGame);
  // Rewritten on each render, because a pick's closure keeps the game of the render it was tapped
  // in. With easy6 at the tap and mega7 chosen during the pause, the set follows mega7, the same
  // game the card then names.
  gameNow.current = _selectedGame;
  // The lock against overlapping picks. The state _isGenerating disables the buttons, but not
  // until the next render; this ref changes at once, so a second quick tap already finds it true.
  const generatingNow = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not just by the initial value: in development, React's strict mode runs
    // the cleanup and then the effect once more, which would otherwise leave this false on a
    // visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _clearResult = () => setResult(noResult);

  // The common path of the three modes. The action is passed as a function so that it draws after
  // the pause, while the title and subtitle arrive as finished texts.
  const _runMysticalAction = useCallback(
    async (action: () => string[], subtitle: string, title: string) => {
      // No await stands between this test and setting the flag, so two calls cannot both get
      // through.
      if (generatingNow.current) return;
      generatingNow.current = true;
      setIsGenerating(true);
      await pause(MYSTICAL_PAUSE_MS);
      let numbers: string[] | undefined;
      try {
        numbers = action();
      } catch (error) {
        // A failed draw is logged and leaves numbers undefined: the previous result stays on show
        // and no success message appears.
        debugLog(`❌ Lucky pick failed: ${errorText(error)}`);
      }
      // Reached whether the action returned or threw, as the catch above swallows the error. If
      // the flag stayed set, later picks would all be refused.
      generatingNow.current = false;
      // The user may have left during the pause; then neither the state nor the snack bar is
      // touched.
      if (!shown.current) return;
      setIsGenerating(false);
      if (numbers) {
        // A new object each time, so a repeated numerology pick with identical numbers still
        // counts as a new result.
        setResult({ numbers, title, subtitle });
        showSnack(l10n.luckyPickGenerated, { tone: 'violet' });
      }
    },
    [showSnack, l10n],
  );

  // The sign marks its tile and gives the result its title. It does not enter the draw, which has
  // no seed, so tapping the same sign again can give other numbers.
  const _handleZodiacPick = (sign: _WesternSign) => {
    // Tested here as well as in the runner, so that a refused tap does not move the mark away from
    // the sign whose pick is running.
    if (generatingNow.current) return;
    setSelectedSignId(sign.id);
    void _runMysticalAction(() => _generateRandomSet(gameNow.current), l10n.luckyPickZodiacSubtitle, l10n.luckyPickSignTitle(sign.name));
  };

  // The same name, birth date and game lead to the same set, so redrawing with nothing changed
  // shows the same numbers again.
  const _handleNumerologyPick = () => {
    if (generatingNow.current) return;
    // A name of spaces alone counts as missing, matching the seed, which trims the name: " Ann "
    // with 5 January 1990 is seeded from "Ann-1990-01-05".
    if (name.trim() === '' || !_birthDate) {
      showSnack(l10n.luckyPickNeedNameAndDate, { tone: 'refused' });
      return;
    }
    // The seed is fixed at the tap; the set is drawn after the pause.
    const seed = numerologySeed(name, _birthDate);
    void _runMysticalAction(() => _generateRandomSet(gameNow.current, { seed }), l10n.luckyPickNumerologySubtitle, l10n.luckyPickNumerologyTitle);
  };

  const _handleOraclePick = (index: number) => {
    if (generatingNow.current) return;
    setSelectedOracle(index);
    // The clock is read when the action runs, after the pause, and the card's index is added: at
    // clock value 5000 the third card, index 2, gives seed 5002. The same card therefore gets a
    // different seed at another moment.
    void _runMysticalAction(() => _generateRandomSet(gameNow.current, { seed: Date.now() + index }), l10n.luckyPickOracleSubtitle, l10n.luckyPickOracleResultTitle);
  };

  // Redraws through the same handlers as a tap, so their checks and the lock apply here too.
  const _regenerateCurrentMode = () => {
    switch (_selectedMode) {
      case 'zodiac': {
        const sign = WESTERN_SIGNS.find((candidate) => candidate.id === _selectedSignId);
        // With no sign chosen there is nothing to redraw, and the call ends quietly.
        if (sign) _handleZodiacPick(sign);
        return;
      }
      case 'numerology':
        // Reads the name and date now in the fields. Editing the name leaves the result on show,
        // so a redraw after an edit uses the new name.
        _handleNumerologyPick();
        return;
      case 'oracle':
        // Without a card chosen, the first one stands in.
        _handleOraclePick(_selectedOracle ?? 0);
        return;
    }
  };

  // Copies the two-digit texts as shown, such as "03, 11, 17". Writing to the clipboard is
  // asynchronous, so both outcomes check that the screen is still there before showing a message;
  // a failure is logged either way.
  const _copyNumbers = async (numbers: readonly string[]) => {
    const text = numbers.join(', ');
    try {
      await clipboard.writeText(text);
      if (shown.current) showSnack(l10n.luckyPickCopied(text), { tone: 'success' });
    } catch (error) {
      debugLog(`❌ Copy numbers failed: ${errorText(error)}`);
      if (shown.current) showSnack(l10n.copyFailed, { tone: 'failure', durationMs: 3000 });
    }
  };

  const _selectBirthDate = () => {
    if (generatingNow.current) return;
    setPickerOpen(true);
  };

  // The result goes because its title and subtitle belong to the mode it was drawn in. Tapping the
  // mode already selected clears it too.
  const chooseMode = (mode: MysticalMode) => {
    setSelectedMode(mode);
    _clearResult();
    // Fetch the date picker's code while the user reads the panel.
    if (mode === 'numerology') void import('../widgets/birth_date_picker');
  };

  // The result has to go with the old game: the card's heading and the saved selection both take
  // the game from the current choice, so a set left over would be labelled and saved under a game
  // with another count or range.
  const chooseGame = (game: MysticalGame) => {
    setSelectedGame(game);
    _clearResult();
  };

  // The picker is given one of two locales; any language other than Arabic gets the English one.
  const pickerLocale = holders.language.currentLocale.languageCode === 'ar' ? 'ar' : 'en-US';
  const gameName = lotteryTypeOf(_selectedGame).localizedName(l10n);

  return (
    <div className="metaphysical-screen ion-page" data-screen="lucky-pick">
      <div className="generator-scroll">
        <div className="generator-page lucky-page">
          <article className="lucky-intro">
            <IonIcon icon={sparkles} aria-hidden="true" />
            <div>
              <h2><bdi>{l10n.luckyPickIntroTitle}</bdi></h2>
              <p><bdi>{l10n.luckyPickIntroText}</bdi></p>
            </div>
          </article>

          <article className="generator-card lucky-game-card">
            <label htmlFor={gameFieldId} className="lucky-field-label">
              <bdi>{l10n.luckyPickSelectGame}</bdi>
            </label>
            <select id={gameFieldId} className="lucky-select" value={_selectedGame} onChange={(event) => chooseGame(event.target.value as MysticalGame)}>
              {MYSTICAL_GAMES.map((game) => (
                <option key={game} value={game}>
                  {lotteryTypeOf(game).localizedName(l10n)}
                </option>
              ))}
            </select>
          </article>

          <div className="lucky-modes" role="group" aria-label={l10n.menuLuckyPick}>
            {MYSTICAL_MODES.map((mode) => (
              <button key={mode} type="button" className="lucky-mode" aria-pressed={mode === _selectedMode} onClick={() => chooseMode(mode)}>
                <IonIcon icon={MODE_ICONS[mode]} aria-hidden="true" />
                <bdi>{modeLabel(mode, l10n)}</bdi>
              </button>
            ))}
          </div>

          <StatusHint busy={_isGenerating} idleText={l10n.luckyPickHintIdle} busyText={l10n.luckyPickHintGenerating} />

          {_selectedMode === 'zodiac' && (
            <section className="generator-card" data-panel="zodiac">
              <h3 className="generator-card-title"><bdi>{l10n.luckyPickZodiacTitle}</bdi></h3>
              <p className="generator-card-text"><bdi>{l10n.luckyPickZodiacText}</bdi></p>
              <div className="zodiac-grid">
                {WESTERN_SIGNS.map((sign) => (
                  <button
                    key={sign.id}
                    type="button"
                    className="zodiac-tile"
                    aria-pressed={sign.id === _selectedSignId}
                    disabled={_isGenerating}
                    onClick={() => _handleZodiacPick(sign)}
                  >
                    <span className="zodiac-symbol" aria-hidden="true">
                      {sign.symbol}
                      {'\uFE0E'}
                    </span>
                    <span className="zodiac-name"><bdi>{sign.name}</bdi></span>
                  </button>
                ))}
              </div>
            </section>
          )}

          {_selectedMode === 'numerology' && (
            <section className="generator-card" data-panel="numerology">
              <h3 className="generator-card-title"><bdi>{l10n.luckyPickNumerologyTitle}</bdi></h3>
              <p className="generator-card-text"><bdi>{l10n.luckyPickNumerologyText}</bdi></p>
              <label htmlFor={nameFieldId} className="lucky-field-label">
                <bdi>{l10n.luckyPickFullName}</bdi>
              </label>
              <input
                id={nameFieldId}
                className="lucky-input"
                type="text"
                autoComplete="name"
                enterKeyHint="done"
                placeholder={l10n.luckyPickFullNameHint}
                value={name}
                onChange={(event) => setName(event.target.value)}
              />
              <button type="button" className="lucky-date-field" disabled={_isGenerating} aria-label={`${l10n.luckyPickBirthDate}: ${_birthDate ? _formatDate(_birthDate) : l10n.luckyPickSelectBirthDate}`} onClick={_selectBirthDate}>
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                <bdi>{_birthDate ? _formatDate(_birthDate) : l10n.luckyPickSelectBirthDate}</bdi>
              </button>
              <button type="button" className="lucky-primary-button" disabled={_isGenerating} onClick={_handleNumerologyPick}>
                <IonIcon icon={sparkles} aria-hidden="true" />
                <bdi>{l10n.luckyPickReveal}</bdi>
              </button>
              {pickerOpen && (
                <Suspense fallback={null}>
                  <BirthDatePicker
                    initial={_birthDate ? _formatDate(_birthDate) : DEFAULT_BIRTH_DATE}
                    min={FIRST_BIRTH_DATE}
                    max={todayText()}
                    locale={pickerLocale}
                    title={l10n.luckyPickBirthDate}
                    cancelText={l10n.datePickerCancel}
                    doneText={l10n.datePickerDone}
                    onChoose={(text) => {
                      const date = parseCalendarDate(text);
                      // A text that does not start as a year-month-day date is ignored, and the
                      // date chosen before stays.
                      if (!date) return;
                      setBirthDate(date);
                      // The numbers on show may come from the previous date, so they are removed
                      // with it.
                      _clearResult();
                    }}
                    onClose={() => setPickerOpen(false)}
                  />
                </Suspense>
              )}
            </section>
          )}

          {_selectedMode === 'oracle' && (
            <section className="generator-card" data-panel="oracle">
              <h3 className="generator-card-title"><bdi>{l10n.luckyPickOracleTitle}</bdi></h3>
              <p className="generator-card-text"><bdi>{l10n.luckyPickOracleText}</bdi></p>
              <div className="oracle-cards">
                {ORACLE_ICONS.map((icon, index) => (
                  <button
                    key={index}
                    type="button"
                    className="oracle-card"
                    disabled={_isGenerating}
                    aria-label={l10n.luckyPickOracleCard(index + 1)}
                    aria-pressed={index === _selectedOracle}
                    onClick={() => _handleOraclePick(index)}
                  >
                    <IonIcon icon={icon} aria-hidden="true" />
                  </button>
                ))}
              </div>
            </section>
          )}

          {result.numbers.length > 0 && (
            <article ref={resultCard} className="generator-card lucky-result" data-card="lucky-result">
              <h3 className="lucky-result-title">
                <IonIcon icon={sparkles} aria-hidden="true" />
                <bdi>{result.title}</bdi>
              </h3>
              <p className="lucky-result-subtitle">
                <bdi>
                  {gameName} · {result.subtitle}
                </bdi>
              </p>
              <div className="lucky-balls">
                {result.numbers.map((text) => (
                  <NumberBall key={text} number={Number.parseInt(text, 10)} size={52} sizeVariant="normal" />
                ))}
              </div>
              <div className="lucky-result-actions" {...KEEP_CLEAR}>
                <button type="button" className="lucky-outlined-button" onClick={() => void _copyNumbers(result.numbers)}>
                  <IonIcon icon={copyOutline} aria-hidden="true" />
                  <bdi>{l10n.luckyPickCopy}</bdi>
                </button>
                <button type="button" className="lucky-primary-button" disabled={_isGenerating} onClick={_regenerateCurrentMode}>
                  <IonIcon icon={refreshOutline} aria-hidden="true" />
                  <bdi>{l10n.luckyPickRegenerate}</bdi>
                </button>
                <SaveSelectionButton
                  className="lucky-outlined-button lucky-save-button"
                  draft={() => ({ game: lotteryTypeOf(_selectedGame), name: cleanSelectionName(result.title), origin: 'lucky_pick', entries: [entryFromTexts(result.numbers)] })}
                />
              </div>
              <p className="generator-footer">
                <bdi>
                {l10n.luckyPickFooterPrefix}
                {webHostName}
              </bdi>
              </p>
            </article>
          )}
        </div>
      </div>
    </div>
  );
}
