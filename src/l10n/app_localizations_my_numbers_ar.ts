/*
 * Gives the Arabic wording of My numbers and of the save actions. Fixed texts are fields; texts
 * with a number, date, draw label or prize are methods that fill a template from their arguments
 * and keep no state. Counts of draws go through draws, and counts of selections through counted
 * directly, because the Arabic noun changes form with the number. The prize and new-draw texts
 * share specials for the part about matched special numbers.
 */
import type { SelectionOrigin } from '../models/saved_selection';
import { counted } from './arabic_counted';
import { MyNumbersLocalizations } from './app_localizations_my_numbers_base';

/**
 * The Record type makes an origin added to SelectionOrigin fail to compile until it is named here.
 * The test expects at least four of these names in Arabic script.
 */
const ORIGINS: Record<SelectionOrigin, string> = {
  smart_pick: 'الاختيار الذكي',
  lucky_pick: 'Lucky Pick',
  scratch_card: 'Scratch Card',
  coverage_plan: 'خطة التغطية',
  wheel: 'العجلة',
  by_hand: 'يدوياً',
};

/**
 * The forms for one and two hold the number in the words, so no digit is printed: 1 gives سحب واحد
 * and 2 gives سحبين. 5 gives 5 سحوبات, while 0 and 200 take the last form, as in 200 سحب. The test
 * checks these through noMatchYet.
 */
const draws = (n: number) => counted(n, 'سحب واحد', 'سحبين', 'سحوبات', 'سحباً', 'سحب');
/** " + الرقم الإضافي" after a match count, or " + رقمان إضافيان" when two special numbers matched. */
const specials = (n: number) => (n === 0 ? '' : n === 1 ? ' + الرقم الإضافي' : ' + رقمان إضافيان');

export class MyNumbersLocalizationsAr extends MyNumbersLocalizations {
  readonly saveNumbers = 'حفظ الأرقام';
  readonly savedToMyNumbers = 'حُفظت في أرقامي';
  readonly alreadySaved = 'هذه الأرقام محفوظة مسبقاً في أرقامي';
  /**
   * The limit of 500 is written into this text and again into importOverLimit, so a changed limit
   * means editing both.
   */
  readonly saveRefusedFull = 'تتسع أرقامي لـ 500 مجموعة على الأكثر. احذف بعضها لتحفظ المزيد.';
  readonly saveRefusedInvalid = 'لا يمكن حفظ هذه الأرقام: لا تتبع قواعد اللعبة.';
  readonly saveFailedStorage = 'تعذّر الحفظ: رفضت ذاكرة الجهاز الكتابة. كل ما حفظته سابقاً باقٍ كما هو.';
  readonly openMyNumbers = 'فتح';
  coveragePlanName(entries: number): string {
    return `خطة تغطية · ${entries} رهاناً`;
  }

  readonly pageLabel = 'أرقامي';
  emptyTitle(game: string): string {
    return `لا توجد أرقام محفوظة للعبة ${game} بعد`;
  }
  readonly emptyHint = 'احفظ اختياراً من الاختيار الذكي أو Lucky Pick أو Scratch Card أو مخطط التغطية أو عجلات الأرقام، أو أدخل أرقامك بنفسك.';
  readonly addByHand = 'إضافة أرقام يدوياً';
  readonly addByHandShort = 'إضافة يدوية';
  readonly exportAll = 'تصدير';
  readonly importText = 'استيراد';
  readonly loadingSaved = 'جارٍ تحميل أرقامك…';
  readonly storeUnreadable = 'تعذّرت قراءة أرقامك المحفوظة على هذا الجهاز.';
  readonly retry = 'إعادة المحاولة';
  unreadableRecords(count: number): string {
    // The form for two is مجموعتين because it follows قراءة, where entries, standing alone, has
    // مجموعتان. Four forms are enough, since مجموعة is spelled alike after 11 and after 100,
    // unlike سحباً and سحب.
    return `تعذّرت قراءة ${counted(count, 'مجموعة محفوظة واحدة', 'مجموعتين محفوظتين', 'مجموعات محفوظة', 'مجموعة محفوظة')}`;
  }
  origin(origin: SelectionOrigin): string {
    return ORIGINS[origin];
  }
  savedOn(date: string): string {
    return `حُفظت في ${date}`;
  }
  entries(count: number): string {
    return counted(count, 'مجموعة واحدة', 'مجموعتان', 'مجموعات', 'مجموعة');
  }
  moreEntries(count: number): string {
    // The word for "other" is part of each form because it must agree with the noun: أخرى for one,
    // أخريان for two. It could not be added once after the count.
    return `+ ${counted(count, 'مجموعة أخرى', 'مجموعتان أخريان', 'مجموعات أخرى', 'مجموعة أخرى')}`;
  }
  readonly fewerEntries = 'عرض أقل';
  moreDraws(count: number): string {
    // In brackets the number needs no noun after it, so counted is not called.
    return `عرض المزيد (${count})`;
  }
  readonly specialLabel = 'الرقم الإضافي';

