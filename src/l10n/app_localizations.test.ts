/*
 * Checks the app's text catalogues in English and Arabic and the lookup and delegate that hand
 * them out. The catalogue tests use the screens' catalogue and sort its texts into two kinds:
 * those listed above as shared, which must be identical in both languages, and the rest, which
 * must contain Arabic script. Further tests tie the number of games named in the texts to the list
 * of game types, and pin the refresh message with its list separators. The last two groups cover
 * one instance per language, the error for an unsupported language, and the promise-based loading.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocale } from './app_locale';
import { appLocalizationsDelegate, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { screenLocalizations, type ScreenLocalizations } from './app_localizations_screens';
import { JapanLotteryType } from '../models/japan_lottery_models';

/** Texts shown in English in both languages. */
const sameInBothLanguages: readonly (keyof ScreenLocalizations)[] = [
  'appTitle',
  'menuMainFeatures',
  'menuLuckyPick',
  'menuScratchCard',
  'menuAdvancedTools',
  'menuFullCoverage',
  'prizeInformation',
  'prizeLevel',
  'prizeAmount',
  'prizeWinners',
  'quickSum',
  'quickOdd',
  'quickEven',
  'noDataAvailable',
  'loadFailed',
  'retry',
  // History screen
  'historyLoadingData',
  'historyNoData',
  'historySearchHint',
  'historyNoMatches',
  'historyLoadMore',
  'historyMainNumbers',
  'historyBonusLabel',
  'historySupplementaryLabel',
  'historyOasisBallLabel',
  // Number analysis screen
  'analysisPattern',
  'analysisAvgSum',
  'analysisOddPercent',
  'analysisEvenPercent',
  'analysisLoadingData',
  'analysisFirstLoadNote',

  // Scratch card screen
  'scratchTitle',
  'scratchChooseGame',
  'scratchHowToTitle',
  'scratchHowToTap',
  'scratchHowToSelectStart',
  'scratchHowToSelectMiddle',
  'scratchHowToSelectEnd',
  'scratchHowToReset',
  'scratchRevealed',
  'scratchSelected',
  'scratchSelectedTitle',
  'scratchCompleteStart',
  'scratchCompleteEnd',
  'scratchFooter',
  'scratchCreateImage',
  'scratchCreatingImage',
  'scratchReset',
  'scratchCopy',
  'scratchCopied',
  'scratchCopyFailed',
  'scratchImageFailed',
  'scratchDialogTitle',
  'scratchDialogText',
  'scratchSaveToPhotos',
  'scratchShareImage',
  'scratchSaveFailed',
  'scratchShareFailed',
  'scratchHiddenTile',
  // Full coverage system screen
  'coverageTitle',
  'coverageHeaderTitle',
  'coverageHeaderTagline',
  'coverageHeaderIntro',
  'coverageWhyTitle',
  'coverageWhy1',
  'coverageWhy2',
  'coverageWhy3',
  'coverageWhy4',
  'coverageStepGame',
  'coverageRulesTips',
  'coverageStepBankers',
  'coverageBankerIntro',
  'coverageBankerHint',
  'coverageTipTitle',
  'coverageTipText',
  'coverageRandomSelect',
  'coverageClear',
  'coverageStepBetCount',
  'coverageBetCountNote',
  'coverageGenerate',
  'coverageGame',
  'coverageBetCount',
  'coverageTotalCostCell',
  'coverageCoverageCell',
  'coverageCombinationList',
  'coverageExport',
  'coverageValidate',
  'coverageBankerLimit',
  'coverageGenerateFirst',
  'coverageCopied',
  'coverageCopyFailed',
  'coverageReportTitle',
  'coverageMainNumbers',
  'coverageMissing',
  'coverageSummary',
  'coverageTotalCost',
  'coverageBankerNumbers',
  'coverageClose',
  // Settings and notification settings screens
  'languageSettings',
  'selectAppLanguage',
  'dataCache',
  'updatedPrefix',
  'noCachedData',
  'secondsAgoSuffix',
  'minutesAgoSuffix',
  'hoursAgoSuffix',
  'daysAgoSuffix',
  'notificationSettings',
  'notificationSettingsSubtitle',
  'dataCacheManagement',
  'statusPrefix',
  'cacheFresh',
  'cacheStale',
  'loadedLotteriesPrefix',
  'cacheExplanation',
  'close',
  'refresh',
  'clearCache',
  'refreshedSuccessfully',
  'refreshFailed',
  'cacheClearedSuccessfully',
  'clearCacheFailed',
  'privacyPolicy',
  'viewPrivacyTerms',
  'termsOfService',
  'viewTermsOfService',
  'contactUs',
  'feedbackAndSupport',
  'checkForUpdate',
  'checkForUpdateSubtitle',
  'latestVersion',
  'updateAvailable',
  'updateAction',
  'enableNotifications',
  'enableNotificationsSubtitle',
  'drawResultNotifications',
  'drawResultNotificationsSubtitle',
  'otherNotifications',
  'otherNotificationsSubtitle',
  // Smart pick and lucky pick screens
  'smartPickGameRules',
  'smartPickAdvancedOptions',
  'smartPickAnalysisRange',
  'smartPickBettingStrategy',
  'smartPickStrategyBalanced',
  'smartPickGenerate',
  'smartPickHintIdle',
  'smartPickHintGenerating',
  'smartPickCopy',
  'smartPickSaveImage',
  'smartPickSavingImage',
  'smartPickFooterPrefix',
  'smartPickCopied',
  'luckyImageSaved',
  'smartPickImageFailed',
  'luckyPickIntroTitle',
  'luckyPickIntroText',
  'luckyPickSelectGame',
  'luckyPickModeZodiac',
  'luckyPickModeNumerology',
  'luckyPickModeOracle',
  'luckyPickZodiacTitle',
  'luckyPickZodiacText',
  'luckyPickZodiacSubtitle',
  'luckyPickNumerologyTitle',
  'luckyPickNumerologyText',
  'luckyPickFullName',
  'luckyPickFullNameHint',
  'luckyPickSelectBirthDate',
  'luckyPickReveal',
  'luckyPickNumerologySubtitle',
  'luckyPickOracleTitle',
  'luckyPickOracleText',
  'luckyPickOracleResultTitle',
  'luckyPickOracleSubtitle',
  'luckyPickNeedNameAndDate',
  'luckyPickGenerated',
  'luckyPickCopy',
  'luckyPickRegenerate',
  'luckyPickFooterPrefix',
];

