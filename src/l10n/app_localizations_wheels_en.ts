/*
 * Supplies the English wording of the number wheels screen, with the same members as the Arabic
 * catalogue so that a screen can use either one through the shared base class. Fixed texts are
 * fields, and texts that depend on a value are methods that return a finished sentence. Nothing is
 * stored between calls, so the result rests on the arguments alone.
 */
import { WheelsLocalizations } from './app_localizations_wheels_base';

/**
 * Fixed texts are instance fields, which is what lets the catalogue test list them with
 * Object.keys; a getter on the prototype would drop out of that comparison. The abstract base
 * makes the compiler reject a catalogue that lacks a member.
 */
export class WheelsLocalizationsEn extends WheelsLocalizations {
  readonly wheelsTitle = 'Number Wheels';
  readonly wheelsIntro = 'A wheel spreads your numbers over tickets with a promise, and every promise shown here has been checked against these very tickets.';
  readonly wheelsStepGame = 'Step 1: Choose a game';
  readonly wheelsStepPool = 'Step 2: Choose your numbers';
  wheelsPoolHint(k: number, most: number): string {
    return `Tap ${k} to ${most} numbers, or take a ready set below.`;
  }
  readonly wheelsHotNumbers = 'Hot numbers of the last 50 draws';
  wheelsWholeRange(max: number): string {
    return `Whole range (1–${max})`;
  }
  readonly wheelsClearPool = 'Clear';
  /**
   * Only exactly 1 is singular, so an empty choice reads "0 numbers chosen".
   */
  wheelsPoolCount(count: number): string {
    return count === 1 ? '1 number chosen' : `${count} numbers chosen`;
  }
  wheelsPoolTooSmall(k: number): string {
    return `Choose at least ${k} numbers: one ticket holds ${k}.`;
  }
  wheelsPoolTooLarge(most: number): string {
    return `A pool holds at most ${most} numbers. For more, choose the whole range.`;
  }
  readonly wheelsHotUnavailable = 'Hot numbers need the past results, which are not loaded yet.';
  readonly wheelsStepGuarantee = 'Step 3: Choose a guarantee';
  /**
   * The same number stands on both sides: 3 gives "3 if 3", short for holding 3 if 3 of the chosen
   * numbers are drawn, as wheelsCoverSentence spells out.
   */
  wheelsCoverName(t: number): string {
    return `${t} if ${t}`;
  }
  wheelsAnyDrawName(t: number): string {
    return `${t} whatever is drawn`;
  }
  readonly wheelsEveryPairName = 'Every pair';
  wheelsTickets(count: number): string {
    return count === 1 ? '1 ticket' : `${count} tickets`;
  }
  /**
   * The verb changes along with the noun, so the two sentences are written out whole instead of
   * reusing wheelsTickets.
   */
  wheelsLowerBound(count: number): string {
    return count === 1 ? 'at least 1 ticket is needed' : `at least ${count} tickets are needed`;
  }
  readonly wheelsFewest = 'Fewest possible';
  readonly wheelsCost = 'Cost: ';
  wheelsCoverSentence(t: number, pool: number, tickets: number): string {
    // The verb is "holds" in both forms, because the subject of the longer one is "at least one".
    // With 3, 12 and 15 the sentence promises 3 matches on one of 15 tickets once 3 drawn numbers
    // are among the 12.
    const these = tickets === 1 ? 'this ticket holds' : `at least one of these ${tickets} tickets holds`;
    return `If at least ${t} of the drawn numbers are among your ${pool}, ${these} ${t} of them.`;
  }
  wheelsAnyDrawSentence(t: number, tickets: number): string {
    return `Whatever is drawn, at least one of these ${tickets} tickets holds at least ${t} of the drawn numbers.`;
  }
  wheelsEveryPairSentence(tickets: number): string {
    return `Whatever is drawn, every two of the drawn numbers are together on at least one of these ${tickets} tickets.`;
  }
  readonly wheelsFinding = 'Finding the fewest tickets…';
  /**
   * The running count stands without a noun, so 1 needs no singular form.
   */
  wheelsFindingSoFar(count: number): string {
    return `Finding the fewest tickets… ${count} so far`;
  }
  wheelsNotOffered(pool: number, most: number): string {
    return `Not offered for ${pool} numbers: it would take more than ${most} tickets.`;
  }
  readonly wheelsChooseGuarantee = 'Choose a guarantee first.';
  readonly wheelsGenerate = 'Generate Wheel';
  wheelsResultTitle(count: number): string {
    return `Your wheel: ${count === 1 ? '1 ticket' : `${count} tickets`}`;
  }
  readonly wheelsCheckFailed = 'This wheel did not pass its check, so it is not shown.';
  readonly wheelsBuildFailed = 'The wheel could not be built. Please try again.';
  readonly wheelsExport = 'Copy Wheel';
  readonly wheelsCopied = 'Copied to clipboard';
  readonly wheelsCopyFailed = 'Could not copy to the clipboard.';
  readonly wheelsFromMyNumbers = 'From my numbers';
  readonly wheelsNoSaved = 'No saved numbers for this game yet.';
  readonly wheelsSavedLoading = 'Loading your numbers…';
  wheelsSavedNumbers(count: number): string {
    return count === 1 ? '1 number' : `${count} numbers`;
  }
  wheelsSavedTooMany(count: number, most: number): string {
    return `That selection holds ${count} numbers; a pool holds at most ${most}.`;
  }
  /**
   * The guarantee is inserted as given, so it should already be in the language of this catalogue:
   * "3 if 3" with a pool of 12 becomes "Wheel: 3 if 3, 12 numbers".
   */
  wheelsSavedName(guarantee: string, pool: number): string {
    return `Wheel: ${guarantee}, ${pool} numbers`;
  }
  wheelsTicketLabel(position: number): string {
    return `Ticket ${position}`;
  }
  wheelsPrizeEnsured(match: string, tier: string, prize: string): string {
    // Each value is wrapped in its own pair of isolate marks, so one holding right-to-left text
    // cannot shift the arrow, the comma or its neighbours. feedText strips these same marks from
    // feed texts, so the pairs have to be added here, when the sentence is built.
    return `Smallest prize ensured: \u2068${match}\u2069 → \u2068${tier}\u2069, \u2068${prize}\u2069`;
  }
}
