/*
 * Supplies the English wording for the later screens on top of the English start-up texts it
 * inherits, so one object serves both. Fixed texts are instance fields set during construction,
 * and sentences with values are methods that put their arguments into a template string. The
 * methods read no fields and change nothing, so they can be called in any order and the same
 * arguments give the same text. Numbers are inserted as they are, without rounding or thousands
 * separators, and strings such as dates and percentages must be formatted beforehand. Texts that
 * end in a space or an open bracket are pieces for the caller to complete.
 */
import { AppLocalizationsEn } from './app_localizations_en';
import type { ScreenLocalizations } from './app_localizations_screens_base';

/** English texts of the screens opened later. */
export class ScreenLocalizationsEn extends AppLocalizationsEn implements ScreenLocalizations {
  // History screen (texts in English in both languages)
  readonly historyLoadingData = 'Loading data...';
  /**
   * Fields of this class are set only after the parent constructor has finished. Code running in
   * that constructor would still read undefined here, so these texts are for use once the object
   * is built.
   */
  readonly historyNoData = 'No history data found';
  readonly historySearchHint = 'Search by date or draw number...';
  readonly historyClearSearch = 'Clear search';
  readonly historyNoMatches = 'No matching results found';
  historyShowing(shown: number, matching: number): string {
    return `Showing ${shown} of ${matching} draws`;
  }
  /**
   * The 20 is part of the text and is not taken from the paging code. If the screen loads a
   * different number of rows, the button would promise the wrong amount until this is edited.
   */
  readonly historyLoadMore = 'Load 20 more';
  /**
   * The draw number is a string and goes in unchanged, so leading zeros survive: "0012" gives
   * "Draw 0012".
   */
  historyDrawNumber(drawNumber: string): string {
    return `Draw ${drawNumber}`;
  }
  readonly historyMainNumbers = 'Main Numbers:';
  readonly historyBonusLabel = 'Bonus';
  readonly historySupplementaryLabel = 'Supplementary';
  readonly historyOasisBallLabel = 'Oasis Ball';

  // Number analysis screen
  readonly analysisHotNumbers = 'Hot Numbers';
  readonly analysisColdNumbers = 'Cold Numbers';
  readonly analysisPastResults = 'Past Results';
  /**
   * Only the size 200 gets the word "Draws"; other sizes use the short form, so 50 gives "Last 50"
   * and 200 gives "Last 200 Draws". The test is for exactly 200, so a larger window such as 300
   * would read "Last 300".
   */
  analysisWindowTab(size: number): string {
    return size === 200 ? 'Last 200 Draws' : `Last ${size}`;
  }
  readonly analysisWindowsLabel = 'Draws analysed';
  /**
   * Has no special case for 200, unlike analysisWindowTab, because the word "draws" is in the
   * template: 200 gives "Analysis Summary (Last 200 draws)".
   */
  analysisSummaryTitle(size: number): string {
    return `Analysis Summary (Last ${size} draws)`;
  }
  analysisTotalDraws(count: number): string {
    return `Total draws analyzed: ${count}`;
  }
  /**
   * Joins the two strings with a hyphen and does not compare them, so an empty end would leave a
   * gap in the text.
   */
  analysisDateRange(from: string, to: string): string {
    return `Date range: ${from} - ${to}`;
  }
  readonly analysisPattern = 'Pattern Analysis';
  readonly analysisAvgSum = 'Avg Sum';
  readonly analysisOddPercent = 'Odd %';
  readonly analysisEvenPercent = 'Even %';
  readonly analysisLoadingData = 'Loading data...';
  /**
   * Only the game name varies. The 200 is fixed wording that matches the largest window named in
   * analysisWindowTab, and has to be edited if the amount loaded changes.
   */
  analysisLoadingHistory(gameName: string): string {
    return `Loading recent 200 draws for ${gameName}`;
  }
  readonly analysisFirstLoadNote = 'The first load may take a few seconds.';