// The screens' catalogue holds every text: the start-up ones and the screens'.
describe('catalogues', () => {
  const en = screenLocalizations({ languageCode: 'en' });
  const ar = screenLocalizations({ languageCode: 'ar' });
  // Taken from the English instance's own fields, so methods, which sit on the prototype, are left
  // out. The tests below compare the Arabic catalogue against this list.
  const members = Object.keys(en) as (keyof ScreenLocalizations)[];

  it('hold the same members, none empty', () => {
    // Sorted on both sides, so the two classes may declare their texts in a different order.
    // `members` is spread into a copy first because `sort` works in place.
    expect(Object.keys(ar).sort()).toEqual([...members].sort());
    for (const member of members) {
      // The member name is passed as the message, since a failure inside the loop would otherwise
      // not tell which text it was.
      expect(en[member], member).not.toBe('');
      expect(ar[member], member).not.toBe('');
    }
  });

  it('give every text either unchanged in both languages or in Arabic script', () => {
    for (const member of members) {
      // A text kept in English must be in the list and match exactly. Translating it in the Arabic
      // catalogue therefore also means taking it off the list, or this comparison fails.
      if (sameInBothLanguages.includes(member)) expect(ar[member], member).toBe(en[member]);
      else expect(ar[member], `${member} lacks its Arabic text`).toMatch(/[\u0600-\u06FF]/);
    }
  });
});

