/**
 * The texts of the analysis page's charts (frequency, overdue numbers, pairs, spread).
 * Kept apart from the app's catalogue so they load with that page's code, not at
 * start-up; checked the same way: a catalogue that lacks a text fails to compile.
 */
export abstract class AnalysisChartLocalizations {
  abstract readonly frequencyTitle: string;
  /** The expected count of each number, already written with one decimal. */
  abstract expected(value: string): string;
  abstract readonly legendHot: string;
  abstract readonly legendCold: string;
  abstract readonly legendOther: string;
  abstract readonly tapHint: string;
  abstract readonly showTable: string;
  abstract readonly hideTable: string;
  abstract readonly tableCaption: string;
  abstract readonly number: string;
  abstract readonly timesDrawn: string;
  abstract readonly lastDraw: string;
  abstract readonly drawsSince: string;
  abstract readonly partners: string;
  abstract readonly notInHistory: string;
  abstract drawLabel(drawNumber: string, drawDate: string): string;
  abstract readonly previousNumber: string;
  abstract readonly nextNumber: string;
  abstract readonly overdueTitle: string;
  abstract overdueNote(held: number): string;
  /** An overdue chip: the number and its absence; `drawsSince` undefined when it is in none of the `held` draws. */
  abstract overdueChip(number: number, drawsSince: number | undefined, held: number): string;
  /** "41 draws", with the language's plural forms. */
  abstract drawCount(count: number): string;
  abstract readonly pairsTitle: string;
  abstract readonly pairsNone: string;
  abstract readonly spreadTitle: string;
  abstract spreadLow(from: number, to: number): string;
  abstract spreadHigh(from: number, to: number): string;
  abstract readonly spreadSums: string;
  abstract sumBin(from: number, to: number, draws: number): string;
  /** The band's legend: counts from `low` to `high` hold 95 % of what chance alone gives. */
  abstract chanceRange(low: number, high: number): string;
  abstract readonly expectedByChance: string;
  abstract readonly againstChance: string;
  abstract readonly withinChance: string;
  /** `oneIn` as written by `oneIn`. */
  abstract moreOftenThanChance(oneIn: string): string;
  abstract lessOftenThanChance(oneIn: string): string;
  /** "1 in 40" for a chance of 1/40; `undefined`: rarer than one in a million. */
  abstract oneIn(times: number | undefined): string;
  /** The line under the hot and cold numbers when no number differs from chance in the last `draws`. */
  abstract noneDiffers(draws: number): string;
  /** Its heading when some do, allowing for the `numbers` numbers looked at. */
  abstract someDiffer(draws: number, numbers: number): string;
  abstract readonly moreOften: string;
  abstract readonly lessOften: string;
  abstract readonly chanceTitle: string;
  /** `p` as written by `pValue`. */
  abstract fitsChance(draws: number, p: string): string;
  abstract differsFromChance(draws: number, p: string): string;
  abstract tooFewForCheck(least: number): string;
  abstract chanceCheckNote(max: number): string;
  abstract readonly sumOfADraw: string;
  /** A sum's mean and spread, already written as "120.0 ± 25.7". */
  abstract sumByChance(spread: string): string;
  abstract sumSeen(spread: string): string;
  /** Beside an overdue number: how often an absence of `gap` draws or more happens in `held` draws, `chance` per number. */
  abstract gapNote(gap: number, chance: number, held: number): string;

  /** "p = 0.42", "p = 0.0031" or "p < 0.001", left to right in both languages. */
  pValue(p: number): string {
    // No-break spaces: the figure never wraps after "p =".
    if (p < 0.001) return 'p\u00a0<\u00a00.001';
    // Two significant figures below 0.1, so 0.0031 keeps its 3.
    return `p\u00a0=\u00a0${p < 0.1 ? p.toPrecision(2) : p.toFixed(2)}`;
  }

  /** A chance written as "1 in 40". */
  oneInChance(chance: number): string {
    return this.oneIn(this.oneInTimes(chance));
  }

  /** How many numbers (or tries) hold one of a chance: two significant figures; undefined below one in a million. */
  protected oneInTimes(chance: number): number | undefined {
    if (!(chance >= 1e-6)) return undefined;
    const times = 1 / chance;
    return times < 100 ? Math.round(times) : Number(times.toPrecision(2));
  }

  /** Grouped digits, Latin in both languages, as every figure of the page. */
  protected grouped(value: number): string {
    return value.toLocaleString('en-US');
  }
}
