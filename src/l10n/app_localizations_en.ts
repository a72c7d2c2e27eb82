import { AppLocalizations } from './app_localizations_base';

/** English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly appTitle = 'Ai Dunewise';
  readonly settingsTooltip = 'Settings';
  readonly switchToNormalFont = '切換到標準字體';
  readonly switchToLargeFont = '切換到放大字體';

  readonly openMenu = 'Open navigation menu';
  readonly menuMainFeatures = 'Main Features';
  readonly menuLatestResults = 'Latest Results';
  readonly menuNumberAnalysis = 'Number Analysis';
  readonly menuPastResults = 'Past Results';
  readonly menuSmartPick = 'Smart Pick';
  readonly menuLuckyPick = 'Lucky Pick';
  readonly menuScratchCard = 'Scratch Card';
  readonly menuAdvancedTools = 'Advanced Tools';
  readonly menuFullCoverage = 'Full Numbers Coverage(Maximize Winning Chances)';

  readonly latestResults = 'Latest Results';
  readonly dateLabel = 'Date';
  readonly nextDraw = 'Next Draw';
  readonly prizeInformation = 'Prize Information';
  readonly prizeLevel = 'Prize Level';
  readonly prizeAmount = 'Prize Amount';
  readonly prizeWinners = 'Winners';
  readonly quickSum = 'Sum';
  readonly quickOdd = 'Odd';
  readonly quickEven = 'Even';

  readonly loading = 'Loading';
  readonly noDataAvailable = 'No data available';
  readonly pageComingSoon = 'This feature is on its way in a coming update.';
  readonly back = 'Back';
  readonly loadFailed = 'Load Failed';
  readonly retry = 'Retry';

  // Scratch card screen
  readonly scratchTitle = '🎫 Scratch Card';
  readonly scratchChooseGame = 'Choose a game';
  readonly scratchHowToTitle = '🎫 How to use the scratch card';
  readonly scratchHowToTap = '• Tap any "?" tile below to reveal a number';
  readonly scratchHowToSelectStart = '• Select ';
  readonly scratchHowToSelectMiddle = ' numbers from 1 to ';
  readonly scratchHowToSelectEnd = ' to create your lucky image';
  readonly scratchHowToReset = '• Every reset shuffles the number layout again';
  readonly scratchRevealed = 'Revealed: ';
  readonly scratchSelected = 'Selected: ';
  readonly scratchSelectedTitle = 'Selected Lucky Numbers (';
  readonly scratchCompleteStart = '🎉 You have all ';
  readonly scratchCompleteEnd = ' numbers. Create your lucky image now.';
  readonly scratchFooter = 'Ai Dunewise • Lucky tools • ';
  readonly scratchCreateImage = 'Create Lucky Image';
  readonly scratchCreatingImage = 'Creating image...';
  readonly scratchReset = 'Reset Card';
  readonly scratchCopy = 'Copy Numbers';
  readonly scratchCopied = 'Copied numbers: ';
  readonly scratchCopyFailed = 'Could not copy the numbers. Please try again.';
  readonly scratchImageFailed = 'Failed to create the image. Please try again in a moment.';
  readonly scratchDialogTitle = 'Scratch Image Ready';
  readonly scratchDialogText = 'Your lucky image for Ai Dunewise is ready. You can save it or share it now.';
  readonly scratchCancel = 'Cancel';
  readonly scratchSaveToPhotos = 'Save to Photos';
  readonly scratchShareImage = 'Share Image';
  readonly scratchSaved = 'Image generated and saved to album!';
  readonly scratchSaveFailed = 'Could not save the image. Please check your Photos permission.';
  readonly scratchShareFailed = 'Sharing failed. Please try again in a moment.';
  readonly scratchHiddenTile = 'Hidden tile';
}
