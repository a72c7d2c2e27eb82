/*
 * Builds the Arabic sentences of the analysis charts from fixed texts, counted nouns and figures.
 * `counted` receives the noun's forms in the order one, two, 3 to 10, 11 to 99, and the hundreds,
 * and the caller picks forms that fit the grammatical case of its sentence. Figures that mix
 * digits with Latin letters or signs go through `ltr` before they enter right-to-left text. The
 * rounding and the limit of a rarity come from the base class, so both languages state the same
 * figure.
 */
import { AnalysisChartLocalizations } from './analysis_chart_localizations_base';
import { counted } from './arabic_counted';

/** "آخر 50 سحبًا": the draws counted after "آخر", in the genitive (the dual "سحبين"). */
const lastDraws = (draws: number) => `آخر ${counted(draws, 'سحب', 'سحبين', 'سحوبات', 'سحبًا', 'سحب')}`;
/** A figure isolated left to right, so "120.0 ± 25.7" and "p = 0.42" keep their order. */
const ltr = (text: string) => `\u2066${text}\u2069`;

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
  overdueNote(held: number): string {
    return `عدد السحوبات منذ آخر ظهور لكل رقم، ضمن السحوبات المحفوظة (${held})`;
  }
  /**
   * Undefined and 0 are different answers: undefined means the number is in none of the `held`
   * draws, so the chip says more than that many, while 0 is a real count and reads "0 سحب".
   */
  overdueChip(number: number, drawsSince: number | undefined, held: number): string {
    return drawsSince === undefined ? `${number} (أكثر من ${this.drawCount(held)})` : `${number} (${this.drawCount(drawsSince)})`;
  }
  /**
   * These are the nominative forms, with the dual "سحبان". After "آخر" the dual must be "سحبين",
   * so `lastDraws` passes its own forms and the two can't be swapped.
   */
  drawCount(count: number): string {
    return counted(count, 'سحب واحد', 'سحبان', 'سحوبات', 'سحبًا', 'سحب');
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
  /**
   * Both ends of the bin are printed as given: 100, 119 and 3 draws read "المجموع 100–119: 3
   * سحوبات".
   */
  sumBin(from: number, to: number, draws: number): string {
    return `المجموع ${from}–${to}: ${this.drawCount(draws)}`;
  }
  chanceRange(low: number, high: number): string {
    return `نطاق الصدفة ${low}–${high}`;
  }
  readonly expectedByChance = 'المتوقع بالصدفة';
  readonly againstChance = 'مقارنةً بالصدفة';
  readonly withinChance = 'ضمن ما تعطيه الصدفة';
  /**
   * `oneIn` here is the finished text, such as the result of `oneInChance`, not the number that
   * the method `oneIn` takes.
   */
  moreOftenThanChance(oneIn: string): string {
    return `أكثر مما تعطيه الصدفة عادةً (${oneIn})`;
  }
  lessOftenThanChance(oneIn: string): string {
    return `أقل مما تعطيه الصدفة عادةً (${oneIn})`;
  }
  /**
   * The figure is grouped first and then isolated, so 12000 shows as "12,000" with its comma in
   * place. `times` is undefined when the chance is below one in a million.
   */
  oneIn(times: number | undefined): string {
    // No-break spaces: the rarity stays on one line.
    return times === undefined ? 'أقل من 1 في المليون' : `1\u00a0من\u00a0كل\u00a0${ltr(this.grouped(times))}`;
  }
  noneDiffers(draws: number): string {
    return `لا يختلف أيٌّ منها عن الصدفة في ${lastDraws(draws)}.`;
  }
  /**
   * The count of numbers follows "فحص" and so uses the dual "رقمين"; 39 gives "39 رقمًا". The
   * closing colon leads to the numbers that differ.
   */
  someDiffer(draws: number, numbers: number): string {
    return `تختلف عن الصدفة في ${lastDraws(draws)}، حتى بعد مراعاة فحص ${counted(numbers, 'رقم واحد', 'رقمين', 'أرقام', 'رقمًا', 'رقم')}:`;
  }
  readonly moreOften = 'أكثر من المتوقع';
  readonly lessOften = 'أقل من المتوقع';
  readonly chanceTitle = 'فحص العشوائية';
  /**
   * `p` comes in as `pValue` wrote it. The isolates are added here and not there, because the
   * English catalogue shares `pValue` and has no need of them.
   */
  fitsChance(draws: number, p: string): string {
    return `تكرارات الأرقام في ${lastDraws(draws)} تتفق مع سحب عادل (${ltr(p)}).`;
  }
  differsFromChance(draws: number, p: string): string {
    return `تكرارات الأرقام في ${lastDraws(draws)} تختلف عن سحب عادل أكثر مما تسمح به الصدفة عادةً (${ltr(p)}).`;
  }
  /**
   * Here the count is the subject of its phrase, so the forms are those of `drawCount`: a least of
   * 10 reads "10 سحوبات".
   */
  tooFewForCheck(least: number): string {
    return `السحوبات أقل من أن تُفحص عشوائيتها (${counted(least, 'سحب واحد', 'سحبان', 'سحوبات', 'سحبًا', 'سحب')} على الأقل).`;
  }
  chanceCheckNote(max: number): string {
    return `اختبار كاي تربيع لعدد مرات ظهور كل رقم من 1 إلى ${max}، مقابل فرص متساوية للجميع.`;
  }
  readonly sumOfADraw = 'مجموع السحب';
  sumByChance(spread: string): string {
    return `بالصدفة: ${ltr(spread)}`;
  }
  sumSeen(spread: string): string {
    return `في هذه السحوبات: ${ltr(spread)}`;
  }
  /**
   * `chance` is the share of numbers with such a gap, from 0 to 1, and selects one of three
   * wordings.
   */
  gapNote(gap: number, chance: number, held: number): string {
    const times = this.oneInTimes(chance);
    let share: string;
    // Tested before the rarity: a chance of 0.6 gives 1.67, rounded to 2, and would otherwise read
    // as one number in every 2.
    if (chance >= 0.5) share = 'لمعظم أرقام هذه اللعبة';
    else if (times === undefined) share = 'لأقل من رقم واحد في المليون من أرقام هذه اللعبة';
    else share = `لنحو رقم واحد من كل ${ltr(this.grouped(times))} من أرقام هذه اللعبة`;
    // Each count picks its own noun form: a gap of 25 gives "25 سحبًا" and 200 draws held give
    // "200 سحب".
    return `غياب ${this.drawCount(gap)} أو أكثر يحدث ${share} خلال ${this.drawCount(held)}.`;
  }
}
