/*
 * Supplies the wording that Arabic users see on the history, number analysis, scratch card,
 * coverage, settings, smart pick and lucky pick screens. The class extends the Arabic start-up
 * catalogue, so one object answers for both sets of texts. ScreenLocalizations is imported as a
 * type, so it brings in no code and serves as the compile-time check that no text is missing.
 * Values reach the sentences in two ways: methods return a finished sentence, while prefix, middle
 * and suffix fields are fragments for the caller to join around a value. The methods insert their
 * arguments unchanged, without rounding or formatting.
 */
import { AppLocalizationsAr } from './app_localizations_ar';
import type { ScreenLocalizations } from './app_localizations_screens_base';

/** Arabic texts of the screens opened later; the ones marked "English" are shown in English in both languages. */
export class ScreenLocalizationsAr extends AppLocalizationsAr implements ScreenLocalizations {
  // History screen (texts in English in both languages)
  readonly historyLoadingData = 'Loading data...';
  readonly historyNoData = 'No history data found';
  readonly historySearchHint = 'Search by date or draw number...';
  /**
   * Arabic, unlike the history texts around it.
   */
  readonly historyClearSearch = 'مسح البحث';
  readonly historyNoMatches = 'No matching results found';
  /**
   * The first number is how many draws are on screen and the second how many fit the search:
   * historyShowing(20, 57) gives "Showing 20 of 57 draws".
   */
  historyShowing(shown: number, matching: number): string {
    return `Showing ${shown} of ${matching} draws`;
  }
  /**
   * The 20 is part of the text and not an argument, so it has to be edited whenever the number of
   * draws added per tap changes.
   */
  readonly historyLoadMore = 'Load 20 more';
  historyDrawNumber(drawNumber: string): string {
    return `Draw ${drawNumber}`;
  }
  readonly historyMainNumbers = 'Main Numbers:';
  readonly historyBonusLabel = 'Bonus';
  readonly historySupplementaryLabel = 'Supplementary';
  readonly historyOasisBallLabel = 'Oasis Ball';

  // Number analysis screen (the texts without Arabic are in English)
  readonly analysisHotNumbers = 'الأرقام الساخنة';
  readonly analysisColdNumbers = 'الأرقام الباردة';
  readonly analysisPastResults = 'النتائج السابقة';
  /**
   * The 200 tab alone carries the word "Draws": 200 gives "Last 200 Draws", while 50 gives "Last
   * 50".
   */
  analysisWindowTab(size: number): string {
    return size === 200 ? 'Last 200 Draws' : `Last ${size}`;
  }
  readonly analysisWindowsLabel = 'عدد السحوبات';
  analysisSummaryTitle(size: number): string {
    return `Analysis Summary (Last ${size} draws)`;
  }
  /**
   * This count is passed apart from the window size in the title above, so the screen can show how
   * many draws were really analysed when fewer exist than the window asks for.
   */
  analysisTotalDraws(count: number): string {
    return `Total draws analyzed: ${count}`;
  }
  /**
   * Both ends arrive as finished text, so the caller chooses the date format and makes sure the
   * earlier date comes first.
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
   * The 200 is fixed in the text, whatever window is selected; just the game name varies.
   */
  analysisLoadingHistory(gameName: string): string {
    return `Loading recent 200 draws for ${gameName}`;
  }
  readonly analysisFirstLoadNote = 'The first load may take a few seconds.';

