/*
 * Holds a ticket's numbers in local state and recomputes the results as they change. Once the main
 * numbers are complete they are wrapped as a temporary selection, run through the draws with the
 * game's prize tiers, and the outcome becomes a summary line and a list. Nothing is written until
 * the save button asks for a draft, and a successful save closes the card the same way Cancel
 * does.
 */
import { useId, useMemo } from 'react';
import type { MyNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import type { JapanLotteryType } from '../models/japan_lottery_models';
import type { SavedSelection, SelectionDraft } from '../models/saved_selection';
import type { ParsedDraw } from '../services/selection_matching';
import { drawPrizes } from '../services/selection_prizes';
import { SaveSelectionButton } from '../widgets/save_selection_button';
import { DrawPrizeList, type PrizeTable } from './my_numbers_card';
import { CancelAtEnd, ClearChoiceButton, EntryGrids, useEntryNumbers } from './my_numbers_entry';

/**
 * "Check numbers": a ticket's numbers entered on the by-hand grid and read at once against
 * every loaded draw, with the tiers they won, and nothing stored; Save keeps them.
 */
export function CheckNumbersCard({
  game,
  specialCount,
  draws,
  table,
  texts,
  largeFont,
  onDone,
}: {
  game: JapanLotteryType;
  specialCount: number;
  draws: readonly ParsedDraw[];
  table: PrizeTable;
  texts: MyNumbersLocalizations;
  largeFont: boolean;
  onDone: () => void;
}) {
  const { main, special, setMain, setSpecial, clear } = useEntryNumbers();
  const titleId = useId();
  const count = game.mainNumberCount;
  // Only the main numbers decide this. Special numbers may be left short or empty, and the check
  // and the save still go ahead.
  const complete = main.length === count;

  // Read as a selection with no saving day: every loaded draw counts.
  const checked = useMemo<SavedSelection | undefined>(
    () => (complete ? { id: 'check', game, name: '', origin: 'by_hand', savedAt: 0, entries: [{ main, special }] } : undefined),
    [complete, game, main, special],
  );
  // Until the entry is complete there is no selection, so the result is an empty list and the
  // draws are not walked. The memo relies on the grids handing over a new array for each change.
  const found = useMemo(() => (checked ? drawPrizes(checked, draws, table.tiers) : []), [checked, draws, table.tiers]);
  const ruled = table.tiers.length > 0;
  const won = found.filter((prize) => prize.tier);
  // With tiers known, matches that won nothing are left out; without them there is nothing to
  // judge a win by, so every match is listed. If 3 of 50 draws are found and 1 has a tier, the
  // list shows 1 and the summary is given 1 and 50.
  const listed = ruled ? won : found;

  const draft = (): SelectionDraft | undefined => (complete ? { game, name: '', origin: 'by_hand', entries: [{ main, special }] } : undefined);

  let summary = '';
  if (checked) {
    // Having no draws is tested first, so an empty history is not reported as a ticket without a
    // prize.
    if (draws.length === 0) summary = texts.checkNoDraws;
    else if (ruled) summary = won.length > 0 ? texts.checkWonIn(won.length, draws.length) : texts.checkNoPrize(draws.length);
    else summary = texts.checkMatchedIn(found.length, draws.length);
  }

  return (
    <section className="mn-card mn-entry-card" aria-labelledby={titleId} data-card="check">
      <h3 className="mn-card-title" id={titleId}>
        {texts.checkTitle}
      </h3>
      <p className="mn-muted">{texts.checkHint}</p>
      <EntryGrids game={game} specialCount={specialCount} texts={texts} main={main} special={special} onMain={setMain} onSpecial={setSpecial} />
      {checked && (
        <div className="mn-check-results" data-check-results aria-live="polite">
          <p className="mn-result-line" data-result="check">
            {summary}
          </p>
          {listed.length > 0 && <DrawPrizeList selection={checked} found={listed} draws={draws} table={table} texts={texts} largeFont={largeFont} />}
        </div>
      )}
      <div className="mn-actions">
        <SaveSelectionButton draft={draft} className="mn-filled-button" label={texts.save} offerOpen={false} disabled={!complete} onSaved={(outcome) => outcome.ok && onDone()} />
        <ClearChoiceButton texts={texts} onClear={clear} />
        <CancelAtEnd texts={texts} onCancel={onDone} />
      </div>
    </section>
  );
}
