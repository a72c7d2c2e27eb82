/*
 * Supplies the English wording for saved number selections: saving, listing, matching against
 * draws, renaming, entering by hand, new-draw notices, export and import. Fixed texts are fields;
 * texts that carry a count, a draw or a prize are methods that return the finished string. The
 * class keeps no changing state, and dates, draw numbers, tiers and prizes arrive already
 * formatted as text. Two helpers are shared by the methods: plural picks the noun after a number,
 * and specials adds the special numbers after a match count. Some match texts take special as a
 * boolean and others as a count, so the two kinds are not interchangeable.
 */
import type { SelectionOrigin } from '../models/saved_selection';
import { MyNumbersLocalizations } from './app_localizations_my_numbers_base';

/**
 * Exactly 1 takes the singular and everything else the plural, zero included: plural(0, 'draw',
 * 'draws') gives "0 draws". The number is part of the result, so callers must not print it again.
 */
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
/** " + special" after a match count, or " + 2 special" when two special numbers matched. */
const specials = (n: number) => (n === 0 ? '' : n === 1 ? ' + special' : ` + ${n} special`);

/**
 * The Record type asks for a label for every SelectionOrigin, so adding an origin to that type
 * stops this from compiling until it has a name here.
 */
const ORIGINS: Record<SelectionOrigin, string> = {
  smart_pick: 'Smart Pick',
  lucky_pick: 'Lucky Pick',
  scratch_card: 'Scratch Card',
  coverage_plan: 'Coverage plan',
  wheel: 'Wheel',
  by_hand: 'By hand',
};

export class MyNumbersLocalizationsEn extends MyNumbersLocalizations {
  readonly saveNumbers = 'Save numbers';
  readonly savedToMyNumbers = 'Saved to My numbers';
  readonly alreadySaved = 'These numbers are already in My numbers';
  /**
   * The limit of 500 is plain text here and again in importOverLimit. If the store's limit
   * changes, both texts have to change with it.
   */
  readonly saveRefusedFull = 'My numbers holds at most 500 selections. Delete some to save more.';
  readonly saveRefusedInvalid = 'These numbers cannot be saved: they do not follow the game’s rules.';
  readonly saveFailedStorage = 'Could not save: this device’s storage refused. Everything saved before is still there.';
  readonly openMyNumbers = 'Open';
  coveragePlanName(entries: number): string {
    return `Coverage plan · ${entries} bets`;
  }

  readonly pageLabel = 'My numbers';
  emptyTitle(game: string): string {
    return `No saved numbers for ${game} yet`;
  }
  readonly emptyHint = 'Save a pick from Smart Pick, Lucky Pick, the Scratch Card, the coverage planner or Number Wheels, or enter your own numbers.';
  readonly addByHand = 'Add numbers by hand';
  readonly addByHandShort = 'Add by hand';
  readonly exportAll = 'Export';
  readonly importText = 'Import';
  readonly loadingSaved = 'Loading your numbers…';
  readonly storeUnreadable = 'Your saved numbers could not be read on this device.';
  readonly retry = 'Retry';
  unreadableRecords(count: number): string {
    return count === 1 ? '1 saved selection could not be read' : `${count} saved selections could not be read`;
  }
  origin(origin: SelectionOrigin): string {
    return ORIGINS[origin];
  }
  savedOn(date: string): string {
    return `Saved ${date}`;
  }
  entries(count: number): string {
    return plural(count, 'entry', 'entries');
  }
  /**
   * The word "more" travels inside the noun passed to plural, so it lands after the number: 1
   * gives "+ 1 more entry" and 3 gives "+ 3 more entries".
   */
  moreEntries(count: number): string {
    return `+ ${plural(count, 'more entry', 'more entries')}`;
  }
  readonly fewerEntries = 'Show fewer';
  moreDraws(count: number): string {
    return `Show ${plural(count, 'more draw', 'more draws')}`;
  }
  readonly specialLabel = 'Special';