  // Scratch card screen
  readonly scratchTitle = '🎫 Scratch Card'; // English
  readonly scratchChooseGame = 'Choose a game'; // English
  readonly scratchHowToTitle = '🎫 How to use the scratch card'; // English
  readonly scratchHowToTap = '• Tap any "?" tile below to reveal a number'; // English
  /**
   * This and the next two fields make one sentence with a gap for a number after the first and
   * after the second: "• Select " 6 " numbers from 1 to " 39 " to create your lucky image". The
   * spaces at the edges are part of the texts; trimming them would join the digits to the words.
   */
  readonly scratchHowToSelectStart = '• Select '; // English
  readonly scratchHowToSelectMiddle = ' numbers from 1 to '; // English
  readonly scratchHowToSelectEnd = ' to create your lucky image'; // English
  readonly scratchHowToReset = '• Every reset shuffles the number layout again'; // English
  readonly scratchRevealed = 'Revealed: '; // English
  readonly scratchSelected = 'Selected: '; // English
  /**
   * The bracket opened here is not closed in the text, so whatever is put after it has to supply
   * the closing one.
   */
  readonly scratchSelectedTitle = 'Selected Lucky Numbers ('; // English
  /**
   * Another split sentence: the number of picks goes between this field and scratchCompleteEnd,
   * and the edge spaces keep it apart from the words.
   */
  readonly scratchCompleteStart = '🎉 You have all '; // English
  readonly scratchCompleteEnd = ' numbers. Create your lucky image now.'; // English
  readonly scratchFooter = 'Ai Dunewise • Lucky tools • '; // English
  readonly scratchCreateImage = 'Create Lucky Image'; // English
  readonly scratchCreatingImage = 'Creating image...'; // English
  readonly scratchReset = 'Reset Card'; // English
  readonly scratchCopy = 'Copy Numbers'; // English
  /**
   * A prefix that the numbers follow, unlike luckyPickCopied, which takes the numbers and returns
   * the whole sentence.
   */
  readonly scratchCopied = 'Copied numbers: '; // English
  readonly scratchCopyFailed = 'Could not copy the numbers. Please try again.'; // English
  readonly scratchImageFailed = 'Failed to create the image. Please try again in a moment.'; // English
  readonly scratchDialogTitle = 'Scratch Image Ready'; // English
  readonly scratchDialogText = 'Your lucky image for Ai Dunewise is ready. You can save it or share it now.'; // English
  readonly scratchCancel = 'إلغاء';
  readonly scratchSaveToPhotos = 'Save to Photos'; // English
  readonly scratchShareImage = 'Share Image'; // English
  readonly scratchSaveFailed = 'Could not save the image. Please check your Photos permission.'; // English
  readonly scratchShareFailed = 'Sharing failed. Please try again in a moment.'; // English
  readonly scratchHiddenTile = 'Hidden tile'; // English

  // Full coverage system screen: English in both languages
  readonly coverageTitle = 'Full Number Coverage';
  readonly coverageHeaderTitle = 'Ai Dunewise Full Coverage System';
  /**
   * The number of games is written out here and again in luckyPickIntroText, so adding or removing
   * a game means editing both.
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
   * For a game of 6 numbers up to 39 this gives "Pick 6 main numbers from 1 to 39."
   */
  coveragePickRule(count: number, max: number): string {
    return `Pick ${count} main numbers from 1 to ${max}.`;
  }
  /**
   * The range of 10 to 18 bets is repeated in coverageBetCountNote, so change both together. The
   * \n separates two tips and shows as a line break where the element preserves white space.
   */
  readonly coverageRulesTips =
    'For broader pattern coverage, 10 to 18 bets is a strong starting range.\nBanker numbers keep your priority picks fixed across every combination.';
  readonly coverageStepBankers = 'Step 2: Select banker numbers (optional)';
  readonly coverageBankerIntro = 'Banker numbers appear in every combination. Use them when you want to lock in numbers you strongly prefer.';
  /**
   * The upper limit of 3 is stated here and in coverageBankerLimit. Both are plain text, so they
   * have to follow the limit that the screen applies.
   */
  readonly coverageBankerHint = 'Choose 0 to 3 numbers that should appear in every combination.';
  readonly coverageTipTitle = 'Tip: How banker numbers work';
  /**
   * Three blocks, each a heading line and its text: a single \n ends the heading and a double one
   * leaves a blank line between blocks.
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
  coverageResultsHeading(count: number): string {
    return `${count}-Bet Full Coverage Combinations`;
  }
  readonly coverageGame = 'Game';
  readonly coverageBetCount = 'Bet Count';
  /**
   * A bare label for a table cell, while coverageTotalCost below ends in a colon and a space
   * because the amount follows it on the same line.
   */
  readonly coverageTotalCostCell = 'Total Cost';
  readonly coverageCoverageCell = 'Coverage';
  readonly coverageCombinationList = 'Combination List';
  readonly coverageExport = 'Export Combos';
  readonly coverageValidate = 'Validate Coverage';
  /**
   * With 12 combinations that reach 36 of 39 numbers, this gives "Generated 12 combinations.
   * Coverage currently includes 36 of 39 numbers."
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
   * The percentage comes as text so that the caller settles the rounding. The sign is added here:
   * pass "92.3", not "92.3%".
   */
  coveragePercent(percent: string): string {
    return `Coverage: ${percent}%`;
  }
  readonly coverageMissing = 'Missing numbers: ';
  readonly coverageSummary = '📊 Summary';
  coverageTotalCombinations(count: number): string {
    return `Total combinations: ${count}`;
  }
  readonly coverageTotalCost = 'Total cost: ';
  readonly coverageBankerNumbers = 'Banker numbers: ';
  readonly coverageClose = 'Close';

