import type { SelectionOrigin } from '../models/saved_selection';

/** Every text of My numbers and the save actions; both catalogues must give each one. */
export abstract class MyNumbersLocalizations {
  // Save action and its bottom messages
  abstract readonly saveNumbers: string;
  abstract readonly savedToMyNumbers: string;
  abstract readonly alreadySaved: string;
  abstract readonly saveRefusedFull: string;
  abstract readonly saveRefusedInvalid: string;
  abstract readonly saveFailedStorage: string;
  abstract readonly openMyNumbers: string;
  abstract coveragePlanName(entries: number): string;

  // The page
  abstract readonly pageLabel: string;
  abstract emptyTitle(game: string): string;
  abstract readonly emptyHint: string;
  abstract readonly addByHand: string;
  /** "Add numbers by hand" as a toolbar entry's label, short enough for one of five on a row. */
  abstract readonly addByHandShort: string;
  abstract readonly exportAll: string;
  abstract readonly importText: string;
  abstract readonly loadingSaved: string;
  abstract readonly storeUnreadable: string;
  abstract readonly retry: string;
  /** "3 saved selections could not be read": records skipped as damaged, said once. */
  abstract unreadableRecords(count: number): string;
  abstract origin(origin: SelectionOrigin): string;
  abstract savedOn(date: string): string;
  abstract entries(count: number): string;
  abstract moreEntries(count: number): string;
  abstract readonly fewerEntries: string;
  abstract moreDraws(count: number): string;
  abstract readonly specialLabel: string;

  // Matching (`drawNumber` is the draw's label as shown, such as #1210)
  abstract latestMatched(drawNumber: string, matched: number, of: number, special: boolean): string;
  /**
   * A hit on the special number comes as a flag of its own, so the text can name it beside the
   * `matched` of `of` count.
   */
  abstract bestMatched(matched: number, of: number, date: string, drawNumber: string, special: boolean): string;
  abstract noMatchYet(draws: number): string;
  abstract threeOrMore(draws: number): string;
  abstract readonly resultsNotLoaded: string;
  abstract readonly showMatches: string;
  abstract readonly hideMatches: string;
  abstract readonly noDrawMatched: string;
  abstract drawMatched(drawNumber: string, date: string, matched: number, of: number, special: boolean): string;
  abstract readonly matchedMark: string;

  // Prizes (`tier` and `prize` are the feed's texts; `special` is how many special numbers matched)
  abstract latestPrize(drawNumber: string, matched: number, of: number, special: number, tier: string, prize: string): string;
  abstract latestNoPrize(drawNumber: string, matched: number, of: number, special: number): string;
  abstract noDrawSinceSaved(drawNumber: string): string;
  abstract bestPrize(tier: string, date: string, drawNumber: string): string;
  abstract wonSince(draws: number): string;
  abstract noPrizeSince(draws: number): string;
  abstract wonBefore(draws: number, tier: string): string;
  abstract readonly beforeSaved: string;
  abstract drawPrize(tier: string, date: string, drawNumber: string, matched: number, of: number, special: number): string;
  abstract readonly olderPrizesNote: string;
  abstract wonBadge(tier: string): string;

  // Checking numbers without saving them
  abstract readonly checkNumbers: string;
  abstract readonly checkTitle: string;
  abstract readonly checkHint: string;
  abstract checkWonIn(won: number, draws: number): string;
  abstract checkNoPrize(draws: number): string;
  abstract checkMatchedIn(matched: number, draws: number): string;
  abstract readonly checkNoDraws: string;

  // Card actions
  abstract readonly rename: string;
  abstract readonly remove: string;
  abstract readonly copy: string;
  abstract readonly copied: string;
  abstract readonly copyFailed: string;
  abstract readonly deleted: string;
  abstract readonly undo: string;
  abstract readonly deleteFailed: string;
  abstract readonly restoreFailed: string;
  abstract readonly renameTitle: string;
  abstract readonly nameLabel: string;
  abstract readonly nameHint: string;
  abstract readonly save: string;
  abstract readonly cancel: string;
  abstract readonly renameFailed: string;
  /** Renamed in one tab after it was deleted in another. */
  abstract readonly renameGone: string;
  abstract readonly actionsFor: string;

  // By-hand entry
  abstract readonly byHandTitle: string;
  abstract byHandMainHint(count: number, max: number): string;
  abstract byHandSpecialHint(count: number): string;
  abstract chosenCount(chosen: number, of: number): string;
  abstract readonly clearChoice: string;

  // Banner and notification
  abstract newDrawBanner(drawNumber: string, matched: number, special: number): string;
  abstract newDrawWon(drawNumber: string, tier: string, prize: string): string;
  abstract newDrawNoPrize(drawNumber: string): string;
  abstract newDrawTitle(game: string, drawNumber: string): string;
  abstract newDrawBody(matched: number, special: number): string;
  abstract newDrawBodyWon(tier: string, prize: string): string;
  abstract readonly newDrawBodyNoPrize: string;
  abstract readonly dismiss: string;
  /** Told by the dot on My numbers' menu entry. */
  abstract readonly menuWonNote: string;

  // Back-up
  abstract readonly exportEmpty: string;
  abstract readonly exportCopied: string;
  abstract readonly exportFailed: string;
  abstract readonly importTitle: string;
  abstract readonly importHint: string;
  abstract readonly importAction: string;
  abstract importDone(added: number, duplicates: number): string;
  /**
   * `lines` holds the line numbers to list, and `more` counts further failed lines that are not
   * listed; it is 0 when the list is complete.
   */
  abstract importLinesFailed(lines: readonly number[], more: number): string;
  /**
   * Here `lines` is a count, unlike the list of line numbers that importLinesFailed takes.
   */
  abstract importOverLimit(lines: number): string;
  abstract readonly importTooLong: string;
  abstract readonly importFailed: string;
  abstract readonly shareTitle: string;
}
