/*
 * Builds the English sentences of the analysis charts from fixed texts and the figures handed in.
 * A count of draws has one special case, the singular at 1, handled by `drawCount` on its own and
 * by `lastDraws` after "last". Rarities are rounded and grouped by the base class, and p-values
 * arrive as finished text, so the methods here add the words around them. A text added here needs
 * a declaration in the base class and an Arabic counterpart.
 */
import { AnalysisChartLocalizations } from './analysis_chart_localizations_base';

/** "last 50 draws", "last draw". */
const lastDraws = (draws: number) => (draws === 1 ? 'last draw' : `last ${draws} draws`);

/** English texts of the analysis charts. */
export class AnalysisChartLocalizationsEn extends AnalysisChartLocalizations {
  readonly frequencyTitle = 'Number Frequency';
  expected(value: string): string {
    return `Expected ${value}`;
  }
  readonly legendHot = 'Hot';
  readonly legendCold = 'Cold';
  readonly legendOther = 'Other';
  readonly tapHint = 'Tap a bar to see its number';
  readonly showTable = 'Show as a table';
  readonly hideTable = 'Hide the table';
  readonly tableCaption = 'How often each number came up';
  readonly number = 'Number';
  readonly timesDrawn = 'Times drawn';
  readonly lastDraw = 'Last draw';
  readonly drawsSince = 'Draws since';
  readonly partners = 'Often drawn with';
  readonly notInHistory = 'Not in the draws held';
  drawLabel(drawNumber: string, drawDate: string): string {
    return `Draw ${drawNumber} · ${drawDate}`;
  }
  readonly previousNumber = 'Previous number';
  readonly nextNumber = 'Next number';
  readonly overdueTitle = 'Overdue Numbers';
  overdueNote(held: number): string {
    return `Draws since each number last came up, within the ${held} draws held`;
  }
  /**
   * Undefined means the number is in none of the `held` draws, so 200 held gives "200+ draws", a
   * lower bound. A known absence goes through `drawCount`, so 1 reads "1 draw".
   */
  overdueChip(number: number, drawsSince: number | undefined, held: number): string {
    return drawsSince === undefined ? `${number} (${held}+ draws)` : `${number} (${this.drawCount(drawsSince)})`;
  }
  /**
   * Just 1 is singular; 0 reads "0 draws", which a number from the latest draw can show.
   */
  drawCount(count: number): string {
    return count === 1 ? '1 draw' : `${count} draws`;
  }
  readonly pairsTitle = 'Frequent Pairs';
  readonly pairsNone = 'No two numbers came up together in these draws';
  readonly spreadTitle = 'Spread';
  spreadLow(from: number, to: number): string {
    return `Low ${from}–${to}`;
  }
  spreadHigh(from: number, to: number): string {
    return `High ${from}–${to}`;
  }
  readonly spreadSums = 'Sums of the draws';
  /**
   * The dash joins the two ends as given, and the count follows the colon: 100, 119 and 1 read
   * "Sum 100–119: 1 draw".
   */
  sumBin(from: number, to: number, draws: number): string {
    return `Sum ${from}–${to}: ${this.drawCount(draws)}`;
  }
  chanceRange(low: number, high: number): string {
    return `Chance range ${low}–${high}`;
  }
  readonly expectedByChance = 'Expected by chance';
  readonly againstChance = 'Against chance';
  readonly withinChance = 'within what chance gives';
  /**
   * The parameter is text already written by `oneInChance`, for example "1 in 40"; it hides
   * nothing, since the method of that name is reached through `this`.
   */
  moreOftenThanChance(oneIn: string): string {
    return `more often than chance usually gives (${oneIn})`;
  }
  lessOftenThanChance(oneIn: string): string {
    return `less often than chance usually gives (${oneIn})`;
  }
  /**
   * `times` has been rounded by `oneInTimes` before it comes here; this step adds the thousands
   * comma, so 12000 reads "12,000". Undefined stands for a chance below one in a million.
   */
  oneIn(times: number | undefined): string {
    // No-break spaces: the rarity stays on one line.
    return times === undefined ? 'under 1 in a million' : `1\u00a0in\u00a0${this.grouped(times)}`;
  }
  /**
   * For a single draw the count is dropped and the sentence ends "in the last draw."
   */
  noneDiffers(draws: number): string {
    return `None of these differs from chance in the ${lastDraws(draws)}.`;
  }
  someDiffer(draws: number, numbers: number): string {
    return `Beyond chance in the ${lastDraws(draws)}, even allowing for all ${numbers} numbers looked at:`;
  }
  readonly moreOften = 'More often';
  readonly lessOften = 'Less often';
  readonly chanceTitle = 'Chance Check';
  /**
   * `p` holds its own sign, "=" or "<", so the brackets must not add one.
   */
  fitsChance(draws: number, p: string): string {
    return `The counts of the ${lastDraws(draws)} fit a fair draw (${p}).`;
  }
  differsFromChance(draws: number, p: string): string {
    return `The counts of the ${lastDraws(draws)} differ from a fair draw more than chance usually allows (${p}).`;
  }
  /**
   * The count stands without a noun, so no singular form is needed.
   */
  tooFewForCheck(least: number): string {
    return `Too few draws for a randomness check (${least} at least).`;
  }
  chanceCheckNote(max: number): string {
    return `A chi-square test of how often each number 1–${max} came up, against equal chances for all.`;
  }
  readonly sumOfADraw = 'Sum of a draw';
  sumByChance(spread: string): string {
    return `By chance: ${spread}`;
  }
  sumSeen(spread: string): string {
    return `In these draws: ${spread}`;
  }
  /**
   * Turns the share of numbers with such a gap into words. A chance of 0.0031 gives 322.6, cut to
   * two significant figures: "about 1 number in 320".
   */
  gapNote(gap: number, chance: number, held: number): string {
    const times = this.oneInTimes(chance);
    let share: string;
    // Must come first: 0.6 would otherwise round to "about 1 number in 2", which understates it.
    if (chance >= 0.5) share = 'most numbers';
    else if (times === undefined) share = 'fewer than 1 number in a million';
    else share = `about 1 number in ${this.grouped(times)}`;
    // Gap and draws held are counted separately, so a gap of 1 in 200 draws reads "1 draw or more"
    // and "200 draws".
    return `A gap of ${this.drawCount(gap)} or more happens to ${share} of this game in ${this.drawCount(held)}.`;
  }
}