  latestMatched(drawNumber: string, matched: number, of: number, special: boolean): string {
    // Here special is a yes or no, unlike in the prize texts, which take a count. #1210, 3, 6 and
    // true give: آخر سحب #1210: تطابق 3 من 6 + الرقم الإضافي.
    return `آخر سحب ${drawNumber}: تطابق ${matched} من ${of}${special ? ' + الرقم الإضافي' : ''}`;
  }
  bestMatched(matched: number, of: number, date: string, drawNumber: string, special: boolean): string {
    return `الأفضل: ${matched} من ${of}${special ? ' + الرقم الإضافي' : ''} في ${date} (${drawNumber})`;
  }
  noMatchYet(count: number): string {
    // The form سحبين for two suits the place after في, as it does in wonSince and noPrizeSince.
    return `لا تطابق في ${draws(count)}`;
  }
  threeOrMore(count: number): string {
    return `${draws(count)} بتطابق 3 أو أكثر`;
  }
  readonly resultsNotLoaded = 'لم تُحمَّل النتائج بعد';
  readonly showMatches = 'السحوبات المتطابقة';
  readonly hideMatches = 'إخفاء السحوبات';
  readonly noDrawMatched = 'لم يطابق أي سحب محمَّل هذه الأرقام بعد.';
  drawMatched(drawNumber: string, date: string, matched: number, of: number, special: boolean): string {
    return `${drawNumber} · ${date} · ${matched} من ${of}${special ? ' + الرقم الإضافي' : ''}`;
  }
  readonly matchedMark = 'متطابق';

  latestPrize(drawNumber: string, matched: number, of: number, special: number, tier: string, prize: string): string {
    // An empty prize drops its separator too, so the text ends at the tier. specials adds nothing
    // for 0 and uses its wording for two with any count above 1, so it fits games with at most two
    // special numbers.
    return `آخر سحب ${drawNumber}: ${matched} من ${of}${specials(special)} — ${tier}${prize ? ` · ${prize}` : ''}`;
  }
  latestNoPrize(drawNumber: string, matched: number, of: number, special: number): string {
    return `آخر سحب ${drawNumber}: ${matched} من ${of}${specials(special)} — لا جائزة`;
  }
  noDrawSinceSaved(drawNumber: string): string {
    return `لا سحب منذ حفظت هذه الأرقام (آخر سحب، ${drawNumber}، كان قبل حفظها)`;
  }
  bestPrize(tier: string, date: string, drawNumber: string): string {
    return `الأفضل: ${tier} في ${date} (${drawNumber})`;
  }
  wonSince(count: number): string {
    return `فازت بجائزة في ${draws(count)} منذ حفظتها`;
  }
  noPrizeSince(count: number): string {
    return `لا جائزة في ${draws(count)} منذ حفظتها`;
  }
  wonBefore(count: number, tier: string): string {
    // The text calls tier the highest of these draws, but nothing here compares tiers: the caller
    // must pass the best one.
    return `قبل أن تحفظ هذه الأرقام: ${draws(count)} بجائزة (أعلاها ${tier})`;
  }
  readonly beforeSaved = 'قبل أن تحفظ هذه الأرقام';
  drawPrize(tier: string, date: string, drawNumber: string, matched: number, of: number, special: number): string {
    // Takes a tier but no prize amount, in line with olderPrizesNote, which tells the user that
    // amounts are shown for the latest draw alone.
    return `${tier} في ${date} (${drawNumber}) · ${matched} من ${of}${specials(special)}`;
  }
  readonly olderPrizesNote = 'تظهر قيمة الجائزة لآخر سحب فقط: لا تتضمن النتائج جدول جوائز للسحوبات الأقدم، فيُذكر لها مستوى الجائزة وحده.';
  wonBadge(tier: string): string {
    return `فوز: ${tier}`;
  }

  readonly checkNumbers = 'تحقق من أرقام';
  readonly checkTitle = 'تحقق من أرقام دون حفظها';
  readonly checkHint = 'اختر أرقام تذكرتك: تظهر فوراً السحوبات المحمَّلة التي فازت فيها. لا يُحفظ شيء ما لم تضغط حفظ.';
  checkWonIn(won: number, count: number): string {
    // Only the total goes through draws; won stays a bare digit even for 1 or 2. With 2 and 5 the
    // middle reads 2 من 5 سحوبات.
    return `فازت بجائزة في ${won} من ${draws(count)} محمَّلة`;
  }
  checkNoPrize(count: number): string {
    return `لا جائزة في ${draws(count)} محمَّلة`;
  }
  checkMatchedIn(matched: number, count: number): string {
    // Counts draws in which numbers matched, which says nothing of a prize; checkWonIn is the text
    // for that.
    return `تطابقت أرقام في ${matched} من ${draws(count)} محمَّلة`;
  }
  readonly checkNoDraws = 'لم تُحمَّل النتائج بعد: لا شيء يُتحقق منه.';