  // Settings and notification settings screens
  readonly settingsTitle = 'الإعدادات';
  readonly themeSettings = 'إعدادات المظهر';
  readonly selectTheme = 'اختر المظهر';
  readonly lightThemeOption = 'المظهر الفاتح';
  readonly darkThemeOption = 'المظهر الداكن';
  readonly followSystemOption = 'حسب النظام';
  readonly languageSettings = 'Language Settings'; // English
  readonly selectAppLanguage = 'Select app language'; // English
  readonly dataCache = 'Data Cache'; // English
  /**
   * Goes before an age made of a number and one of the four "ago" suffixes below: "Updated " with
   * 5 and "m ago" reads "Updated 5m ago". The suffixes start without a space so that the unit sits
   * against the digit.
   */
  readonly updatedPrefix = 'Updated '; // English
  readonly noCachedData = 'No cached data'; // English
  readonly secondsAgoSuffix = 's ago'; // English
  readonly minutesAgoSuffix = 'm ago'; // English
  readonly hoursAgoSuffix = 'h ago'; // English
  readonly daysAgoSuffix = 'd ago'; // English
  readonly notificationSettings = 'Notification Settings'; // English
  readonly notificationSettingsSubtitle = 'Draw notifications, important messages'; // English
  readonly dataCacheManagement = 'Data Cache Management'; // English
  /**
   * Completed by cacheFresh or cacheStale, as in "Status: Fresh".
   */
  readonly statusPrefix = 'Status: '; // English
  readonly cacheFresh = 'Fresh'; // English
  readonly cacheStale = 'Stale'; // English
  readonly loadedLotteriesPrefix = 'Loaded lotteries: '; // English
  /**
   * The 30 minutes is an explanation for the user and sets nothing, so it must be kept equal to
   * the age at which the cache is shown as stale.
   */
  readonly cacheExplanation = 'Cache helps load data faster by storing recent results locally. Fresh data is less than 30 minutes old.'; // English
  readonly close = 'Close'; // English
  readonly refresh = 'Refresh'; // English
  readonly clearCache = 'Clear Cache'; // English
  readonly refreshedSuccessfully = 'Refreshed successfully'; // English
  readonly refreshFailed = 'Refresh failed. Please try again.'; // English
  readonly cacheClearedSuccessfully = 'Cache cleared successfully'; // English
  readonly clearCacheFailed = 'Clearing the cache failed. Please try again.'; // English
  readonly privacyPolicy = 'Privacy Policy'; // English
  readonly viewPrivacyTerms = 'View privacy terms'; // English
  readonly termsOfService = 'Terms of Service'; // English
  readonly viewTermsOfService = 'View terms of service'; // English
  readonly contactUs = 'Contact Us'; // English
  readonly feedbackAndSupport = 'Feedback and support'; // English
  readonly checkForUpdate = 'Check for Update'; // English
  readonly checkForUpdateSubtitle = 'Check for the latest version of the app'; // English
  readonly latestVersion = 'You are using the latest version.'; // English
  readonly updateAvailable = 'A new version is available.'; // English
  readonly updateAction = 'Update'; // English
  readonly enableNotifications = 'Enable Notifications'; // English
  readonly enableNotificationsSubtitle = 'Receive app push notifications'; // English
  readonly drawResultNotifications = 'Draw Result Notifications'; // English
  readonly drawResultNotificationsSubtitle = 'Notify when new draw results are published'; // English
  readonly otherNotifications = 'Other Notifications'; // English
  readonly otherNotificationsSubtitle = 'Special events and other app information'; // English
  // Smart pick screen (texts English in both languages unless marked)
  readonly smartPickGameRules = 'Game Rules'; // English
  readonly smartPickAdvancedOptions = 'Advanced Options'; // English
  /**
   * The step number is part of this label, so moving the section on the screen means editing the
   * text.
   */
  readonly smartPickAnalysisRange = '2. Analysis Range'; // English
  readonly smartPickBettingStrategy = 'Betting Strategy'; // English
  readonly smartPickStrategyBalanced = 'Balanced'; // English
  /**
   * The Arabic for the hot and cold strategies matches analysisHotNumbers and analysisColdNumbers
   * word for word; keep them equal so that both screens use the same terms.
   */
  readonly smartPickStrategyHot = 'الأرقام الساخنة';
  readonly smartPickStrategyCold = 'الأرقام الباردة';
  readonly smartPickGenerate = 'Generate Numbers'; // English
  readonly smartPickHintIdle = 'Press once and wait about 5-10 seconds.'; // English
  readonly smartPickHintGenerating = 'Generating now. Please wait...'; // English
  readonly smartPickCopy = 'Copy'; // English
  readonly smartPickSaveImage = 'Save Image'; // English
  readonly smartPickSavingImage = 'Generating...'; // English
  /**
   * Ends with a separator and a space, ready for the text that completes the footer.
   */
  readonly smartPickFooterPrefix = 'Ai Dunewise • Lucky tools • '; // English
  readonly smartPickCopied = 'Numbers copied successfully!'; // English
  readonly luckyImageSaved = 'Lucky image saved to Photos.'; // English
  readonly smartPickImageFailed = 'Could not save the image. Please check Photos permission.'; // English
  readonly copyFailed = 'تعذّر نسخ الأرقام. يرجى المحاولة مرة أخرى.';

