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

  // Scratch card screen
  readonly scratchTitle = '🎫 Scratch Card'; // English
  readonly scratchChooseGame = 'Choose a game'; // English
  readonly scratchHowToTitle = '🎫 How to use the scratch card'; // English
  readonly scratchHowToTap = '• Tap any "?" tile below to reveal a number'; // English
  readonly scratchHowToSelectStart = '• Select '; // English
  readonly scratchHowToSelectMiddle = ' numbers from 1 to '; // English
  readonly scratchHowToSelectEnd = ' to create your lucky image'; // English
  readonly scratchHowToReset = '• Every reset shuffles the number layout again'; // English
  readonly scratchRevealed = 'Revealed: '; // English
  readonly scratchSelected = 'Selected: '; // English
  readonly scratchSelectedTitle = 'Selected Lucky Numbers ('; // English
  readonly scratchCompleteStart = '🎉 You have all '; // English
  readonly scratchCompleteEnd = ' numbers. Create your lucky image now.'; // English
  readonly scratchFooter = 'Ai Dunewise • Lucky tools • '; // English
  readonly scratchCreateImage = 'Create Lucky Image'; // English
  readonly scratchCreatingImage = 'Creating image...'; // English
  readonly scratchReset = 'Reset Card'; // English
  readonly scratchCopy = 'Copy Numbers'; // English
  readonly scratchCopied = 'Copied numbers: '; // English
  readonly scratchCopyFailed = 'Could not copy the numbers. Please try again.'; // English
  readonly scratchImageFailed = 'Failed to create the image. Please try again in a moment.'; // English
  readonly scratchDialogTitle = 'Scratch Image Ready'; // English
  readonly scratchDialogText = 'Your lucky image for Ai Dunewise is ready. You can save it or share it now.'; // English
  readonly scratchCancel = 'إلغاء';
  readonly scratchSaveToPhotos = 'Save to Photos'; // English
  readonly scratchShareImage = 'Share Image'; // English
  readonly scratchSaved = 'Image generated and saved to album!'; // English
  readonly scratchSaveFailed = 'Could not save the image. Please check your Photos permission.'; // English
  readonly scratchShareFailed = 'Sharing failed. Please try again in a moment.'; // English
  readonly scratchHiddenTile = 'Hidden tile'; // English
}
