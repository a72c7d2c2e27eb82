/*
 * Supplies the Arabic wording of the number wheels screen. Fixed texts are fields, and texts that
 * depend on a value are methods that build their sentence on each call. Where a count stands with
 * its noun, the method takes the whole phrase from one of the small helpers at the top, because
 * the Arabic noun changes with the number. The class keeps no changing state, so one instance can
 * serve every caller.
 */
import { counted } from './arabic_counted';
import { WheelsLocalizations } from './app_localizations_wheels_base';

/**
 * No sixth argument is passed, so 0 and the whole hundreds fall back to the last form given.
 * numbers(2) is the dual word with no numeral, numbers(5) gives "5 أرقام" and numbers(12) gives
 * "12 رقمًا".
 */
const numbers = (n: number) => counted(n, 'رقم واحد', 'رقمان', 'أرقام', 'رقمًا');
const tickets = (n: number) => counted(n, 'تذكرة واحدة', 'تذكرتان', 'تذاكر', 'تذكرة');
/** "these n tickets", after "من" or "في". */
const theseTickets = (n: number) => (n === 1 ? 'هذه التذكرة' : n === 2 ? 'هاتين التذكرتين' : `هذه التذاكر الـ${n}`);

export class WheelsLocalizationsAr extends WheelsLocalizations {
  readonly wheelsTitle = 'عجلات الأرقام';
  readonly wheelsIntro = 'توزّع العجلة أرقامك على تذاكر مع وعدٍ محدد، وكل وعدٍ يظهر هنا تم التحقق منه على هذه التذاكر نفسها.';
  readonly wheelsStepGame = 'الخطوة 1: اختر لعبة';
  readonly wheelsStepPool = 'الخطوة 2: اختر أرقامك';
  /**
   * Only the upper bound carries the noun, so the noun's form follows `most` and not `k`: 6 and 15
   * end in "15 رقمًا".
   */
  wheelsPoolHint(k: number, most: number): string {
    return `اختر من ${k} إلى ${numbers(most)}، أو خذ مجموعة جاهزة من الأسفل.`;
  }
  readonly wheelsHotNumbers = 'الأرقام الساخنة في آخر 50 سحبًا';
  wheelsWholeRange(max: number): string {
    return `كل الأرقام (1–${max})`;
  }
  readonly wheelsClearPool = 'مسح';
  /**
   * The count follows a colon as a bare figure, so no noun has to agree with it and 0, 1 and 2
   * need no case of their own.
   */
  wheelsPoolCount(count: number): string {
    return `الأرقام المختارة: ${count}`;
  }
  wheelsPoolTooSmall(k: number): string {
    return `اختر ${numbers(k)} على الأقل: التذكرة الواحدة تحمل ${numbers(k)}.`;
  }
  wheelsPoolTooLarge(most: number): string {
    return `تتسع المجموعة لـ${numbers(most)} على الأكثر. لأكثر من ذلك اختر كل الأرقام.`;
  }
  readonly wheelsHotUnavailable = 'تحتاج الأرقام الساخنة إلى النتائج السابقة، ولم تُحمَّل بعد.';
  readonly wheelsStepGuarantee = 'الخطوة 3: اختر الضمان';
  wheelsCoverName(t: number): string {
    return `${t} إذا ${t}`;
  }
  wheelsAnyDrawName(t: number): string {
    return `${t} مهما كان السحب`;
  }
  readonly wheelsEveryPairName = 'كل زوج';
  wheelsTickets(count: number): string {
    return tickets(count);
  }
  wheelsLowerBound(count: number): string {
    return `يلزم ${tickets(count)} على الأقل`;
  }
  readonly wheelsFewest = 'أقل عدد ممكن';
  /**
   * The trailing space is part of the text, so an amount can be joined on directly.
   */
  readonly wheelsCost = 'التكلفة: ';
  wheelsCoverSentence(t: number, pool: number, count: number): string {
    // Both forms begin with the particle that answers the opening "إذا", so a reworded branch must
    // keep it. With t 3, pool 12 and count 15 the second form is used and the figures come out as
    // 3, 12, 15, 3, with words between each two.
    const these = count === 1 ? 'فهذه التذكرة تحمل' : `فإن تذكرة واحدة على الأقل من ${theseTickets(count)} تحمل`;
    return `إذا كان ${t} على الأقل من الأرقام المسحوبة بين أرقامك الـ${pool}، ${these} ${t} منها.`;
  }
  wheelsAnyDrawSentence(t: number, count: number): string {
    // The two figures are kept apart by words: "… الـ6 2 منها" reads as one number.
    const where = count === 1 ? 'في هذه التذكرة' : `في تذكرة واحدة على الأقل من ${theseTickets(count)}`;
    return `مهما كانت الأرقام المسحوبة، يجتمع ${t} منها على الأقل ${where}.`;
  }
  wheelsEveryPairSentence(count: number): string {
    // The promise is made pair by pair: different pairs may be together on different tickets.
    const where = count === 1 ? 'في هذه التذكرة' : `في تذكرة واحدة على الأقل من ${theseTickets(count)}`;
    return `مهما كانت الأرقام المسحوبة، يجتمع كل رقمين منها ${where}.`;
  }
  readonly wheelsFinding = 'جارٍ البحث عن أقل عدد من التذاكر…';
  wheelsFindingSoFar(count: number): string {
    return `جارٍ البحث عن أقل عدد من التذاكر… ${count} حتى الآن`;
  }
  /**
   * The two values count different things and so go through different helpers: 12 and 200 give "12
   * رقمًا" and "200 تذكرة".
   */
  wheelsNotOffered(pool: number, most: number): string {
    return `غير متاح لـ${numbers(pool)}: سيحتاج إلى أكثر من ${tickets(most)}.`;
  }
  readonly wheelsChooseGuarantee = 'اختر ضمانًا أولًا.';
  readonly wheelsGenerate = 'إنشاء العجلة';
  wheelsResultTitle(count: number): string {
    return `عجلتك: ${tickets(count)}`;
  }
  readonly wheelsCheckFailed = 'لم تجتز هذه العجلة التحقق، لذلك لا تُعرض.';
  readonly wheelsBuildFailed = 'تعذّر إنشاء العجلة. حاول مرة أخرى.';
  readonly wheelsExport = 'نسخ العجلة';
  readonly wheelsCopied = 'تم النسخ إلى الحافظة';
  readonly wheelsCopyFailed = 'تعذّر النسخ إلى الحافظة.';
  readonly wheelsFromMyNumbers = 'من أرقامي';
  readonly wheelsNoSaved = 'لا توجد أرقام محفوظة لهذه اللعبة بعد.';
  readonly wheelsSavedLoading = 'جارٍ تحميل أرقامك…';
  wheelsSavedNumbers(count: number): string {
    return numbers(count);
  }
  wheelsSavedTooMany(count: number, most: number): string {
    return `تحمل هذه المجموعة ${numbers(count)}، والحد الأقصى ${most}.`;
  }
  wheelsSavedName(guarantee: string, pool: number): string {
    return `عجلة: ${guarantee}، ${numbers(pool)}`;
  }
  wheelsTicketLabel(position: number): string {
    return `التذكرة ${position}`;
  }
  wheelsPrizeEnsured(match: string, tier: string, prize: string): string {
    // Each inserted text sits between a first-strong isolate and its closing mark, so Latin words
    // or figures inside it cannot reorder the Arabic around them. The marks must stay in pairs.
    // The arrow points left, the way the line is read.
    return `أصغر جائزة مضمونة: \u2068${match}\u2069 ← \u2068${tier}\u2069، \u2068${prize}\u2069`;
  }
}