  // Lucky pick screen (texts English in both languages unless marked)
  readonly luckyPickIntroTitle = 'Mystical Picks'; // English
  readonly luckyPickIntroText = 'Generate entertainment-style lucky numbers for the five Ai Dunewise games using zodiac, numerology, and oracle modes.'; // English
  readonly luckyPickSelectGame = 'Select game'; // English
  readonly luckyPickModeZodiac = 'Zodiac'; // English
  readonly luckyPickModeNumerology = 'Numerology'; // English
  readonly luckyPickModeOracle = 'Oracle'; // English
  /**
   * This hint and the next say in Arabic what smartPickHintIdle and smartPickHintGenerating say in
   * English, so a change to the waiting time touches both screens.
   */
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
  /**
   * The date picker's buttons and the birth date label are in Arabic, although the numerology
   * texts that ask for the date are in English.
   */
  readonly datePickerCancel = 'إلغاء';
  readonly datePickerDone = 'موافق';
  readonly luckyPickBirthDate = 'تاريخ الميلاد';

  /**
   * The game name lands inside an English sentence, before "history", so it should be a plain name
   * without an ending such as "results".
   */
  smartPickDescription(count: number, max: number, gameName: string): string {
    return `Choose ${count} numbers from 1 to ${max}. Suggestions are based on the recent ${gameName} history.`; // English
  }
  smartPickRule(count: number, max: number): string {
    return `Pick ${count} from 1 to ${max}`; // English
  }
  smartPickDraws(count: number): string {
    return `${count} draws`; // English
  }
  /**
   * The sign name is inserted as given, so its language is the caller's choice; "Leo" gives "Leo
   * Lucky Numbers".
   */
  luckyPickSignTitle(signName: string): string {
    return `${signName} Lucky Numbers`; // English
  }
  /**
   * Expects the numbers already joined into one string, with the separator the user should see.
   */
  luckyPickCopied(numbers: string): string {
    return `Copied numbers: ${numbers}`; // English
  }
  /**
   * The index is printed unchanged, so cards counted from 0 in a loop need 1 added for the first
   * to be called card 1.
   */
  luckyPickOracleCard(index: number): string {
    return `بطاقة العرّاف ${index}`;
  }
}
