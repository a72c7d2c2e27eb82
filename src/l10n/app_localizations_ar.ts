import { AppLocalizations } from './app_localizations_base';

/** Arabic texts; the ones marked "English" are shown in English in both languages. */
export class AppLocalizationsAr extends AppLocalizations {
  readonly appTitle = 'Ai Dunewise'; // English
  readonly settingsTooltip = 'الإعدادات';
  readonly switchToNormalFont = '切換到標準字體'; // as in English
  readonly switchToLargeFont = '切換到放大字體'; // as in English

  readonly openMenu = 'فتح قائمة التنقل';
  readonly menuMainFeatures = 'Main Features'; // English
  readonly menuLatestResults = 'أحدث النتائج';
  readonly menuNumberAnalysis = 'تحليل الأرقام';
  readonly menuPastResults = 'النتائج السابقة';
  readonly menuSmartPick = 'الاختيار الذكي';
  readonly menuLuckyPick = 'Lucky Pick'; // English
  readonly menuScratchCard = 'Scratch Card'; // English
  readonly menuAdvancedTools = 'Advanced Tools'; // English
  readonly menuFullCoverage = 'Full Numbers Coverage(Maximize Winning Chances)'; // English

  readonly latestResults = 'أحدث النتائج';
  readonly dateLabel = 'تاريخ السحب';
  readonly nextDraw = 'السحب التالي';
  readonly prizeInformation = 'Prize Information'; // English
  readonly prizeLevel = 'Prize Level'; // English
  readonly prizeAmount = 'Prize Amount'; // English
  readonly prizeWinners = 'Winners'; // English
  readonly quickSum = 'Sum'; // English
  readonly quickOdd = 'Odd'; // English
  readonly quickEven = 'Even'; // English

  readonly loading = 'جارٍ التحميل';
  readonly noDataAvailable = 'No data available'; // English
  readonly pageComingSoon = 'هذه الميزة قادمة في تحديث قريب.';
  readonly back = 'رجوع';
  readonly loadFailed = 'Load Failed'; // English
  readonly retry = 'Retry'; // English

  // Smart pick screen (texts English in both languages unless marked)
  readonly smartPickGameRules = 'Game Rules'; // English
  readonly smartPickAdvancedOptions = 'Advanced Options'; // English
  readonly smartPickAnalysisRange = '2. Analysis Range'; // English
  readonly smartPickBettingStrategy = 'Betting Strategy'; // English
  readonly smartPickStrategyBalanced = 'Balanced'; // English
  readonly smartPickStrategyHot = 'الأرقام الساخنة';
  readonly smartPickStrategyCold = 'الأرقام الباردة';
  readonly smartPickGenerate = 'Generate Numbers'; // English
  readonly smartPickHintIdle = 'Press once and wait about 5-10 seconds.'; // English
  readonly smartPickHintGenerating = 'Generating now. Please wait...'; // English
  readonly smartPickCopy = 'Copy'; // English
  readonly smartPickSaveImage = 'Save Image'; // English
  readonly smartPickSavingImage = 'Generating...'; // English
  readonly smartPickFooterPrefix = 'Ai Dunewise • Lucky tools • '; // English
  readonly smartPickCopied = 'Numbers copied successfully!'; // English
  readonly smartPickImageSaved = 'Lucky image saved to Photos.'; // English
  readonly smartPickImageFailed = 'Could not save the image. Please check Photos permission.'; // English
  readonly copyFailed = 'تعذّر نسخ الأرقام. يرجى المحاولة مرة أخرى.';

  // Lucky pick screen (texts English in both languages unless marked)
  readonly luckyPickIntroTitle = 'Mystical Picks'; // English
  readonly luckyPickIntroText = 'Generate entertainment-style lucky numbers for the four Ai Dunewise games using zodiac, numerology, and oracle modes.'; // English
  readonly luckyPickSelectGame = 'Select game'; // English
  readonly luckyPickModeZodiac = 'Zodiac'; // English
  readonly luckyPickModeNumerology = 'Numerology'; // English
  readonly luckyPickModeOracle = 'Oracle'; // English
  readonly luckyPickHintIdle = 'اضغط مرة واحدة ثم انتظر حوالي 5 إلى 10 ثوان.';
  readonly luckyPickHintGenerating = 'جارٍ التوليد الآن. يرجى الانتظار...';
  readonly luckyPickZodiacTitle = 'Choose your sign'; // English
  readonly luckyPickZodiacText = 'Pick one of the 12 western zodiac signs to generate lucky numbers for the selected game.'; // English
  readonly luckyPickZodiacSubtitle = 'Inspired by your zodiac sign.'; // English
  readonly luckyPickNumerologyTitle = 'Numerology Lucky Numbers'; // English
  readonly luckyPickNumerologyText = 'Use your name and birth date to create a seeded set of numbers for the selected game.'; // English
  readonly luckyPickFullName = 'Full name'; // English
  readonly luckyPickFullNameHint = 'e.g. John Doe'; // English
  readonly luckyPickSelectBirthDate = 'Select birth date'; // English
  readonly luckyPickReveal = 'Reveal lucky numbers'; // English
  readonly luckyPickNumerologySubtitle = 'Seeded from your name and birth date.'; // English
  readonly luckyPickOracleTitle = 'Oracle'; // English
  readonly luckyPickOracleText = 'Think about your wish and tap one card to receive a random set for the selected game.'; // English
  readonly luckyPickOracleResultTitle = "Oracle's Answer"; // English
  readonly luckyPickOracleSubtitle = 'A random set revealed by the oracle.'; // English
  readonly luckyPickNeedNameAndDate = 'Please provide both name and birth date.'; // English
  readonly luckyPickGenerated = 'Lucky numbers generated.'; // English
  readonly luckyPickCopy = 'Copy'; // English
  readonly luckyPickRegenerate = 'Regenerate'; // English
  readonly luckyPickFooterPrefix = 'Ai Dunewise • Mga maswerteng numero • '; // English
  readonly datePickerCancel = 'إلغاء';
  readonly datePickerDone = 'موافق';
  readonly luckyPickBirthDate = 'تاريخ الميلاد';

  smartPickDescription(count: number, max: number, gameName: string): string {
    return `Choose ${count} numbers from 1 to ${max}. Suggestions are based on the recent ${gameName} history.`; // English
  }
  smartPickRule(count: number, max: number): string {
    return `Pick ${count} from 1 to ${max}`; // English
  }
  smartPickDraws(count: number): string {
    return `${count} draws`; // English
  }
  luckyPickSignTitle(signName: string): string {
    return `${signName} Lucky Numbers`; // English
  }
  luckyPickCopied(numbers: string): string {
    return `Copied numbers: ${numbers}`; // English
  }
  luckyPickOracleCard(index: number): string {
    return `بطاقة العرّاف ${index}`;
  }
}
