import { memo, useMemo, useState } from 'react';
import { copyOutline, createOutline, trashOutline, trophyOutline } from 'ionicons/icons';
import type { MyNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import type { JapanLotteryDrawResult } from '../models/japan_lottery_models';
import type { SavedSelection, SelectionEntry } from '../models/saved_selection';
import { cutToCharacters, maxSelectionNameLength } from '../models/saved_selection';
import type { RuledTier } from '../services/prize_tier_rules';
import { drawBeforeSaved, drawPrizes, isPrizeTableDraw, type DrawPrize, type SelectionPrizes } from '../services/selection_prizes';
import { matchEntry, type ParsedDraw, type SelectionCheck } from '../services/selection_matching';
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

/**
 * Pads to two digits: 5 becomes "05", 12 stays "12". Longer numbers are not cut.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** An entry in the pickers' copy form: "03, 11, 17, 24, 30" with " + 05" for its special numbers. */
export function entryCopyText(entry: SelectionEntry): string {
  // Keeps the order stored in the entry; nothing is sorted here.
  const main = entry.main.map(two).join(', ');
  // The plus sign is added only when there are special numbers, so an entry without them doesn't
  // end in a dangling " + ".
  return entry.special.length > 0 ? `${main} + ${entry.special.map(two).join(', ')}` : main;
}

/** Local date of a saved time as 2026-12-20. */
export function localDate(ms: number): string {
  // The local getters are used, so a time shortly after midnight shows the user's own day, which
  // can differ from the UTC day. Months count from 0, so December arrives as 11 and is written as
  // 12.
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

/** The game's prize table and the draw it belongs to (the latest): what the cards read prizes from. */
export interface PrizeTable {
  /** The tiers whose texts give a rule; none for a game whose texts cannot be read. */
  readonly tiers: readonly RuledTier[];
  /** The draw whose amounts the table gives. */
  readonly draw: JapanLotteryDrawResult | undefined;
}

/** The published amount of a tier, for the draw whose table the feed gives; '' for any other draw. */
export function prizeAmount(prize: DrawPrize, table: PrizeTable): string {
  return prize.tier && isPrizeTableDraw(prize.draw, table.draw) ? prize.tier.info.prize : '';
}

/** "— before you saved these numbers", after a result of a draw before the saving day. */
function BeforeSavedMark({ texts }: { texts: MyNumbersLocalizations }) {
  return (
    <span className="mn-before" data-before-saved>
      {' · '}
      {texts.beforeSaved}
    </span>
  );
}

/** One draw's line of a draws list: the tier it won (with its amount for the latest draw), else the match count. */
export function DrawPrizeLine({ prize, of, table, texts }: { prize: DrawPrize; of: number; table: PrizeTable; texts: MyNumbersLocalizations }) {
  const label = `#${prize.draw.drawNumber}`;
  const amount = prizeAmount(prize, table);
  return (
    <div className="mn-draw-line">
      {prize.tier ? (
        <span data-tier={prize.tier.info.tier}>
          <Phrase text={texts.drawPrize(PART, PART, PART, prize.count, of, prize.special)} parts={[{ feed: prize.tier.info.tier }, prize.draw.drawDate, label]} />
          {amount && (
            <>
              {' · '}
              <bdi className="mn-amount">{amount}</bdi>
            </>
          )}
        </span>
      ) : (
        <Phrase text={texts.drawMatched(PART, PART, prize.count, of, prize.special > 0)} parts={[label, prize.draw.drawDate]} />
      )}
      {prize.beforeSaved && <BeforeSavedMark texts={texts} />}
    </div>
  );
}

/** Draws listed with their tiers and marked balls, the first `DRAWS_SHOWN` at first. */
export function DrawPrizeList({ selection, found, draws, table, texts, largeFont }: { selection: SavedSelection; found: readonly DrawPrize[]; draws: readonly ParsedDraw[]; table: PrizeTable; texts: MyNumbersLocalizations; largeFont: boolean }) {
  const [limit, setLimit] = useState(DRAWS_SHOWN);
  const of = selection.game.mainNumberCount;
  return (
    <ol className="mn-draws" aria-label={texts.showMatches}>
      {found.slice(0, limit).map((prize) => {
        const entry = selection.entries[prize.entryIndex]!;
        const match = matchEntry(entry, draws[prize.index]!);
        return (
          <li key={`${prize.draw.drawNumber}|${prize.draw.drawDate}`} className="mn-draw" data-draw={prize.draw.drawNumber} data-won={prize.tier ? prize.tier.info.tier : undefined}>
            <DrawPrizeLine prize={prize} of={of} table={table} texts={texts} />
            <EntryBalls entry={entry} hits={new Set(match.main)} specialHit={match.special && entry.special.length > 0} texts={texts} largeFont={largeFont} />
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

function DrawsWithMatches({ selection, draws, table, texts, largeFont }: { selection: SavedSelection; draws: readonly ParsedDraw[]; table: PrizeTable; texts: MyNumbersLocalizations; largeFont: boolean }) {
  const found = useMemo(() => drawPrizes(selection, draws, table.tiers), [selection, draws, table.tiers]);
  if (found.length === 0) return <p className="mn-muted">{texts.noDrawMatched}</p>;
  return <DrawPrizeList selection={selection} found={found} draws={draws} table={table} texts={texts} largeFont={largeFont} />;
}

/** The card's result lines: the latest draw since saving, the best, and the draws before saving apart. */
function ResultLines({ selection, check, prizes, draws, table, texts }: { selection: SavedSelection; check: SelectionCheck; prizes: SelectionPrizes; draws: readonly ParsedDraw[]; table: PrizeTable; texts: MyNumbersLocalizations }) {
  const of = selection.game.mainNumberCount;
  const ruled = table.tiers.length > 0;
  const latest = prizes.latest;
  const best = check.best!;
  let latestLine;
  if (!latest) latestLine = <Phrase text={texts.noDrawSinceSaved(PART)} parts={[`#${draws[0]!.draw.drawNumber}`]} />;
  else if (!ruled) latestLine = <Phrase text={texts.latestMatched(PART, latest.count, of, latest.special > 0)} parts={[`#${latest.draw.drawNumber}`]} />;
  else if (latest.tier) {
    // An older draw, or a tier the feed gives no amount for, names the tier alone.
    const amount = prizeAmount(latest, table);
    latestLine = <Phrase text={texts.latestPrize(PART, latest.count, of, latest.special, PART, amount ? PART : '')} parts={[`#${latest.draw.drawNumber}`, { feed: latest.tier.info.tier }, { feed: amount }]} />;
  } else latestLine = <Phrase text={texts.latestNoPrize(PART, latest.count, of, latest.special)} parts={[`#${latest.draw.drawNumber}`]} />;
  return (
    <>
      <p className="mn-result-line" data-result="latest" data-won={latest?.tier ? latest.tier.info.tier : undefined}>
        {latestLine}
      </p>
      {ruled ? (
        <>
          {prizes.best ? (
            <p className="mn-result-line" data-result="best">
              <Phrase text={texts.bestPrize(PART, PART, PART)} parts={[{ feed: prizes.best.tier!.info.tier }, prizes.best.draw.drawDate, `#${prizes.best.draw.drawNumber}`]} />
            </p>
          ) : null}
          {prizes.drawsSince > 0 && (
            <p className="mn-muted" data-result="won-since">
              {prizes.wonSince > 0 ? texts.wonSince(prizes.wonSince) : texts.noPrizeSince(prizes.drawsSince)}
            </p>
          )}
          {prizes.bestBefore && (
            <p className="mn-muted" data-result="won-before">
              <Phrase text={texts.wonBefore(prizes.wonBefore, PART)} parts={[{ feed: prizes.bestBefore.tier!.info.tier }]} />
            </p>
          )}
        </>
      ) : (
        <>
          <p className="mn-result-line" data-result="best">
            {best.count === 0 && !best.special ? (
              texts.noMatchYet(check.drawsChecked)
            ) : (
              <>
                <Phrase text={texts.bestMatched(best.count, of, PART, PART, best.special)} parts={[best.draw.drawDate, `#${best.draw.drawNumber}`]} />
                {drawBeforeSaved(best.draw, selection.savedAt) && <BeforeSavedMark texts={texts} />}
              </>
            )}
          </p>
          {check.threeOrMore > 0 && (
            <p className="mn-muted" data-result="three-or-more">
              {texts.threeOrMore(check.threeOrMore)}
            </p>
          )}
        </>
      )}
    </>
  );
}

/**
 * What the parent does for a card. Only `rename` reports back: true closes the form, false keeps
 * it open.
 */
export interface SelectionCardActions {
  readonly copy: (selection: SavedSelection) => void;
  readonly rename: (selection: SavedSelection, name: string) => Promise<boolean>;
  readonly remove: (selection: SavedSelection) => void;
}

/** A saved selection: its name, origin and date, its entries as balls with the latest draw's matches marked, and its results. */
export const SelectionCard = memo(function SelectionCard({
  selection,
  check,
  prizes,
  draws,
  table,
  texts,
  actions,
  open,
  onToggle,
  largeFont,
  first,
}: {
  selection: SavedSelection;
  check: SelectionCheck | undefined;
  prizes: SelectionPrizes | undefined;
  draws: readonly ParsedDraw[];
  table: PrizeTable;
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
  // The balls are marked against the newest draw since the selection was saved, never an earlier one.
  const latest = prizes?.latest ? draws[prizes.latest.index] : undefined;
  const won = prizes?.latest?.tier;
  const shown = allEntries ? selection.entries : selection.entries.slice(0, ENTRIES_SHOWN);
  const title = selection.name || texts.origin(selection.origin);

  const saveName = async () => {
    if (editing === undefined) return;
    if (await actions.rename(selection, editing)) setEditing(undefined);
  };

  return (
    <article className={first ? 'mn-card mn-card-first' : 'mn-card'} data-selection={selection.id} data-won={won ? won.info.tier : undefined} aria-label={title}>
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
        {won && (
          <span className="mn-won-badge" data-badge="won">
            <InlineIcon icon={trophyOutline} />
            <bdi>{texts.wonBadge(won.info.tier)}</bdi>
          </span>
        )}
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
        {!check || !prizes || check.drawsChecked === 0 || !check.latest || !check.best ? (
          <p className="mn-muted">{texts.resultsNotLoaded}</p>
        ) : (
          <ResultLines selection={selection} check={check} prizes={prizes} draws={draws} table={table} texts={texts} />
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

      {open && <DrawsWithMatches selection={selection} draws={draws} table={table} texts={texts} largeFont={largeFont} />}
    </article>
  );
});
