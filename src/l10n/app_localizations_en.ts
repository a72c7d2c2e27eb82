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

  // Smart pick screen (texts English in both languages unless marked)
  readonly smartPickGameRules = 'Game Rules';
  readonly smartPickAdvancedOptions = 'Advanced Options';
  readonly smartPickAnalysisRange = '2. Analysis Range';
  readonly smartPickBettingStrategy = 'Betting Strategy';
  readonly smartPickStrategyBalanced = 'Balanced';
  readonly smartPickStrategyHot = 'Hot Numbers';
  readonly smartPickStrategyCold = 'Cold Numbers';
  readonly smartPickGenerate = 'Generate Numbers';
  readonly smartPickHintIdle = 'Press once and wait about 5-10 seconds.';
  readonly smartPickHintGenerating = 'Generating now. Please wait...';
  readonly smartPickCopy = 'Copy';
  readonly smartPickSaveImage = 'Save Image';
  readonly smartPickSavingImage = 'Generating...';
  readonly smartPickFooterPrefix = 'Ai Dunewise • Lucky tools • ';
  readonly smartPickCopied = 'Numbers copied successfully!';
  readonly smartPickImageSaved = 'Lucky image saved to Photos.';
  readonly smartPickImageFailed = 'Could not save the image. Please check Photos permission.';
  readonly copyFailed = 'Could not copy the numbers. Please try again.';

  // Lucky pick screen (texts English in both languages unless marked)
  readonly luckyPickIntroTitle = 'Mystical Picks';
  readonly luckyPickIntroText = 'Generate entertainment-style lucky numbers for the four Ai Dunewise games using zodiac, numerology, and oracle modes.';
  readonly luckyPickSelectGame = 'Select game';
  readonly luckyPickModeZodiac = 'Zodiac';
  readonly luckyPickModeNumerology = 'Numerology';
  readonly luckyPickModeOracle = 'Oracle';
  readonly luckyPickHintIdle = 'Press once and wait about 5-10 seconds.';
  readonly luckyPickHintGenerating = 'Generating now. Please wait...';
  readonly luckyPickZodiacTitle = 'Choose your sign';
  readonly luckyPickZodiacText = 'Pick one of the 12 western zodiac signs to generate lucky numbers for the selected game.';
  readonly luckyPickZodiacSubtitle = 'Inspired by your zodiac sign.';
  readonly luckyPickNumerologyTitle = 'Numerology Lucky Numbers';
  readonly luckyPickNumerologyText = 'Use your name and birth date to create a seeded set of numbers for the selected game.';
  readonly luckyPickFullName = 'Full name';
  readonly luckyPickFullNameHint = 'e.g. John Doe';
  readonly luckyPickSelectBirthDate = 'Select birth date';
  readonly luckyPickReveal = 'Reveal lucky numbers';
  readonly luckyPickNumerologySubtitle = 'Seeded from your name and birth date.';
  readonly luckyPickOracleTitle = 'Oracle';
  readonly luckyPickOracleText = 'Think about your wish and tap one card to receive a random set for the selected game.';
  readonly luckyPickOracleResultTitle = "Oracle's Answer";
  readonly luckyPickOracleSubtitle = 'A random set revealed by the oracle.';
  readonly luckyPickNeedNameAndDate = 'Please provide both name and birth date.';
  readonly luckyPickGenerated = 'Lucky numbers generated.';
  readonly luckyPickCopy = 'Copy';
  readonly luckyPickRegenerate = 'Regenerate';
  readonly luckyPickFooterPrefix = 'Ai Dunewise • Mga maswerteng numero • ';
  readonly datePickerCancel = 'Cancel';
  readonly datePickerDone = 'OK';
  readonly luckyPickBirthDate = 'Birth date';

  smartPickDescription(count: number, max: number, gameName: string): string {
    return `Choose ${count} numbers from 1 to ${max}. Suggestions are based on the recent ${gameName} history.`;
  }
  smartPickRule(count: number, max: number): string {
    return `Pick ${count} from 1 to ${max}`;
  }
  smartPickDraws(count: number): string {
    return `${count} draws`;
  }
  luckyPickSignTitle(signName: string): string {
    return `${signName} Lucky Numbers`;
  }
  luckyPickCopied(numbers: string): string {
    return `Copied numbers: ${numbers}`;
  }
  luckyPickOracleCard(index: number): string {
    return `Oracle card ${index}`;
  }
}
