import { memo, useMemo, useState } from 'react';
import { copyOutline, createOutline, trashOutline } from 'ionicons/icons';
import type { MyNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import type { SavedSelection, SelectionEntry } from '../models/saved_selection';
import { cutToCharacters, maxSelectionNameLength } from '../models/saved_selection';
import { drawsWithMatches, matchEntry, type ParsedDraw, type SelectionCheck } from '../services/selection_matching';
import { InlineIcon } from '../widgets/inline_icon';
import { PART, Phrase } from './my_numbers_phrase';
import { ballAppearance } from '../widgets/number_layout';

/** Entries shown on a card before "+ n more entries". */
const ENTRIES_SHOWN = 3;
/** Draws listed under a card at first; the rest on request. */
const DRAWS_SHOWN = 20;
const BALL_SIZE = 36;
/** In large-number mode the balls grow as the results' do (45 → 75). */
const LARGE_BALL_SIZE = 60;

const two = (n: number) => String(n).padStart(2, '0');

/** An entry in the pickers' copy form: "03, 11, 17, 24, 30" with " + 05" for its special numbers. */
export function entryCopyText(entry: SelectionEntry): string {
  const main = entry.main.map(two).join(', ');
  return entry.special.length > 0 ? `${main} + ${entry.special.map(two).join(', ')}` : main;
}

/** Local date of a saved time as 2026-12-20. */
export function localDate(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * One ball of a card as a single element: a page of cards shows dozens of balls at once. A
 * drawn number is ringed in the text colour (an outline, so the mark does not rest on colour
 * alone and the ball keeps its place).
 */
function CardBall({ number, special, hit, largeFont }: { number: number; special: boolean; hit: boolean; largeFont: boolean }) {
  const look = ballAppearance({ number, isSpecial: special, size: largeFont ? LARGE_BALL_SIZE : BALL_SIZE, sizeVariant: 'normal', isLargeFont: largeFont });
  return (
    <span
      className={hit ? 'nb-ball mn-ball mn-ball-hit' : 'nb-ball mn-ball'}
      data-ball={special ? 'special' : 'main'}
      data-hit={hit || undefined}
      style={{ width: look.diameter, height: look.diameter, background: look.fill, boxShadow: look.shadow, fontSize: look.fontSize }}
    >
      {look.text}
    </span>
  );
}

/** One entry as balls; the numbers in `hits` (drawn in the draw looked at) are marked. */
function EntryBalls({ entry, hits, specialHit, texts, largeFont }: { entry: SelectionEntry; hits: ReadonlySet<number>; specialHit: boolean; texts: MyNumbersLocalizations; largeFont: boolean }) {
  const described = entry.main.map((n) => (hits.has(n) ? `${n} (${texts.matchedMark})` : String(n))).join(', ');
  const special = entry.special.map((n) => (specialHit ? `${n} (${texts.matchedMark})` : String(n))).join(', ');
  return (
    <div className="mn-entry" role="img" aria-label={special ? `${described} + ${texts.specialLabel} ${special}` : described}>
      {entry.main.map((n) => (
        <CardBall key={`m${n}`} number={n} special={false} hit={hits.has(n)} largeFont={largeFont} />
      ))}
      {entry.special.map((n) => (
        <CardBall key={`s${n}`} number={n} special hit={specialHit} largeFont={largeFont} />
      ))}
    </div>
  );
}

function DrawsWithMatches({ selection, draws, texts, largeFont }: { selection: SavedSelection; draws: readonly ParsedDraw[]; texts: MyNumbersLocalizations; largeFont: boolean }) {
  const found = useMemo(() => drawsWithMatches(selection, draws), [selection, draws]);
  const [limit, setLimit] = useState(DRAWS_SHOWN);
  const of = selection.game.mainNumberCount;
  if (found.length === 0) return <p className="mn-muted">{texts.noDrawMatched}</p>;
  return (
    <ol className="mn-draws" aria-label={texts.showMatches}>
      {found.slice(0, limit).map((match) => {
        const entry = selection.entries[match.entryIndex]!;
        const best = match.matches[match.entryIndex]!;
        return (
          <li key={`${match.draw.drawNumber}|${match.draw.drawDate}`} className="mn-draw" data-draw={match.draw.drawNumber}>
            <div className="mn-draw-line">
              <Phrase text={texts.drawMatched(PART, PART, match.count, of, match.special)} parts={[`#${match.draw.drawNumber}`, match.draw.drawDate]} />
            </div>
            <EntryBalls entry={entry} hits={new Set(best.main)} specialHit={best.special && entry.special.length > 0} texts={texts} largeFont={largeFont} />
          </li>
        );
      })}
      {found.length > limit && (
        <li>
          <button type="button" className="mn-text-button" onClick={() => setLimit(limit + DRAWS_SHOWN)}>
            {texts.moreDraws(found.length - limit)}
          </button>
        </li>
      )}
    </ol>
  );
}

export interface SelectionCardActions {
  readonly copy: (selection: SavedSelection) => void;
  readonly rename: (selection: SavedSelection, name: string) => Promise<boolean>;
  readonly remove: (selection: SavedSelection) => void;
}

/** A saved selection: its name, origin and date, its entries as balls with the latest draw's matches marked, and its results. */
export const SelectionCard = memo(function SelectionCard({
  selection,
  check,
  draws,
  texts,
  actions,
  open,
  onToggle,
  largeFont,
  first,
}: {
  selection: SavedSelection;
  check: SelectionCheck | undefined;
  draws: readonly ParsedDraw[];
  texts: MyNumbersLocalizations;
  actions: SelectionCardActions;
  open: boolean;
  onToggle: (id: string) => void;
  /** The large-text mode, read once for the page rather than by every ball. */
  largeFont: boolean;
  /** One of the cards the page opens with: drawn in that first frame, never left for a later one. */
  first: boolean;
}) {
  const [allEntries, setAllEntries] = useState(false);
  const [editing, setEditing] = useState<string | undefined>(undefined);
  const of = selection.game.mainNumberCount;
  const latest = draws[0];
  const shown = allEntries ? selection.entries : selection.entries.slice(0, ENTRIES_SHOWN);
  const title = selection.name || texts.origin(selection.origin);

  const saveName = async () => {
    if (editing === undefined) return;
    if (await actions.rename(selection, editing)) setEditing(undefined);
  };

  return (
    <article className={first ? 'mn-card mn-card-first' : 'mn-card'} data-selection={selection.id} aria-label={title}>
      <header className="mn-card-header">
        <div className="mn-card-heading">
          <h3 className="mn-card-title">
            <bdi>{title}</bdi>
          </h3>
          <div className="mn-muted mn-card-meta">
            {selection.name && (
              <>
                <span className="mn-origin">{texts.origin(selection.origin)}</span>
                <span aria-hidden="true"> · </span>
              </>
            )}
            <Phrase text={texts.savedOn(PART)} parts={[localDate(selection.savedAt)]} />
            {selection.entries.length > 1 && (
              <>
                <span aria-hidden="true"> · </span>
                <span>{texts.entries(selection.entries.length)}</span>
              </>
            )}
          </div>
        </div>
      </header>

      {editing !== undefined && (
        <form
          className="mn-rename"
          onSubmit={(event) => {
            event.preventDefault();
            void saveName();
          }}
        >
          <label className="mn-field-label">
            {texts.nameLabel}
            <input
              className="mn-input"
              value={editing}
              placeholder={texts.nameHint}
              autoFocus
              // Counted in characters, not the UTF-16 units \`maxLength\` counts: 40 emoji fit.
              onChange={(event) => setEditing(cutToCharacters(event.target.value, maxSelectionNameLength))}
            />
          </label>
          <div className="mn-actions">
            <button type="submit" className="mn-text-button mn-text-button-strong">
              {texts.save}
            </button>
            <button type="button" className="mn-text-button" onClick={() => setEditing(undefined)}>
              {texts.cancel}
            </button>
          </div>
        </form>
      )}

      <div className="mn-entries">
        {shown.map((entry, index) => {
          const match = latest ? matchEntry(entry, latest) : undefined;
          return <EntryBalls key={index} entry={entry} hits={new Set(match?.main ?? [])} specialHit={Boolean(match?.special && entry.special.length > 0)} texts={texts} largeFont={largeFont} />;
        })}
        {selection.entries.length > ENTRIES_SHOWN && (
          <button type="button" className="mn-text-button" onClick={() => setAllEntries(!allEntries)} aria-expanded={allEntries}>
            {allEntries ? texts.fewerEntries : texts.moreEntries(selection.entries.length - ENTRIES_SHOWN)}
          </button>
        )}
      </div>

      <div className="mn-results" data-results>
        {!check || check.drawsChecked === 0 || !check.latest || !check.best ? (
          <p className="mn-muted">{texts.resultsNotLoaded}</p>
        ) : (
          <>
            <p className="mn-result-line" data-result="latest">
              <Phrase text={texts.latestMatched(PART, check.latest.count, of, check.latest.special)} parts={[`#${check.latest.draw.drawNumber}`]} />
            </p>
            <p className="mn-result-line" data-result="best">
              {check.best.count === 0 && !check.best.special ? (
                texts.noMatchYet(check.drawsChecked)
              ) : (
                <Phrase text={texts.bestMatched(check.best.count, of, PART, PART, check.best.special)} parts={[check.best.draw.drawDate, `#${check.best.draw.drawNumber}`]} />
              )}
            </p>
            {check.threeOrMore > 0 && (
              <p className="mn-muted" data-result="three-or-more">
                {texts.threeOrMore(check.threeOrMore)}
              </p>
            )}
          </>
        )}
      </div>

      <div className="mn-actions">
        <button type="button" className="mn-text-button mn-text-button-strong" aria-expanded={open} onClick={() => onToggle(selection.id)} disabled={!check || check.drawsChecked === 0}>
          {open ? texts.hideMatches : texts.showMatches}
        </button>
        <span className="mn-actions-gap" />
        <button type="button" className="mn-icon-button" aria-label={`${texts.copy}: ${title}`} title={texts.copy} onClick={() => actions.copy(selection)}>
          <InlineIcon icon={copyOutline} />
        </button>
        <button type="button" className="mn-icon-button" aria-label={`${texts.rename}: ${title}`} title={texts.rename} onClick={() => setEditing(selection.name)}>
          <InlineIcon icon={createOutline} />
        </button>
        <button type="button" className="mn-icon-button mn-icon-danger" aria-label={`${texts.remove}: ${title}`} title={texts.remove} onClick={() => actions.remove(selection)}>
          <InlineIcon icon={trashOutline} />
        </button>
      </div>

      {open && <DrawsWithMatches selection={selection} draws={draws} texts={texts} largeFont={largeFont} />}
    </article>
  );
});
