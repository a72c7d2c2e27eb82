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
}
