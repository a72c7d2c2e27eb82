/*
 * Holds the English wording of the analysis charts, matching the Arabic catalogue member for
 * member: fixed texts as fields, and methods for those that take a value. The overdue chips and
 * the sum bins get their draw counts from drawCount, so singular and plural are decided in one
 * place for both.
 */
import { AnalysisChartLocalizations } from './analysis_chart_localizations_base';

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
  /**
   * Both parts run left to right here, so the date needs no direction marks as it does in Arabic.
   */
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
   * For example, (23, 41, 200) gives "23 (41 draws)", and (8, undefined, 200) gives "8 (200+
   * draws)".
   */
  overdueChip(number: number, drawsSince: number | undefined, held: number): string {
    return drawsSince === undefined ? `${number} (${held}+ draws)` : `${number} (${this.drawCount(drawsSince)})`;
  }
  /**
   * Only 1 takes the singular; 0 reads "0 draws".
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
  sumBin(from: number, to: number, draws: number): string {
    return `Sum ${from}–${to}: ${this.drawCount(draws)}`;
  }
}