  /**
   * Here special is a yes or no, so two matched special numbers read the same as one. With 3 of 6
   * and true the text ends "3 of 6 matched + special"; with false the ending is dropped.
   */
  latestMatched(drawNumber: string, matched: number, of: number, special: boolean): string {
    return `Latest draw ${drawNumber}: ${matched} of ${of} matched${special ? ' + special' : ''}`;
  }
  bestMatched(matched: number, of: number, date: string, drawNumber: string, special: boolean): string {
    return `Best: ${matched} of ${of}${special ? ' + special' : ''} on ${date} (${drawNumber})`;
  }
  noMatchYet(draws: number): string {
    return `No match in ${plural(draws, 'draw', 'draws')}`;
  }
  threeOrMore(draws: number): string {
    return `${plural(draws, 'draw', 'draws')} with 3 or more`;
  }
  readonly resultsNotLoaded = 'Results not loaded yet';
  readonly showMatches = 'Draws with matches';
  readonly hideMatches = 'Hide draws';
  readonly noDrawMatched = 'No loaded draw matched these numbers yet.';
  drawMatched(drawNumber: string, date: string, matched: number, of: number, special: boolean): string {
    return `${drawNumber} · ${date} · ${matched} of ${of}${special ? ' + special' : ''}`;
  }
  readonly matchedMark = 'matched';

  /**
   * An empty prize drops the separator together with the amount, so the line ends cleanly at the
   * tier. With 4 of 6, special 2 and a prize, the order is "4 of 6 + 2 special", then the tier,
   * then the amount.
   */
  latestPrize(drawNumber: string, matched: number, of: number, special: number, tier: string, prize: string): string {
    return `Latest draw ${drawNumber}: ${matched} of ${of}${specials(special)} — ${tier}${prize ? ` · ${prize}` : ''}`;
  }
  latestNoPrize(drawNumber: string, matched: number, of: number, special: number): string {
    return `Latest draw ${drawNumber}: ${matched} of ${of}${specials(special)} — No prize`;
  }
  noDrawSinceSaved(drawNumber: string): string {
    return `No draw since you saved these numbers (the latest, ${drawNumber}, came before)`;
  }
  bestPrize(tier: string, date: string, drawNumber: string): string {
    return `Best: ${tier} on ${date} (${drawNumber})`;
  }
  wonSince(draws: number): string {
    return `Won a prize in ${plural(draws, 'draw', 'draws')} since you saved these numbers`;
  }
  noPrizeSince(draws: number): string {
    return `No prize in ${plural(draws, 'draw', 'draws')} since you saved these numbers`;
  }
  /**
   * Draws from before the save get a sentence of their own, apart from wonSince and noPrizeSince,
   * so a past win is not read as one these saved numbers have had since.
   */
  wonBefore(draws: number, tier: string): string {
    return `Before you saved these numbers: ${plural(draws, 'draw', 'draws')} with a prize (best ${tier})`;
  }
  readonly beforeSaved = 'before you saved these numbers';
  drawPrize(tier: string, date: string, drawNumber: string, matched: number, of: number, special: number): string {
    return `${tier} on ${date} (${drawNumber}) · ${matched} of ${of}${specials(special)}`;
  }
  /**
   * This note tells the user why bestPrize and drawPrize name a tier without an amount: neither
   * takes a prize argument, while latestPrize does.
   */
  readonly olderPrizesNote = 'Prize amounts are shown for the latest draw only: the results give no prize table for older draws, so those name the tier alone.';
  wonBadge(tier: string): string {
    return `Won ${tier}`;
  }

  readonly checkNumbers = 'Check numbers';
  readonly checkTitle = 'Check numbers without saving';
  readonly checkHint = 'Tap the numbers of a ticket: the loaded draws they won in show at once. Nothing is saved unless you tap Save.';
  /**
   * The noun follows draws, the total, and not won: checkWonIn(1, 40) gives "Won a prize in 1 of
   * 40 loaded draws". checkMatchedIn works the same way.
   */
  checkWonIn(won: number, draws: number): string {
    return `Won a prize in ${won} of ${plural(draws, 'loaded draw', 'loaded draws')}`;
  }
  checkNoPrize(draws: number): string {
    return `No prize in ${plural(draws, 'loaded draw', 'loaded draws')}`;
  }
  checkMatchedIn(matched: number, draws: number): string {
    return `Matched numbers in ${matched} of ${plural(draws, 'loaded draw', 'loaded draws')}`;
  }
  readonly checkNoDraws = 'The results are not loaded yet: nothing to check against.';