  // Scratch card screen
  readonly scratchTitle = '🎫 Scratch Card';
  readonly scratchChooseGame = 'Choose a game';
  readonly scratchHowToTitle = '🎫 How to use the scratch card';
  readonly scratchHowToTap = '• Tap any "?" tile below to reveal a number';
  /**
   * The space at the end is needed because the number is joined straight on. With 6 and 49 the
   * three pieces read "• Select 6 numbers from 1 to 49 to create your lucky image".
   */
  readonly scratchHowToSelectStart = '• Select ';
  readonly scratchHowToSelectMiddle = ' numbers from 1 to ';
  readonly scratchHowToSelectEnd = ' to create your lucky image';
  readonly scratchHowToReset = '• Every reset shuffles the number layout again';
  /**
   * The trailing space separates the label from its value: joined with 4 it reads "Revealed: 4".
   * Trimming it would give "Revealed:4".
   */
  readonly scratchRevealed = 'Revealed: ';
  readonly scratchSelected = 'Selected: ';
  /**
   * The bracket is left open on purpose of the join: the caller adds the count, a slash, the
   * target and the closing bracket. With 3 of 6 that reads "Selected Lucky Numbers (3/6)".
   */
  readonly scratchSelectedTitle = 'Selected Lucky Numbers (';
  readonly scratchCompleteStart = '🎉 You have all ';
  /**
   * Begins with a space because it follows the number directly: with 6 the pair reads "🎉 You have
   * all 6 numbers. Create your lucky image now."
   */
  readonly scratchCompleteEnd = ' numbers. Create your lucky image now.';
  readonly scratchFooter = 'Ai Dunewise • Lucky tools • ';
  readonly scratchCreateImage = 'Create Lucky Image';
  readonly scratchCreatingImage = 'Creating image...';
  readonly scratchReset = 'Reset Card';
  readonly scratchCopy = 'Copy Numbers';
  /**
   * The numbers follow the trailing space. luckyPickCopied builds the same wording as a method, so
   * a change to one should be made in the other to keep the screens alike.
   */
  readonly scratchCopied = 'Copied numbers: ';
  readonly scratchCopyFailed = 'Could not copy the numbers. Please try again.';
  readonly scratchImageFailed = 'Failed to create the image. Please try again in a moment.';
  readonly scratchDialogTitle = 'Scratch Image Ready';
  readonly scratchDialogText = 'Your lucky image for Ai Dunewise is ready. You can save it or share it now.';
  readonly scratchCancel = 'Cancel';
  readonly scratchSaveToPhotos = 'Save to Photos';
  readonly scratchShareImage = 'Share Image';
  /**
   * Saving points the user to the Photos permission, while the texts for failed image creation and
   * failed sharing suggest trying again, so the three failures should not be swapped.
   */
  readonly scratchSaveFailed = 'Could not save the image. Please check your Photos permission.';
  readonly scratchShareFailed = 'Sharing failed. Please try again in a moment.';
  readonly scratchHiddenTile = 'Hidden tile';