  readonly rename = 'إعادة التسمية';
  readonly remove = 'حذف';
  readonly copy = 'نسخ';
  readonly copied = 'نُسخت الأرقام';
  readonly copyFailed = 'تعذّر نسخ الأرقام.';
  readonly deleted = 'حُذفت المجموعة';
  readonly undo = 'تراجع';
  readonly deleteFailed = 'تعذّر الحذف: رفضت ذاكرة الجهاز الكتابة.';
  readonly restoreFailed = 'تعذّرت إعادة المجموعة: رفضت ذاكرة الجهاز الكتابة.';
  readonly renameTitle = 'إعادة تسمية المجموعة';
  readonly nameLabel = 'الاسم (اختياري)';
  /**
   * The 40 is part of the text, so it has to be kept in step by hand with the length a name may
   * have.
   */
  readonly nameHint = 'حتى 40 حرفاً';
  readonly save = 'حفظ';
  readonly cancel = 'إلغاء';
  readonly renameFailed = 'تعذّرت إعادة التسمية: رفضت ذاكرة الجهاز الكتابة.';
  readonly renameGone = 'تعذّرت إعادة التسمية: حُذفت هذه المجموعة في نافذة أخرى.';
  readonly actionsFor = 'إجراءات';

  readonly byHandTitle = 'أدخل أرقامك';
  byHandMainHint(count: number, max: number): string {
    return `اختر ${count} أرقام من 1 إلى ${max}`;
  }
  byHandSpecialHint(count: number): string {
    // One special number gets the singular and no limit; 2 gives the plural with حتى 2. The text
    // suits games that have at least one.
    return count === 1 ? 'الرقم الإضافي (اختياري)' : `الأرقام الإضافية (اختيارية، حتى ${count})`;
  }
  chosenCount(chosen: number, of: number): string {
    // Has no Arabic letters, which is why the test lists it in sameInBoth.
    return `${chosen}/${of}`;
  }
  readonly clearChoice = 'مسح';

  newDrawBanner(drawNumber: string, matched: number, special: number): string {
    // A special number alone counts as a match: 0 and 1 give تطابقت 0 من أرقامك + الرقم الإضافي.
    // Only when both are zero does the text say nothing matched. newDrawBody tests the same
    // condition, so a change here belongs there too.
    return matched > 0 || special > 0 ? `سحب جديد ${drawNumber}: تطابقت ${matched} من أرقامك${specials(special)}` : `سحب جديد ${drawNumber}: لا تطابق هذه المرة`;
  }
  newDrawWon(drawNumber: string, tier: string, prize: string): string {
    // Without a prize text the brackets are left out as well, so no empty pair is shown.
    return `سحب جديد ${drawNumber}: فازت أرقامك بجائزة ${tier}${prize ? ` (${prize})` : ''}`;
  }
  newDrawNoPrize(drawNumber: string): string {
    return `سحب جديد ${drawNumber}: لا جائزة هذه المرة`;
  }
  newDrawTitle(game: string, drawNumber: string): string {
    return `${game}: سحب جديد ${drawNumber}`;
  }
  newDrawBody(matched: number, special: number): string {
    // Leaves out the draw label that newDrawBanner includes, because newDrawTitle already gives it
    // together with the game.
    return matched > 0 || special > 0 ? `تطابقت ${matched} من أرقامك${specials(special)}` : 'لا تطابق هذه المرة';
  }
  newDrawBodyWon(tier: string, prize: string): string {
    return `فازت أرقامك بجائزة ${tier}${prize ? ` (${prize})` : ''}`;
  }
  readonly newDrawBodyNoPrize = 'لا جائزة هذه المرة';
  readonly menuWonNote = 'جائزة جديدة';
  readonly dismiss = 'إغلاق';

  readonly exportEmpty = 'لا يوجد ما يُصدَّر بعد.';
  readonly exportCopied = 'نُسخت كل أرقامك المحفوظة نصاً';
  readonly exportFailed = 'تعذّر تصدير الأرقام.';
  readonly importTitle = 'استيراد الأرقام المحفوظة';
  readonly importHint = 'الصق نصاً صدّرته من أرقامي: مجموعة واحدة في كل سطر.';
  readonly importAction = 'استيراد';
  importDone(added: number, duplicates: number): string {
    // Duplicates are mentioned only when there are some: 4 and 0 give استُورد 4, while 4 and 2 add
    // ؛ 2 محفوظة مسبقاً.
    return `استُورد ${added}${duplicates > 0 ? `؛ ${duplicates} محفوظة مسبقاً` : ''}`;
  }
  importLinesFailed(lines: readonly number[], more: number): string {
    return `أسطر لم تُقرأ: ${lines.join('، ')}${more > 0 ? ` و${more} أخرى` : ''}`;
  }
  importOverLimit(lines: number): string {
    return `بلغت 500 مجموعة: لم يُستورد ${lines} من الأسطر`;
  }
  readonly importTooLong = 'هذا النص أطول من أن يُستورد.';
  readonly importFailed = 'تعذّر الاستيراد: رفضت ذاكرة الجهاز الكتابة. لم يتغير شيء.';
  readonly shareTitle = 'أرقامي';
}