  readonly rename = 'Rename';
  readonly remove = 'Delete';
  readonly copy = 'Copy';
  readonly copied = 'Numbers copied';
  readonly copyFailed = 'Could not copy the numbers.';
  readonly deleted = 'Selection deleted';
  readonly undo = 'Undo';
  readonly deleteFailed = 'Could not delete: this device’s storage refused.';
  readonly restoreFailed = 'Could not put the selection back: this device’s storage refused.';
  readonly renameTitle = 'Rename selection';
  readonly nameLabel = 'Name (optional)';
  readonly nameHint = 'Up to 40 characters';
  readonly save = 'Save';
  readonly cancel = 'Cancel';
  readonly renameFailed = 'Could not rename: this device’s storage refused.';
  readonly renameGone = 'Could not rename: this selection was deleted in another window.';
  readonly actionsFor = 'Actions';

  readonly byHandTitle = 'Enter your numbers';
  byHandMainHint(count: number, max: number): string {
    return `Tap ${count} numbers from 1 to ${max}`;
  }
  byHandSpecialHint(count: number): string {
    return count === 1 ? 'Special number (optional)' : `Special numbers (optional, up to ${count})`;
  }
  chosenCount(chosen: number, of: number): string {
    return `${chosen}/${of}`;
  }
  readonly clearChoice = 'Clear';

  /**
   * Either kind of match is enough for the first wording. With matched 0 and special 1 it reads
   * "your numbers matched 0 + special"; the "no match" text needs both to be zero. newDrawBody
   * applies the same test, so keep the two in step.
   */
  newDrawBanner(drawNumber: string, matched: number, special: number): string {
    return matched > 0 || special > 0 ? `New draw ${drawNumber}: your numbers matched ${matched}${specials(special)}` : `New draw ${drawNumber}: no match this time`;
  }
  /**
   * The brackets are added together with the amount, so an empty prize leaves just the tier and no
   * empty "()". newDrawBodyWon does the same.
   */
  newDrawWon(drawNumber: string, tier: string, prize: string): string {
    return `New draw ${drawNumber}: your numbers won ${tier}${prize ? ` (${prize})` : ''}`;
  }
  newDrawNoPrize(drawNumber: string): string {
    return `New draw ${drawNumber}: no prize this time`;
  }
  newDrawTitle(game: string, drawNumber: string): string {
    return `${game}: new draw ${drawNumber}`;
  }
  newDrawBody(matched: number, special: number): string {
    return matched > 0 || special > 0 ? `Your numbers matched ${matched}${specials(special)}` : 'No match this time';
  }
  newDrawBodyWon(tier: string, prize: string): string {
    return `Your numbers won ${tier}${prize ? ` (${prize})` : ''}`;
  }
  readonly newDrawBodyNoPrize = 'No prize this time';
  readonly menuWonNote = 'A new prize won';
  readonly dismiss = 'Dismiss';

  readonly exportEmpty = 'Nothing to export yet.';
  readonly exportCopied = 'All saved numbers copied as text';
  readonly exportFailed = 'Could not export the numbers.';
  readonly importTitle = 'Import saved numbers';
  readonly importHint = 'Paste a text exported from My numbers: one selection per line.';
  readonly importAction = 'Import';
  /**
   * Duplicates are mentioned when there are some: importDone(3, 0) gives "Imported 3", and
   * importDone(0, 5) gives "Imported 0; 5 already saved".
   */
  importDone(added: number, duplicates: number): string {
    return `Imported ${added}${duplicates > 0 ? `; ${duplicates} already saved` : ''}`;
  }
  /**
   * The caller decides how many line numbers to list and passes the rest as more. With [2, 5, 9]
   * and 4 the text is "Lines not read: 2, 5, 9 and 4 more"; with more at 0 the ending is left out.
   */
  importLinesFailed(lines: readonly number[], more: number): string {
    return `Lines not read: ${lines.join(', ')}${more > 0 ? ` and ${more} more` : ''}`;
  }
  importOverLimit(lines: number): string {
    return `500 selections reached: ${plural(lines, 'line', 'lines')} not imported`;
  }
  readonly importTooLong = 'This text is too long to import.';
  /**
   * This promises that nothing changed, so it fits a failed import that left no part of the pasted
   * lines stored.
   */
  readonly importFailed = 'Could not import: this device’s storage refused. Nothing changed.';
  readonly shareTitle = 'My numbers';
}
