import { WheelsLocalizations } from './app_localizations_wheels_base';

export class WheelsLocalizationsAr extends WheelsLocalizations {
  readonly wheelsTitle = 'عجلات الأرقام';
  readonly wheelsIntro = 'توزّع العجلة أرقامك على تذاكر مع وعدٍ محدد، وكل وعدٍ يظهر هنا تم التحقق منه على هذه التذاكر نفسها.';
  readonly wheelsStepGame = 'الخطوة 1: اختر لعبة';
  readonly wheelsStepPool = 'الخطوة 2: اختر أرقامك';
  wheelsPoolHint(k: number, most: number): string {
    return `اختر من ${k} إلى ${most} رقمًا، أو خذ مجموعة جاهزة من الأسفل.`;
  }
  readonly wheelsHotNumbers = 'الأرقام الساخنة في آخر 50 سحبًا';
  wheelsWholeRange(max: number): string {
    return `كل الأرقام (1–${max})`;
  }
  readonly wheelsClearPool = 'مسح';
  wheelsPoolCount(count: number): string {
    return `الأرقام المختارة: ${count}`;
  }
  wheelsPoolTooSmall(k: number): string {
    return `اختر ${k} أرقام على الأقل: التذكرة الواحدة تحمل ${k} أرقام.`;
  }
  wheelsPoolTooLarge(most: number): string {
    return `تتسع المجموعة لـ${most} رقمًا على الأكثر. لأكثر من ذلك اختر كل الأرقام.`;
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
    return count === 1 ? 'تذكرة واحدة' : `${count} تذكرة`;
  }
  wheelsLowerBound(count: number): string {
    return count === 1 ? 'يلزم تذكرة واحدة على الأقل' : `يلزم ${count} تذكرة على الأقل`;
  }
  readonly wheelsFewest = 'أقل عدد ممكن';
  readonly wheelsCost = 'التكلفة: ';
  wheelsCoverSentence(t: number, pool: number, tickets: number): string {
    const these = tickets === 1 ? 'فهذه التذكرة تحمل' : `فإن تذكرة واحدة على الأقل من هذه التذاكر الـ${tickets} تحمل`;
    return `إذا كان ${t} على الأقل من الأرقام المسحوبة بين أرقامك الـ${pool}، ${these} ${t} منها.`;
  }
  wheelsAnyDrawSentence(t: number, tickets: number): string {
    return `مهما كانت الأرقام المسحوبة، تحمل تذكرة واحدة على الأقل من هذه التذاكر الـ${tickets} ${t} منها على الأقل.`;
  }
  wheelsEveryPairSentence(tickets: number): string {
    return `مهما كانت الأرقام المسحوبة، يجتمع كل رقمين منها في تذكرة واحدة على الأقل من هذه التذاكر الـ${tickets}.`;
  }
  readonly wheelsFinding = 'جارٍ البحث عن أقل عدد من التذاكر…';
  wheelsFindingSoFar(count: number): string {
    return `جارٍ البحث عن أقل عدد من التذاكر… ${count} حتى الآن`;
  }
  wheelsNotOffered(pool: number, most: number): string {
    return `غير متاح لـ${pool} رقمًا: سيحتاج إلى أكثر من ${most} تذكرة.`;
  }
  readonly wheelsChooseGuarantee = 'اختر ضمانًا أولًا.';
  readonly wheelsGenerate = 'إنشاء العجلة';
  wheelsResultTitle(count: number): string {
    return `عجلتك: ${count === 1 ? 'تذكرة واحدة' : `${count} تذكرة`}`;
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
    if (count === 1) return 'رقم واحد';
    return count >= 3 && count <= 10 ? `${count} أرقام` : `${count} رقمًا`;
  }
  wheelsSavedTooMany(count: number, most: number): string {
    return `تحمل هذه المجموعة ${count} رقمًا، والحد الأقصى ${most}.`;
  }
  wheelsSavedName(guarantee: string, pool: number): string {
    return `عجلة: ${guarantee}، ${pool} رقمًا`;
  }
  wheelsTicketLabel(position: number): string {
    return `التذكرة ${position}`;
  }
  wheelsPrizeEnsured(match: string, tier: string, prize: string): string {
    return `أصغر جائزة مضمونة: \u2068${match}\u2069 ← \u2068${tier}\u2069، \u2068${prize}\u2069`;
  }
}
