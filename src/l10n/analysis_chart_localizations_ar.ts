/*
 * Holds the Arabic wording of the analysis charts: fixed texts as fields, and methods for those
 * that take a value. Draw counts in the overdue chips and the sum bins go through drawCount, which
 * asks the plural rules shared by the module for the form of the noun. A new text with a counted
 * noun should take the same path, as the noun changes with the number.
 */
import { AnalysisChartLocalizations } from './analysis_chart_localizations_base';

/** Arabic plural forms, for counts written with their noun. */
const arabicPlurals = new Intl.PluralRules('ar');

/** Arabic texts of the analysis charts. */
export class AnalysisChartLocalizationsAr extends AnalysisChartLocalizations {
  readonly frequencyTitle = 'تكرار الأرقام';
  expected(value: string): string {
    return `المتوقع ${value}`;
  }
  readonly legendHot = 'ساخنة';
  readonly legendCold = 'باردة';
  readonly legendOther = 'أخرى';
  readonly tapHint = 'المس عمودًا لعرض رقمه';
  readonly showTable = 'عرض كجدول';
  readonly hideTable = 'إخفاء الجدول';
  readonly tableCaption = 'عدد مرات ظهور كل رقم';
  readonly number = 'الرقم';
  readonly timesDrawn = 'مرات الظهور';
  readonly lastDraw = 'آخر سحب';
  readonly drawsSince = 'سحوبات منذ ظهوره';
  readonly partners = 'يظهر غالبًا مع';
  readonly notInHistory = 'لم يظهر في السحوبات المحفوظة';
  drawLabel(drawNumber: string, drawDate: string): string {
    // The date is isolated left to right, or the bidirectional order would show 2026-12-06 as 06-12-2026.
    return `السحب ${drawNumber} · \u2066${drawDate}\u2069`;
  }
  readonly previousNumber = 'الرقم السابق';
  readonly nextNumber = 'الرقم التالي';
  readonly overdueTitle = 'الأرقام المتأخرة';
  /**
   * The count stands in brackets at the end, apart from the noun, so one wording fits any number.
   */
  overdueNote(held: number): string {
    return `عدد السحوبات منذ آخر ظهور لكل رقم، ضمن السحوبات المحفوظة (${held})`;
  }
  overdueChip(number: number, drawsSince: number | undefined, held: number): string {
    return drawsSince === undefined ? `${number} (أكثر من ${this.drawCount(held)})` : `${number} (${this.drawCount(drawsSince)})`;
  }
  drawCount(count: number): string {
    // Arabic counts take the dual, a plural for 3 to 10 and a singular accusative for 11 to 99.
    switch (arabicPlurals.select(count)) {
      // One and two are spelled out, so the digit is left out of both texts.
      case 'one':
        return 'سحب واحد';
      case 'two':
        return 'سحبان';
      case 'few':
        return `${count} سحوبات`;
      case 'many':
        return `${count} سحبًا`;
      // Takes 0 and, from 100 on, the counts whose last two digits are 00, 01 or 02: 100 and 200
      // land here, while 103 is 'few' and 111 is 'many'.
      default:
        return `${count} سحب`;
    }
  }
  readonly pairsTitle = 'الأزواج المتكررة';
  readonly pairsNone = 'لم يظهر رقمان معًا في هذه السحوبات';
  readonly spreadTitle = 'التوزيع';
  spreadLow(from: number, to: number): string {
    return `منخفضة ${from}–${to}`;
  }
  spreadHigh(from: number, to: number): string {
    return `مرتفعة ${from}–${to}`;
  }
  readonly spreadSums = 'مجاميع السحوبات';
  sumBin(from: number, to: number, draws: number): string {
    return `المجموع ${from}–${to}: ${this.drawCount(draws)}`;
  }
}
