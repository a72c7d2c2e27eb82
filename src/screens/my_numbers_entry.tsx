import { useCallback, useId, useState } from 'react';
import type { MyNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import type { JapanLotteryType } from '../models/japan_lottery_models';
import { cleanSelectionName, cutToCharacters, maxSelectionNameLength, type SelectionDraft } from '../models/saved_selection';
import { SaveSelectionButton } from '../widgets/save_selection_button';

/**
 * Needed because `sort` without a comparator compares numbers as text and would put 10 before 9.
 */
const ascending = (a: number, b: number) => a - b;

/** The numbers 1..max as toggles; at most `limit` can be on (a tap on another one then does nothing). */
export function NumberGrid({ max, chosen, limit, onChange, label, special = false }: { max: number; chosen: readonly number[]; limit: number; onChange: (next: number[]) => void; label: string; special?: boolean }) {
  const full = chosen.length >= limit;
  return (
    <div className={`mn-grid${special ? ' mn-grid-special' : ''}`} role="group" aria-label={label}>
      {Array.from({ length: max }, (_, i) => i + 1).map((n) => {
        const on = chosen.includes(n);
        return (
          <button
            key={n}
            type="button"
            className="mn-grid-number"
            aria-pressed={on}
            disabled={!on && full}
            onClick={() => onChange(on ? chosen.filter((m) => m !== n) : [...chosen, n].sort(ascending))}
          >
            {n}
          </button>
        );
      })}
    </div>
  );
}

/** The main and special numbers chosen on an entry's grids, and a way to clear both. */
export function useEntryNumbers() {
  const [main, setMain] = useState<number[]>([]);
  const [special, setSpecial] = useState<number[]>([]);
  const clear = useCallback(() => {
    setMain([]);
    setSpecial([]);
  }, []);
  return { main, special, setMain, setSpecial, clear };
}

/** Clears the numbers chosen on an entry's grids. */
export function ClearChoiceButton({ texts, onClear }: { texts: MyNumbersLocalizations; onClear: () => void }) {
  return (
    <button type="button" className="mn-text-button" onClick={onClear}>
      {texts.clearChoice}
    </button>
  );
}

/** The by-hand grids of one entry: its main numbers, then its special numbers where the game draws them, each with its count. */
export function EntryGrids({
  game,
  specialCount,
  texts,
  main,
  special,
  onMain,
  onSpecial,
}: {
  game: JapanLotteryType;
  specialCount: number;
  texts: MyNumbersLocalizations;
  main: readonly number[];
  special: readonly number[];
  onMain: (next: number[]) => void;
  onSpecial: (next: number[]) => void;
}) {
  const count = game.mainNumberCount;
  const complete = main.length === count;
  return (
    <>
  <p className="mn-muted mn-entry-hint">
    <span>{texts.byHandMainHint(count, game.mainNumberMax)}</span>
    <span className={complete ? 'mn-count mn-count-done' : 'mn-count'} aria-live="polite">
      <bdi dir="ltr">{texts.chosenCount(main.length, count)}</bdi>
    </span>
  </p>
  <NumberGrid max={game.mainNumberMax} chosen={main} limit={count} onChange={onMain} label={texts.byHandMainHint(count, game.mainNumberMax)} />
  {specialCount > 0 && (
    <>
      <p className="mn-muted mn-entry-hint">
        <span>{texts.byHandSpecialHint(specialCount)}</span>
        <span className="mn-count">
          <bdi dir="ltr">{texts.chosenCount(special.length, specialCount)}</bdi>
        </span>
      </p>
      <NumberGrid max={game.mainNumberMax} chosen={special} limit={specialCount} onChange={onSpecial} label={texts.byHandSpecialHint(specialCount)} special />
    </>
  )}
    </>
  );
}

/**
 * Numbers entered by hand for `game`: its count of main numbers from 1 to its highest, no
 * repeats (the pickers' rules), and up to `specialCount` special numbers where the game's
 * draws have them. Saving goes through the shared save action.
 */
export function ByHandEntry({ game, specialCount, texts, onDone }: { game: JapanLotteryType; specialCount: number; texts: MyNumbersLocalizations; onDone: () => void }) {
  const { main, special, setMain, setSpecial, clear } = useEntryNumbers();
  const [name, setName] = useState('');
  const titleId = useId();
  const count = game.mainNumberCount;
  const complete = main.length === count;

  const draft = (): SelectionDraft | undefined =>
    complete ? { game, name: cleanSelectionName(name), origin: 'by_hand', entries: [{ main, special }] } : undefined;

  return (
    <section className="mn-card mn-entry-card" aria-labelledby={titleId} data-card="by-hand">
      <h3 className="mn-card-title" id={titleId}>
        {texts.byHandTitle}
      </h3>
      <EntryGrids game={game} specialCount={specialCount} texts={texts} main={main} special={special} onMain={setMain} onSpecial={setSpecial} />
      <label className="mn-field-label">
        {texts.nameLabel}
        {/* Counted in characters, not the UTF-16 units `maxLength` counts: 40 emoji fit. */}
        <input className="mn-input" value={name} placeholder={texts.nameHint} onChange={(event) => setName(cutToCharacters(event.target.value, maxSelectionNameLength))} />
      </label>
      <div className="mn-actions">
        <SaveSelectionButton
          draft={draft}
          className="mn-filled-button"
          label={texts.save}
          offerOpen={false}
          disabled={!complete}
          onSaved={(outcome) => {
            if (outcome.ok) onDone();
          }}
        />
        <ClearChoiceButton texts={texts} onClear={clear} />
        <CancelAtEnd texts={texts} onCancel={onDone} />
      </div>
    </section>
  );
}

/** "Cancel" at the far end of a panel's action row. */
export function CancelAtEnd({ texts, onCancel }: { texts: MyNumbersLocalizations; onCancel: () => void }) {
  // A fragment adds no wrapper element, so the gap and the button become direct children of the
  // caller's action row and take part in its layout.
  return (
    <>
      <span className="mn-actions-gap" />
      <button type="button" className="mn-text-button" onClick={onCancel}>
        {texts.cancel}
      </button>
    </>
  );
}