  // Full coverage system screen: English in both languages
  readonly coverageTitle = 'Full Number Coverage';
  readonly coverageHeaderTitle = 'Ai Dunewise Full Coverage System';
  /**
   * The number of games is written into this text, and luckyPickIntroText also says "five". Adding
   * or removing a game means editing both.
   */
  readonly coverageHeaderTagline = '🎯 Minimum-bet planning | Full-number coverage strategy | Supports all 5 Ai Dunewise games';
  readonly coverageHeaderIntro = 'This tool uses mathematical logic to increase number coverage while keeping the number of bets efficient.';
  readonly coverageWhyTitle = 'Why use Full Number Coverage';
  readonly coverageWhy1 = 'Designed to target full number coverage';
  readonly coverageWhy2 = 'Optimized combinations using mathematical logic';
  readonly coverageWhy3 = 'Banker-number strategy for priority picks';
  readonly coverageWhy4 = 'Broad coverage with fewer bets';
  readonly coverageStepGame = 'Step 1: Choose a game';
  coverageRulesTitle(gameName: string): string {
    return `${gameName} rules`;
  }
  /**
   * For 6 and 49 this gives "Pick 6 main numbers from 1 to 49." The lower bound is always 1, so
   * the wording suits only pools that start there.
   */
  coveragePickRule(count: number, max: number): string {
    return `Pick ${count} main numbers from 1 to ${max}.`;
  }
  /**
   * The single line feed is what separates the two tips, so a further line feed inside a tip would
   * split it into an extra bullet. The range of 10 to 18 bets also appears in
   * coverageBetCountNote, and the two should agree.
   */
  readonly coverageRulesTips =
    'For broader pattern coverage, 10 to 18 bets is a strong starting range.\nBanker numbers keep your priority picks fixed across every combination.';
  readonly coverageStepBankers = 'Step 2: Select banker numbers (optional)';
  readonly coverageBankerIntro = 'Banker numbers appear in every combination. Use them when you want to lock in numbers you strongly prefer.';
  /**
   * The limit of 3 is written here and again in coverageBankerLimit. Neither text enforces it, so
   * raising the limit means changing both along with the check itself.
   */
  readonly coverageBankerHint = 'Choose 0 to 3 numbers that should appear in every combination.';
  readonly coverageTipTitle = 'Tip: How banker numbers work';
  /**
   * One line feed divides a heading from its sentence, and two divide one block from the next.
   * Code that splits on the empty line gets three blocks, so a double line feed inside a block
   * would produce a fourth.
   */
  readonly coverageTipText =
    'What is a banker number?\nIt is a number you want fixed in every combination. Every generated line will include it.\n\n' +
    'Why use it?\nYou can focus on favourite numbers while still keeping wide coverage for the rest of the pool.\n\n' +
    'Example ideas\nUse birthdays, lucky numbers, or numbers that appear often in past draws.';
  readonly coverageRandomSelect = 'Random Select';
  readonly coverageClear = 'Clear';
  readonly coverageStepBetCount = 'Step 3: Choose bet count';
  readonly coverageBetCountNote = 'With the current settings, 10 to 18 bets is a practical range for broad number coverage.';
  coverageBets(count: number): string {
    return `${count} bets`;
  }
  readonly coverageGenerate = 'Generate Combinations';
  /**
   * The count is joined to "Bet" with a hyphen, so 12 gives "12-Bet Full Coverage Combinations".
   */
  coverageResultsHeading(count: number): string {
    return `${count}-Bet Full Coverage Combinations`;
  }
  readonly coverageGame = 'Game';
  readonly coverageBetCount = 'Bet Count';
  readonly coverageTotalCostCell = 'Total Cost';
  readonly coverageCoverageCell = 'Coverage';
  readonly coverageCombinationList = 'Combination List';
  readonly coverageExport = 'Export Combos';
  readonly coverageValidate = 'Validate Coverage';
  /**
   * With 12, 45 and 49 this reads "Generated 12 combinations. Coverage currently includes 45 of 49
   * numbers." The figures are not checked against each other, so a covered value above max would
   * be printed as it is.
   */
  coverageGenerated(count: number, covered: number, max: number): string {
    return `Generated ${count} combinations. Coverage currently includes ${covered} of ${max} numbers.`;
  }
  readonly coverageBankerLimit = 'You can select up to 3 banker numbers.';
  readonly coverageGenerateFirst = 'Generate combinations first.';
  readonly coverageCopied = 'Copied to clipboard';
  readonly coverageCopyFailed = 'Could not copy to the clipboard.';
  readonly coverageReportTitle = 'Coverage Validation Report';
  readonly coverageMainNumbers = '🎯 Main Numbers';
  coverageCovered(covered: number, max: number): string {
    return `Covered: ${covered} / ${max}`;
  }
  /**
   * Pass the figure without a percent sign. For 45 of 49 numbers, rounded to one decimal
   * beforehand, "91.8" gives "Coverage: 91.8%".
   */
  coveragePercent(percent: string): string {
    return `Coverage: ${percent}%`;
  }
  /**
   * Followed directly by the list, as are coverageTotalCost and coverageBankerNumbers by their
   * values, so the trailing space in each has to stay.
   */
  readonly coverageMissing = 'Missing numbers: ';
  readonly coverageSummary = '📊 Summary';
  coverageTotalCombinations(count: number): string {
    return `Total combinations: ${count}`;
  }
  readonly coverageTotalCost = 'Total cost: ';
  readonly coverageBankerNumbers = 'Banker numbers: ';
  readonly coverageClose = 'Close';

