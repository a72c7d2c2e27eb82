/** Every text of the number wheels screen; both catalogues must give each one. */
export abstract class WheelsLocalizations {
  /**
   * The coverage planner's line on what its entries are sure to match, whatever is drawn
   * (0: nothing). English in both languages, like the rest of the planner.
   */
  coveragePlanGuarantee(matched: number): string {
    // Zero gets a sentence of its own, since a promise of "at least 0" would say nothing.
    if (matched === 0) return 'Guarantee: none. A draw can miss every entry.';
    // Only the noun at the end varies: 1 ends in "1 drawn number", 2 in "2 drawn numbers".
    return `Guarantee: whatever is drawn, at least one entry matches at least ${matched} drawn number${matched === 1 ? '' : 's'}.`;
  }

  abstract readonly wheelsTitle: string;
  abstract readonly wheelsIntro: string;
  abstract readonly wheelsStepGame: string;
  abstract readonly wheelsStepPool: string;
  abstract wheelsPoolHint(k: number, most: number): string;
  abstract readonly wheelsHotNumbers: string;
  abstract wheelsWholeRange(max: number): string;
  abstract readonly wheelsClearPool: string;
  abstract wheelsPoolCount(count: number): string;
  abstract wheelsPoolTooSmall(k: number): string;
  abstract wheelsPoolTooLarge(most: number): string;
  abstract readonly wheelsHotUnavailable: string;
  abstract readonly wheelsStepGuarantee: string;
  abstract wheelsCoverName(t: number): string;
  abstract wheelsAnyDrawName(t: number): string;
  abstract readonly wheelsEveryPairName: string;
  abstract wheelsTickets(count: number): string;
  abstract wheelsLowerBound(count: number): string;
  abstract readonly wheelsFewest: string;
  abstract readonly wheelsCost: string;
  abstract wheelsCoverSentence(t: number, pool: number, tickets: number): string;
  abstract wheelsAnyDrawSentence(t: number, tickets: number): string;
  abstract wheelsEveryPairSentence(tickets: number): string;
  abstract readonly wheelsFinding: string;
  abstract wheelsFindingSoFar(count: number): string;
  abstract wheelsNotOffered(pool: number, most: number): string;
  abstract readonly wheelsChooseGuarantee: string;
  abstract readonly wheelsGenerate: string;
  abstract wheelsResultTitle(count: number): string;
  abstract readonly wheelsCheckFailed: string;
  abstract readonly wheelsBuildFailed: string;
  abstract readonly wheelsExport: string;
  abstract readonly wheelsCopied: string;
  abstract readonly wheelsCopyFailed: string;
  abstract wheelsTicketLabel(position: number): string;
  abstract readonly wheelsFromMyNumbers: string;
  abstract readonly wheelsNoSaved: string;
  abstract readonly wheelsSavedLoading: string;
  abstract wheelsSavedNumbers(count: number): string;
  abstract wheelsSavedTooMany(count: number, most: number): string;
  abstract wheelsSavedName(guarantee: string, pool: number): string;
  /** The smallest prize a wheel's guarantee ensures, from the feed's own tier texts (each kept apart for bidi). */
  abstract wheelsPrizeEnsured(match: string, tier: string, prize: string): string;
}
