/*
 * Supplies the Arabic wording for scanning a ticket, from taking the photo through the error
 * messages to correcting and saving the lines found. Texts that name a number of lines go through
 * the lines helper, because the Arabic noun changes with the number, and the surrounding verb or
 * adjective may change too.
 */
import { ScanLocalizations } from './app_localizations_scan_base';

/** "سطر" counted, with the noun form the number takes. */
function lines(n: number): string {
  if (n === 1) return 'سطر واحد';
  if (n === 2) return 'سطران';
  // The last two digits decide the form from 3 upwards: 7 and 103 (rest 3) take the plural, while
  // 11 and 100 (rest 0) take the singular form with tanween.
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${n} أسطر`;
  return `${n} سطراً`;
}

export class ScanLocalizationsAr extends ScanLocalizations {
  readonly scanTicket = 'مسح تذكرة';
  readonly close = 'إغلاق';
  readonly gameLabel = 'اللعبة';
  readonly takePhoto = 'التقاط صورة';
  readonly chooseImage = 'اختيار صورة';
  readonly tip = 'ضع التذكرة مسطّحة في إضاءة جيدة وكل أسطرها ظاهرة. تُقرأ على هذا الجهاز، ولا تُرسل الصورة إلى أي مكان.';
  readonly reading = 'جارٍ قراءة التذكرة…';
  readingDone(percent: number): string {
    return `${percent}٪`;
  }

  /**
   * The noun after count is fixed in the plural that suits 3 to 10, as in a line of 6 numbers.
   */
  noLines(count: number, max: number): string {
    return `لم يُعثر على سطر من ${count} أرقام من 1 إلى ${max}. أعد المحاولة والتذكرة كلها ظاهرة في إضاءة جيدة.`;
  }
  readonly tooDark = 'الصورة مظلمة جداً ولا يمكن قراءتها. أعد المحاولة في إضاءة أفضل.';
  readonly imageUnreadable = 'تعذّر فتح هذا الملف كصورة. اختر صورة (JPEG أو PNG).';
  readonly imageTooLarge = 'هذه الصورة أكبر من أن تُفتح (أكثر من 40 ميغابايت). اختر صورة أصغر.';
  readonly engineFailed = 'تعذّر تشغيل قارئ التذاكر على هذا الجهاز. أعد المحاولة أو اختر صورة أخرى.';
  readonly cameraDenied = 'لا يُسمح للتطبيق باستخدام الكاميرا. اسمح بذلك من إعدادات الهاتف، أو اختر صورة بدلاً من ذلك.';
  readonly cameraFailed = 'تعذّر على الكاميرا التقاط صورة. اختر صورة بدلاً من ذلك.';
  readonly tryAgain = 'أعد المحاولة';

  readonly photoLabel = 'التذكرة، وحول كل سطر وُجد إطار';
  /**
   * One and two are spelled out because the verb changes as well: it is masculine for them and
   * feminine before the plural that lines returns.
   */
  linesFound(count: number): string {
    return count === 1 ? 'وُجد سطر واحد' : count === 2 ? 'وُجد سطران' : `وُجدت ${lines(count)}`;
  }
  lineLabel(index: number): string {
    return `السطر ${index}`;
  }
  readonly lineToCheck = 'راجع هذا السطر: المس كرة لتصحيحها';
  readonly missingNumber = 'رقم لم يُقرأ: المسه لتختاره';
  changeNumber(number: string): string {
    return `تغيير ${number}`;
  }
  readonly chooseNumber = 'اختر الرقم';
  removeLine(index: number): string {
    return `إزالة السطر ${index}`;
  }
  saveLines(count: number): string {
    return `حفظ ${lines(count)}`;
  }
  fixBeforeSaving(count: number): string {
    return count === 1 ? 'صحّح السطر المعلَّم أو أزله قبل الحفظ.' : `صحّح الأسطر المعلَّمة (${lines(count)}) أو أزلها قبل الحفظ.`;
  }
  readonly checkWithoutSaving = 'تحقق دون حفظ';
  readonly scanAnother = 'مسح تذكرة أخرى';
  readonly ticketName = 'تذكرة ممسوحة';
  readonly specialLabel = 'الرقم الخاص';
}