  // Settings and notification settings screens
  readonly settingsTitle = 'Settings';
  readonly themeSettings = 'Theme Settings';
  readonly selectTheme = 'Select Theme';
  readonly lightThemeOption = 'Light Theme';
  readonly darkThemeOption = 'Dark Theme';
  readonly followSystemOption = 'Follow System';
  readonly languageSettings = 'Language Settings';
  readonly selectAppLanguage = 'Select app language';
  readonly dataCache = 'Data Cache';
  /**
   * Joined with a number and a suffix: the prefix, 5 and minutesAgoSuffix read "Updated 5m ago".
   * The space after "Updated" sits here, while the suffixes start with the unit letter so that it
   * touches the number.
   */
  readonly updatedPrefix = 'Updated ';
  readonly noCachedData = 'No cached data';
  readonly secondsAgoSuffix = 's ago';
  readonly minutesAgoSuffix = 'm ago';
  readonly hoursAgoSuffix = 'h ago';
  readonly daysAgoSuffix = 'd ago';
  readonly notificationSettings = 'Notification Settings';
  readonly notificationSettingsSubtitle = 'Draw notifications, important messages';
  readonly dataCacheManagement = 'Data Cache Management';
  readonly statusPrefix = 'Status: ';
  readonly cacheFresh = 'Fresh';
  readonly cacheStale = 'Stale';
  readonly loadedLotteriesPrefix = 'Loaded lotteries: ';
  /**
   * The 30 minutes are plain wording, not read from the cache code. They must match the age at
   * which the status turns from cacheFresh to cacheStale, or the explanation contradicts the
   * status shown.
   */
  readonly cacheExplanation = 'Cache helps load data faster by storing recent results locally. Fresh data is less than 30 minutes old.';
  readonly close = 'Close';
  readonly refresh = 'Refresh';
  readonly clearCache = 'Clear Cache';
  readonly refreshedSuccessfully = 'Refreshed successfully';
  readonly refreshFailed = 'Refresh failed. Please try again.';
  readonly cacheClearedSuccessfully = 'Cache cleared successfully';
  readonly clearCacheFailed = 'Clearing the cache failed. Please try again.';
  readonly privacyPolicy = 'Privacy Policy';
  readonly viewPrivacyTerms = 'View privacy terms';
  readonly termsOfService = 'Terms of Service';
  readonly viewTermsOfService = 'View terms of service';
  readonly contactUs = 'Contact Us';
  readonly feedbackAndSupport = 'Feedback and support';
  readonly checkForUpdate = 'Check for Update';
  readonly checkForUpdateSubtitle = 'Check for the latest version of the app';
  readonly latestVersion = 'You are using the latest version.';
  readonly updateAvailable = 'A new version is available.';
  readonly updateAction = 'Update';
  readonly enableNotifications = 'Enable Notifications';
  readonly enableNotificationsSubtitle = 'Receive app push notifications';
  readonly drawResultNotifications = 'Draw Result Notifications';
  readonly drawResultNotificationsSubtitle = 'Notify when new draw results are published';
  readonly otherNotifications = 'Other Notifications';
  readonly otherNotificationsSubtitle = 'Special events and other app information';
  // Smart pick screen (texts English in both languages unless marked)
  readonly smartPickGameRules = 'Game Rules';
  readonly smartPickAdvancedOptions = 'Advanced Options';
  /**
   * The leading "2." is part of the text, so moving this section on the screen means editing the
   * number here.
   */
  readonly smartPickAnalysisRange = '2. Analysis Range';
  readonly smartPickBettingStrategy = 'Betting Strategy';
  readonly smartPickStrategyBalanced = 'Balanced';
  readonly smartPickStrategyHot = 'Hot Numbers';
  readonly smartPickStrategyCold = 'Cold Numbers';
  readonly smartPickGenerate = 'Generate Numbers';
  /**
   * The waiting time is fixed wording and is repeated in luckyPickHintIdle. If generating becomes
   * faster or slower, both need the new range.
   */
  readonly smartPickHintIdle = 'Press once and wait about 5-10 seconds.';
  readonly smartPickHintGenerating = 'Generating now. Please wait...';
  readonly smartPickCopy = 'Copy';
  readonly smartPickSaveImage = 'Save Image';
  readonly smartPickSavingImage = 'Generating...';
  readonly smartPickFooterPrefix = 'Ai Dunewise • Lucky tools • ';
  readonly smartPickCopied = 'Numbers copied successfully!';
  /**
   * Shared between screens, so it names neither the game nor the tool; wording that fits only one
   * screen would be wrong on the others.
   */
  readonly luckyImageSaved = 'Lucky image saved to Photos.';
  readonly smartPickImageFailed = 'Could not save the image. Please check Photos permission.';
  readonly copyFailed = 'Could not copy the numbers. Please try again.';

  // Lucky pick screen (texts English in both languages unless marked)
  readonly luckyPickIntroTitle = 'Mystical Picks';
  readonly luckyPickIntroText = 'Generate entertainment-style lucky numbers for the five Ai Dunewise games using zodiac, numerology, and oracle modes.';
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
  /**
   * An example of what to type, not a default value: the name still has to be entered before
   * numerology can run.
   */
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

  /**
   * With 6, 49 and a game name, the first sentence reads "Choose 6 numbers from 1 to 49." and the
   * name goes into the second, before "history". The name should therefore be the display name,
   * not an internal key.
   */
  smartPickDescription(count: number, max: number, gameName: string): string {
    return `Choose ${count} numbers from 1 to ${max}. Suggestions are based on the recent ${gameName} history.`;
  }
  /**
   * The short form of the same rule, without a full stop: 6 and 49 give "Pick 6 from 1 to 49".
   */
  smartPickRule(count: number, max: number): string {
    return `Pick ${count} from 1 to ${max}`;
  }
  smartPickDraws(count: number): string {
    return `${count} draws`;
  }
  /**
   * The sign name is put first and left unchanged, so "Aries" gives "Aries Lucky Numbers".
   * Translating or capitalising it has to happen before the call.
   */
  luckyPickSignTitle(signName: string): string {
    return `${signName} Lucky Numbers`;
  }
  /**
   * Nothing is split or sorted here: "3, 14, 27" gives "Copied numbers: 3, 14, 27". Passing the
   * same string that went to the clipboard keeps the message true to what was copied.
   */
  luckyPickCopied(numbers: string): string {
    return `Copied numbers: ${numbers}`;
  }
  /**
   * Adds nothing to the index: 1 gives "Oracle card 1", and a loop index of 0 would give "Oracle
   * card 0".
   */
  luckyPickOracleCard(index: number): string {
    return `Oracle card ${index}`;
  }
}