describe('texts that count the games', () => {
  // The position of a word is its value: "zero" is at 0 and "seven" at 7. The words must stay in
  // this order and match those in the pattern below.
  const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven'];
  // Captures the count directly before the noun, as digits or as a word in any letter case.
  // `matchAll` needs the `g` flag and throws without it. A number word above seven would not be
  // matched, so a longer list of games needs digits in the texts or more words in both places.
  const counted = /\b(\d+|zero|one|two|three|four|five|six|seven)\s+Ai Dunewise games\b/gi;
  // The Arabic catalogue is searched with the same English pattern, because the texts that count
  // the games are kept in English there.
  it.each(['en', 'ar'])('name as many games as the catalogue holds (%s)', (languageCode) => {
    const l10n = screenLocalizations({ languageCode });
    // Values are filtered to strings before the search, and one text may yield several counts.
    // They are lowercased so that "Seven" is found in `words`.
    const counts = Object.values(l10n)
      .filter((text): text is string => typeof text === 'string')
      .flatMap((text) => [...text.matchAll(counted)].map((m) => m[1]!.toLowerCase()));
    // The coverage header and the lucky pick intro both count them.
    expect(counts.length).toBeGreaterThanOrEqual(2);
    // Digits are converted and words looked up, so "7" and "seven" both become 7 and are compared
    // with the number of game types. Adding a game type fails this test until the texts are
    // changed.
    for (const count of counts) expect(/\d/.test(count) ? Number(count) : words.indexOf(count)).toBe(JapanLotteryType.values.length);
  });
});

describe('the message of games whose refresh failed', () => {
  it.each([
    ['en', ['Emirates Draw Fast5'], "Couldn't refresh Emirates Draw Fast5. Showing results from 08:07."],
    ['en', ['Emirates Draw Fast5', 'Lucky Day'], "Couldn't refresh Emirates Draw Fast5, Lucky Day. Showing results from 08:07."],
    // Isolated, the Latin names keep the list's order in a right-to-left sentence.
    ['ar', ['Emirates Draw Fast5', 'Lucky Day'], 'تعذّر تحديث \u2068Emirates Draw Fast5\u2069، \u2068Lucky Day\u2069. تُعرض النتائج من 08:07.'],
  ])('%s: %j', (languageCode, games, text) => {
    // The time is handed over as written text and appears unchanged. The names are joined by a
    // comma and a space in English and by the Arabic comma in Arabic, where each name has its own
    // pair of isolates.
    expect(lookupAppLocalizations({ languageCode }).couldNotRefreshGames(games, '08:07')).toBe(text);
  });
});

describe('lookupAppLocalizations', () => {
  it('returns one catalogue instance per language, whatever the region', () => {
    const ar = lookupAppLocalizations({ languageCode: 'ar' });
    expect(ar).toBeInstanceOf(AppLocalizationsAr);
    // `toBe` compares identity: a region must not lead to a second instance of the same language's
    // catalogue.
    expect(lookupAppLocalizations({ languageCode: 'ar', countryCode: 'AE' })).toBe(ar);
    expect(lookupAppLocalizations({ languageCode: 'en' })).toBeInstanceOf(AppLocalizationsEn);
    expect(lookupAppLocalizations({ languageCode: 'en' })).toBe(lookupAppLocalizations({ languageCode: 'en', countryCode: 'US' }));
  });

  it('throws for another language, naming the locale', () => {
    // The call is wrapped in a function so that `expect` can catch the error. The pattern fixes
    // the start of the message and asks for language and region joined by an underscore, as in
    // "fr_FR".
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale .*fr_FR/,
    );
  });
});

describe('appLocalizationsDelegate', () => {
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'ar', scriptCode: 'Arab' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'he' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    // The language code decides alone in these cases: a region, a script or neither gives the same
    // answer for Arabic and English. Hebrew shows that being right to left is not enough.
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the looked-up catalogue and never reloads', async () => {
    // The promise must resolve to the very instance the lookup returns, whatever region was asked
    // for. The `await` matters, since without it the test could end before the assertion settles.
    await expect(appLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'GB' })).resolves.toBe(lookupAppLocalizations({ languageCode: 'en' }));
    // The error has to arrive as a rejected promise; thrown directly by `load`, it would escape
    // before `expect` was called. Without a region the message shows the bare code in quotes.
    await expect(appLocalizationsDelegate.load({ languageCode: 'fr' })).rejects.toThrow(/unsupported locale "fr"/);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
