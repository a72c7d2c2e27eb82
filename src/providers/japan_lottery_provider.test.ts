/*
 * Runs the lottery provider through its public calls against a fake feed whose answers each test
 * sets, holds back or makes fail. A test usually builds its own provider on a hand-moved or fixed
 * clock, starts a load, and then checks the state screens would read, the number of notifications
 * or fetches, and the logged lines. Current results and histories are separate fetches, so many
 * tests wait for a load and then settle before they look at histories. The last group adds a
 * memory record store, so that results from an earlier run compete with those from the feed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../foundation/logger';
import { JapanLotteryData, JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import { KeptFeedDocuments } from '../services/kept_feed_documents';
import { FakeLotteryFeed, MemoryRecordStore } from '../testing/fakes';
import { JapanLotteryProvider, keptResultsGraceMs, keptWriteDelayMs } from './japan_lottery_provider';

/**
 * The tests of kept documents spell out record keys, which depend on these ids: easy6 is stored
 * under 'magnumlife' and fast5 under 'powertoto'.
 */
const { easy6, fast5, mega7 } = JapanLotteryType;

/**
 * The default date follows from the number: 500 % 28 is 24, plus 1 gives 2024-03-25, and 501 gives
 * 2024-03-26. The day stays within 1 to 28, so it is valid for any non-negative whole number.
 * Numbers 28 apart share a date.
 */
function makeDraw(drawNumber: number, drawDate = `2024-03-${String(drawNumber % 28 + 1).padStart(2, '0')}`): JapanLotteryDrawResult {
  return new JapanLotteryDrawResult({
    drawNumber: String(drawNumber),
    drawDate,
    mainNumbers: ['1', '2', '3', '4', '5', '6'],
    specialNumbers: [],
    drawDateTime: new Date(`${drawDate}T18:00:00`),
  });
}

/** History lists in these tests are short: the fake stands in for the feed's 200-draw rule. */
const draws = (...numbers: number[]) => numbers.map((n) => makeDraw(n));

/**
 * Latest draw 500 is the baseline that tests compare with 501 to tell old results from new. Draw
 * 900 is a marker: it appears in no expected history, so an embedded history that leaked through
 * would fail the comparisons.
 */
function makeData(type: JapanLotteryType): JapanLotteryData {
  return new JapanLotteryData({
    lotteryName: type.displayName,
    lotteryId: type.id,
    lotteryType: type,
    latestDraw: makeDraw(500),
    prizeInfo: [],
    // The feed's own embedded history must never reach the screens.
    historyDraws: draws(900),
  });
}

/**
 * Only the listed games exist in the feed. With the default list mega7 has no current data, which
 * lets a test check that a game the feed lacks stays undefined.
 */
function setup(games: JapanLotteryType[] = [easy6, fast5]) {
  const feed = new FakeLotteryFeed();
  for (const game of games) feed.current.set(game, makeData(game));
  // The provider's clock function reads this variable at each call, so advanceMinutes changes what
  // an already built provider takes for the present. Nothing moves it by itself, which makes exact
  // time comparisons possible.
  let time = new Date('2024-03-10T12:00:00').getTime();
  const clock = { advanceMinutes: (minutes: number) => (time += minutes * 60_000) };
  const provider = new JapanLotteryProvider(feed, () => new Date(time));
  const notes = { count: 0 };
  // Listening starts before any load, so the count includes the very first notification. Tests
  // reset it to 0 just before the step they measure.
  provider.addListener(() => (notes.count += 1));
  return { feed, provider, notes, clock };
}

/** Lets every pending fetch, held or not, run to its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The sink looks this variable up at each line, so after the reassignment in beforeEach new lines
 * land in the new array and no test sees another's log.
 */
let logLines: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
// Puts back what setLogSink replaced, so the capture does not outlive the test.
afterEach(() => restoreLog());

describe('loading current data', () => {
  it.each([
    { name: 'nothing is held', held: false },
    { name: 'data is held', held: true },
  ])('makes one fetch when the start-up refresh is asked for twice in a row while $name', async ({ held }) => {
    const { feed, provider } = setup();
    // With data held, this load has already cost one fetch. The test therefore compares the
    // difference from callsBefore, not the total.
    if (held) await provider.initializeData();
    const callsBefore = feed.currentCalls;
    // The hold must come before the first call. It keeps that fetch pending while the second
    // refresh is asked for, which is the overlap being tested.
    const release = feed.holdCurrent();
    const first = provider.refreshStartupData();
    const second = provider.refreshStartupData();
    release();
    await Promise.all([first, second]);
    expect(feed.currentCalls - callsBefore).toBe(1);
    expect(provider.hasData).toBe(true);
  });

  // Everything between holdCurrent and release is checked while the fetch is still open. The
  // single notification at the end carries both the data and the end of the waiting state.
  it('keeps the first load quiet: no indicator, no error, no data until it ends, and awaiting its results throughout', async () => {
    const { feed, provider, notes } = setup();
    expect(provider.awaitingFirstResults).toBe(true);
    const release = feed.holdCurrent();
    const loading = provider.refreshStartupData();
    expect(provider.isLoading).toBe(false);
    expect(provider.error).toBeUndefined();
    expect(provider.hasData).toBe(false);
    expect(provider.awaitingFirstResults).toBe(true);
    expect(notes.count).toBe(0);
    release();
    await loading;
    expect(provider.hasData).toBe(true);
    expect(provider.awaitingFirstResults).toBe(false);
    expect(provider.getLotteryData(mega7)).toBeUndefined();
    expect(notes.count).toBe(1);
  });

  // Each run uses the comma operator to do two steps in order and return the last promise.
  // Awaiting first results is thus not the same as having no data: both cases end with nothing
  // held, yet the wait is over.
  it.each([
    { name: 'a first load that failed', run: async (feed: FakeLotteryFeed, p: JapanLotteryProvider) => ((feed.failCurrent = true), await p.refreshStartupData()) },
    { name: 'a clear after the first results', run: async (_feed: FakeLotteryFeed, p: JapanLotteryProvider) => (await p.refreshStartupData(), await p.clearCache()) },
  ])('no longer awaits first results after $name, with nothing held', async ({ run }) => {
    const { feed, provider } = setup();
    await run(feed, provider);
    expect(provider.hasData).toBe(false);
    expect(provider.awaitingFirstResults).toBe(false);
  });

  it('shows the indicator for a first load that asks for it', async () => {
    const { feed, provider } = setup();
    const release = feed.holdCurrent();
    const loading = provider.initializeData();
    // Checked without an await after the call, so the flag has to be set before initializeData
    // first gives up control. A screen drawn right after the call then already shows the
    // indicator.
    expect(provider.isLoading).toBe(true);
    release();
    await loading;
    expect(provider.isLoading).toBe(false);
  });

  // Shared by two tests, one with results held and one with nothing held. The error text is used
  // only by the second, since with results held the provider reports a refreshFailure and leaves
  // error undefined.
  const failingLoads = [
    {
      name: 'an empty first load',
      // Clearing the feed makes the fetch succeed with no games, and the message then speaks of
      // being unable to load any data. Setting failCurrent makes the fetch itself throw, and the
      // message carries the feed's own 'feed down'.
      break: (feed: FakeLotteryFeed) => feed.current.clear(),
      run: (p: JapanLotteryProvider) => p.initializeData({ forceRefresh: true }),
      error: 'Failed to load lottery data: Error: Unable to load any lottery data',
    },
    {
      name: 'an empty full refresh',
      break: (feed: FakeLotteryFeed) => feed.current.clear(),
      run: (p: JapanLotteryProvider) => p.refreshAllData(),
      error: 'Failed to refresh lottery data: Error: Unable to refresh any lottery data',
    },
    {
      name: 'a throwing feed on a full refresh',
      break: (feed: FakeLotteryFeed) => (feed.failCurrent = true),
      // quickRefresh stands in for the full refresh here; a failure is expected to carry the same
      // 'Failed to refresh' prefix as one from refreshAllData.
      run: (p: JapanLotteryProvider) => p.quickRefresh(),
      error: 'Failed to refresh lottery data: Error: feed down',
    },
    {
      name: 'an empty start-up refresh',
      break: (feed: FakeLotteryFeed) => feed.current.clear(),
      run: (p: JapanLotteryProvider) => p.refreshStartupData(),
      // With nothing held the start-up refresh is a first load.
      error: 'Failed to load lottery data: Error: Unable to load any lottery data',
    },
    {
      name: 'a throwing feed on the start-up refresh',
      break: (feed: FakeLotteryFeed) => (feed.failCurrent = true),
      run: (p: JapanLotteryProvider) => p.refreshStartupData(),
      error: 'Failed to load lottery data: Error: feed down',
    },
  ];

  // The field is called break, a reserved word that cannot name a variable, so it is renamed while
  // destructuring.
  it.each(failingLoads)('$name after a success keeps every game, its history and its time, and notes the failure', async ({ break: breakFeed, run }) => {
    const { feed, provider, clock, notes } = setup();
    feed.history.set(easy6, draws(1, 2, 3));
    await provider.refreshAllData();
    await settle();
    const loadedAt = provider.lastUpdateTime;
    // 45 minutes is past the 30-minute freshness limit. The failed load must not renew the time:
    // lastUpdateTime stays at the first load and isDataFresh turns false.
    clock.advanceMinutes(45);

    breakFeed(feed);
    notes.count = 0;
    // A failed load still resolves. Callers learn of the failure from the provider's state and
    // need no catch of their own.
    await expect(run(provider)).resolves.toBeUndefined();
    expect(provider.error).toBeUndefined();
    expect(provider.hasData).toBe(true);
    expect(provider.getLotteryData(easy6)?.latestDraw?.drawNumber).toBe('500');
    expect(provider.getLotteryData(fast5)).toBeDefined();
    expect(provider.getHistoryDraws(easy6)).toHaveLength(3);
    expect(provider.lastUpdateTime).toEqual(loadedAt);
    expect(provider.isDataFresh).toBe(false);
    expect(provider.refreshFailure?.showingFrom).toEqual(loadedAt);
    expect(notes.count).toBeGreaterThan(0);
    expect([provider.isLoading, provider.isRefreshing]).toEqual([false, false]);

    // Each failure is a new one, so a screen can tell it from the one it has shown; a success ends it.
    const first = provider.refreshFailure?.id;
    await run(provider);
    expect(provider.refreshFailure?.id).not.toBe(first);
    // Undoes both ways of breaking the feed. After a cleared feed only easy6 is back, so the
    // refresh brings one game of two, and even that partial success ends the refreshFailure.
    feed.failCurrent = false;
    feed.current.set(easy6, makeData(easy6));
    await provider.refreshAllData();
    expect(provider.refreshFailure).toBeUndefined();
  });

  it.each(failingLoads)('$name with nothing held ends in the error state', async ({ break: breakFeed, run, error }) => {
    const { feed, provider } = setup();
    breakFeed(feed);
    await expect(run(provider)).resolves.toBeUndefined();
    expect(provider.error).toBe(error);
    expect(provider.hasData).toBe(false);
    // refreshFailure describes older results still on show, with the time they date from. With
    // nothing held there is nothing to date, so the failure goes to error instead.
    expect(provider.refreshFailure).toBeUndefined();
    expect(provider.lastUpdateTime).toBeUndefined();
    expect(provider.isDataFresh).toBe(false);
  });

  it('logs why a silent start-up refresh failed', async () => {
    const { feed, provider } = setup();
    await provider.refreshAllData();
    feed.failCurrent = true;
    // Results are held at this point, so the failure leaves the screens' error empty. The log line
    // is where its cause can be read.
    await provider.refreshStartupData();
    expect(logLines).toContain('Startup remote refresh failed: Error: feed down');
  });

  it('a partial load replaces only the games that loaded; the others keep their data, history and time', async () => {
    const { feed, provider, clock } = setup([easy6, fast5, mega7]);
    feed.failCurrent = true;
    // Starts from a failed load, so that the next one also proves that a success clears the error.
    await provider.initializeData();
    expect(provider.error).toBeDefined();

    feed.failCurrent = false;
    feed.history.set(mega7, draws(1, 2));
    await provider.initializeData();
    await settle();
    expect(provider.error).toBeUndefined();
    expect(provider.getHistoryDraws(mega7)).toHaveLength(2);
    const firstLoad = provider.lastUpdateTime;

    clock.advanceMinutes(10);
    feed.current.delete(mega7);
    // Spreading the data into a new object changes only the latest draw. With easy6 at 501 and
    // mega7 missing from the feed, one refresh shows both a replaced game and a kept one.
    feed.current.set(easy6, new JapanLotteryData({ ...makeData(easy6), latestDraw: makeDraw(501) }));
    await provider.refreshAllData();
    expect(provider.getLotteryData(easy6)?.latestDraw?.drawNumber).toBe('501');
    expect(provider.getLotteryData(mega7)?.latestDraw?.drawNumber).toBe('500');
    expect(provider.getHistoryDraws(mega7)).toHaveLength(2);
    // Each game has its own time: after this refresh easy6 dates from 12:10, while mega7 still
    // dates from 12:00. The overall lastUpdateTime takes the older of them, 12:00.
    expect(provider.getDataTime(mega7)).toEqual(firstLoad);
    expect(provider.getDataTime(easy6)).toEqual(new Date(firstLoad!.getTime() + 10 * 60_000));
    // The held results are as old as their oldest game.
    expect(provider.lastUpdateTime).toEqual(firstLoad);
    expect(JapanLotteryType.values.filter((game) => provider.getLotteryData(game))).toEqual([easy6, fast5, mega7]);
  });

  it('a refresh that brings the other games but not one names that game, until a load brings it', async () => {
    const { feed, provider, clock } = setup([easy6, fast5, mega7]);
    await provider.refreshAllData();
    const firstLoad = provider.lastUpdateTime;
    clock.advanceMinutes(10);
    feed.current.delete(fast5);
    await provider.refreshAllData();
    // The refresh as a whole succeeded; the game that failed says so on its own.
    expect(provider.refreshFailure).toBeUndefined();
    // showingFrom is the time of the results still shown for fast5, which is the first load and
    // not the refresh ten minutes later.
    expect(provider.gameRefreshFailure).toMatchObject({ games: [fast5], showingFrom: firstLoad });
    // The list follows the order of JapanLotteryType.values, with fast5 second. Games that were
    // never in the feed also answer false, since they have no older results on show.
    expect(JapanLotteryType.values.map((game) => provider.isRefreshFailed(game))).toEqual([false, true, false, false, false]);

    // A second failure is a new one (the screens tell it once more), and a load of the game ends it.
    const first = provider.gameRefreshFailure!.id;
    await provider.refreshAllData();
    // Ids must grow, not merely differ, from one failure to the next.
    expect(provider.gameRefreshFailure!.id).toBeGreaterThan(first);
    feed.current.set(fast5, makeData(fast5));
    await provider.refreshAllData();
    expect(provider.gameRefreshFailure).toBeUndefined();
    expect(provider.isRefreshFailed(fast5)).toBe(false);
  });
});

// The limit is exclusive: 29 minutes 59 seconds is still fresh, and exactly 30 minutes is not. The
// fetches column includes the first load, so 1 means autoRefreshIfNeeded did nothing and 2 means
// it loaded again.
describe('freshness', () => {
  it.each([
    { minutes: 29, fresh: true, fetches: 1 },
    { minutes: 29 + 59 / 60, fresh: true, fetches: 1 },
    { minutes: 30, fresh: false, fetches: 2 },
  ])('data loaded $minutes minutes ago: fresh $fresh', async ({ minutes, fresh, fetches }) => {
    const { feed, provider, clock } = setup();
    await provider.refreshStartupData();
    clock.advanceMinutes(minutes);
    expect(provider.isDataFresh).toBe(fresh);
    await provider.autoRefreshIfNeeded();
    expect(feed.currentCalls).toBe(fetches);
  });

  it('keeps its freshness when a caller changes the Date it was handed', async () => {
    const { provider } = setup();
    await provider.refreshStartupData();
    // Changes the returned Date in place. The provider must hand out a copy, or a caller could
    // make fresh data look decades old.
    provider.lastUpdateTime?.setTime(0);
    expect(provider.isDataFresh).toBe(true);
    expect(provider.lastUpdateTime).toEqual(new Date('2024-03-10T12:00:00'));
  });

  it('refreshes when nothing is held', async () => {
    const { feed, provider } = setup();
    await provider.autoRefreshIfNeeded();
    expect(feed.currentCalls).toBe(1);
    expect(provider.hasData).toBe(true);
  });
});

// Showing the indicator costs one notification more: a first load gives 2 with it and 1 without.
// The feed has no histories here, so none of the counts includes a history arriving.
describe('notifications', () => {
  it.each([
    { name: 'first load with indicator', prepare: false, run: (p: JapanLotteryProvider) => p.initializeData(), count: 2 },
    { name: 'first load without indicator', prepare: false, run: (p: JapanLotteryProvider) => p.initializeData({ showLoadingIndicator: false }), count: 1 },
    { name: 'reload while data is held', prepare: true, run: (p: JapanLotteryProvider) => p.initializeData(), count: 1 },
    { name: 'silent start-up refresh', prepare: true, run: (p: JapanLotteryProvider) => p.refreshStartupData(), count: 1 },
    { name: 'full refresh', prepare: false, run: (p: JapanLotteryProvider) => p.refreshAllData(), count: 2 },
    { name: 'clear', prepare: true, run: (p: JapanLotteryProvider) => p.clearCache(), count: 2 },
  ])('$name notifies $count times', async ({ prepare, run, count }) => {
    const { provider, notes } = setup();
    if (prepare) await provider.initializeData();
    // Lets the history fetches of the preparing load finish before the count is reset. The second
    // settle, after the run, catches a notification that would come late.
    await settle();
    notes.count = 0;
    await run(provider);
    await settle();
    expect(notes.count).toBe(count);
  });

  it('ignores a clear while a full refresh runs', async () => {
    const { feed, provider, notes } = setup();
    await provider.initializeData();
    const release = feed.holdCurrent();
    const refreshing = provider.refreshAllData();
    notes.count = 0;
    // The clear comes while the refresh is held open. It must leave no trace, neither a
    // notification nor a loading flag nor lost data, and it is dropped rather than put off: the
    // data is still there once the refresh ends.
    await provider.clearCache();
    expect(notes.count).toBe(0);
    expect(provider.isLoading).toBe(false);
    expect(provider.hasData).toBe(true);
    release();
    await refreshing;
    expect(provider.hasData).toBe(true);
  });
});

describe('history', () => {
  it('serves current data without history until the history arrives', async () => {
    const { feed, provider, notes } = setup();
    const history = draws(1, 2, 3);
    feed.history.set(easy6, history);
    // Holds back only the histories, so initializeData can finish while they are pending. This
    // shows that a load does not wait for them.
    const release = feed.holdHistory();
    await provider.initializeData();
    expect(provider.getLotteryData(easy6)?.historyDraws).toEqual([]);
    expect(provider.getLotteryData(easy6)?.latestDraw?.drawNumber).toBe('500');
    expect(provider.isHistoryLoading(easy6)).toBe(true);

    notes.count = 0;
    release();
    await settle();
    expect(notes.count).toBe(1);
    expect(provider.isHistoryLoading(easy6)).toBe(false);
    expect(provider.getLotteryData(easy6)?.historyDraws).toEqual(history);
    // Compares by identity: the provider keeps the very list the feed delivered, not a copy.
    expect(provider.getHistoryDraws(easy6)).toBe(history);
  });

  it('leaves a too short history empty and fetches it again on a later load', async () => {
    const { feed, provider } = setup();
    // The feed turns a 199-draw document into an empty list.
    feed.history.set(fast5, draws(1, 2));
    // easy6 has no history set, so its fetch ends empty and counts as still to be fetched. Its
    // calls go 1, 2, 3 over the three loads, while fast5 goes 1, 1, 2 because only the forced load
    // asks for it again.
    await provider.initializeData();
    await settle();
    expect(provider.getHistoryDraws(easy6)).toEqual([]);
    expect(feed.historyCalls.get(easy6)).toBe(1);

    // A plain load fetches only the games that have no history yet...
    await provider.initializeData();
    await settle();
    expect(feed.historyCalls.get(easy6)).toBe(2);
    expect(feed.historyCalls.get(fast5)).toBe(1);

    // ...a forced one fetches every game.
    await provider.initializeData({ forceRefresh: true });
    await settle();
    expect(feed.historyCalls.get(easy6)).toBe(3);
    expect(feed.historyCalls.get(fast5)).toBe(2);
  });

  it('keeps a history that stops loading, without a notification of its own', async () => {
    const { feed, provider, notes } = setup();
    feed.history.set(easy6, draws(1, 2, 3));
    await provider.initializeData();
    await settle();
    feed.failHistory = true;
    notes.count = 0;
    await provider.refreshAllData();
    await settle();
    expect(provider.getHistoryDraws(easy6)).toHaveLength(3);
    // Two for the refresh itself, none for the history that failed.
    expect(notes.count).toBe(2);
    // The failure is logged under the game's display name, which is the only sign of it: the old
    // history stays and listeners hear nothing.
    expect(logLines).toContain('Error refreshing Emirates Draw Easy6 history from remote: Error: feed down');
  });

  it('treats an empty new list as no change', () => {
    const { provider } = setup();
    // Bracket access lets the test call the method even if it is declared private. An empty list
    // must count as no change, or a feed that returns nothing would wipe a good history.
    expect(provider['_historyDataChanged'](draws(1, 2), [])).toBe(false);
  });

  // Only the length and the number and date of the first and last draws are compared. Against 1,
  // 2, 3 the list 1, 9, 3 has the same length and the same ends, so it goes unnoticed and the held
  // list stays.
  it.each([
    { name: 'the length differs', next: () => draws(1, 2, 3, 4), changed: true },
    { name: 'the first draw number differs', next: () => draws(9, 2, 3), changed: true },
    { name: 'the first draw date differs', next: () => [makeDraw(1, '2023-01-01'), makeDraw(2), makeDraw(3)], changed: true },
    { name: 'the last draw number differs', next: () => draws(1, 2, 9), changed: true },
    { name: 'the last draw date differs', next: () => [makeDraw(1), makeDraw(2), makeDraw(3, '2023-01-01')], changed: true },
    { name: 'only a middle draw differs', next: () => draws(1, 9, 3), changed: false },
    { name: 'the lists are equal', next: () => draws(1, 2, 3), changed: false },
  ])('a new history where $name counts as changed: $changed', async ({ next, changed }) => {
    const { feed, provider, notes } = setup();
    const first = draws(1, 2, 3);
    feed.history.set(easy6, first);
    await provider.initializeData();
    await settle();

    // Each case builds new objects, so even the equal list is a different array. The identity
    // check below can then tell whether the held list was replaced.
    const second = next();
    feed.history.set(easy6, second);
    notes.count = 0;
    await provider.refreshAllData();
    await settle();
    // Two notifications belong to the refresh, and a changed history adds the third.
    expect(notes.count).toBe(changed ? 3 : 2);
    expect(provider.getHistoryDraws(easy6)).toBe(changed ? second : first);
  });

  it('drops a history that arrives after the data was cleared', async () => {
    const { feed, provider, notes } = setup();
    feed.history.set(easy6, draws(1, 2, 3));
    const release = feed.holdHistory();
    await provider.initializeData();
    // The load has ended but its history fetch has not, so the clear is accepted. The late answer
    // belongs to data that no longer exists and must be dropped without a notification.
    await provider.clearCache();
    notes.count = 0;
    release();
    await settle();
    expect(provider.getHistoryDraws(easy6)).toEqual([]);
    expect(notes.count).toBe(0);
  });
});

describe('a listener that throws', () => {
  it.each([
    { name: 'a first load with indicator', prepare: false, run: (p: JapanLotteryProvider) => p.initializeData() },
    { name: 'a start-up load', prepare: false, run: (p: JapanLotteryProvider) => p.refreshStartupData() },
    { name: 'a silent start-up refresh', prepare: true, run: (p: JapanLotteryProvider) => p.refreshStartupData() },
    { name: 'a full refresh', prepare: false, run: (p: JapanLotteryProvider) => p.refreshAllData() },
    { name: 'a clear', prepare: true, run: (p: JapanLotteryProvider) => p.clearCache() },
  ])('does not break $name: it completes, the flags clear and the other listeners hear it', async ({ prepare, run }) => {
    const { feed, provider, notes } = setup();
    feed.history.set(easy6, draws(1, 2, 3));
    if (prepare) await provider.initializeData();
    await settle();
    // Added after the preparing load has settled, so the listener throws only during the call
    // under test.
    provider.addListener(() => {
      throw new Error('screen crashed');
    });
    notes.count = 0;

    await expect(run(provider)).resolves.toBeUndefined();
    await settle();

    expect(notes.count).toBeGreaterThan(0);
    expect([provider.isLoading, provider.isRefreshing]).toEqual([false, false]);
    expect(provider.error).toBeUndefined();
    expect(logLines).toContain('❌ A listener failed: Error: screen crashed');
    // Every guard is clear again: the next load of each kind really fetches.
    const before = feed.currentCalls;
    await provider.initializeData({ forceRefresh: true });
    await provider.refreshStartupData();
    await provider.refreshAllData();
    // Three different loads one after another must cost three fetches. A flag left set by the
    // throwing listener would make one of them return early and lower the count.
    expect(feed.currentCalls - before).toBe(3);
    expect(provider.hasData).toBe(true);
    expect(provider.getHistoryDraws(easy6)).toHaveLength(3);
  });
});

describe('documents kept on the device', () => {
  // 21:40 on the evening before the fixed noon of setupKept. A time taken from the store can
  // therefore never be mistaken for the time of a load in this run.
  const keptTime = new Date('2024-03-09T21:40:00').getTime();

  /** A store holding the documents an earlier run kept of `games`. */
  function keptStore(games: JapanLotteryType[], withHistory = true): MemoryRecordStore {
    const store = new MemoryRecordStore();
    for (const game of games) {
      store.records.set(`current:${game.id}`, { text: JSON.stringify(makeData(game).toJson()), fetchedAt: keptTime });
      // Draws 300 down to 101, newest first: exactly 200, so that the kept history meets the
      // feed's 200-draw rule.
      if (withHistory) store.records.set(`history:${game.id}`, { text: JSON.stringify({ draws: draws(...Array.from({ length: 200 }, (_, i) => 300 - i)).map((d) => d.toJson()) }), fetchedAt: keptTime });
    }
    return store;
  }

  /** Past the moment the documents of a load are written together. */
  const written = () => new Promise((resolve) => setTimeout(resolve, keptWriteDelayMs + 20));

  function setupKept(store: MemoryRecordStore, games: JapanLotteryType[] = [easy6, fast5]) {
    const feed = new FakeLotteryFeed();
    // The feed offers draw 501 while the store holds 500, so the latest draw number tells which of
    // the two a result came from.
    for (const game of games) feed.current.set(game, new JapanLotteryData({ ...makeData(game), latestDraw: makeDraw(501) }));
    const now = new Date('2024-03-10T12:00:00');
    const provider = new JapanLotteryProvider(feed, () => now, async () => new KeptFeedDocuments(async () => store));
    return { feed, provider, now };
  }

  it('a start without the network shows the kept results with their own time, and no error', async () => {
    const { feed, provider } = setupKept(keptStore([easy6, mega7]));
    feed.failCurrent = true;
    await provider.refreshStartupData();
    expect(provider.error).toBeUndefined();
    expect(provider.getLotteryData(mega7)?.latestDraw?.drawNumber).toBe('500');
    // The kept histories, the large documents, are read once the kept results show.
    await settle();
    expect(provider.getHistoryDraws(easy6)).toHaveLength(200);
    expect(provider.isLoadedThisRun(easy6)).toBe(false);
    expect(provider.getDataTime(easy6)).toEqual(new Date(keptTime));
    expect(provider.lastUpdateTime).toEqual(new Date(keptTime));
    // Kept results count as older results on show, so the failed first load is told as a
    // refreshFailure dated from them and not as an error. lastSuccessfulLoad stays undefined,
    // because nothing was loaded in this run.
    expect(provider.refreshFailure?.showingFrom).toEqual(new Date(keptTime));
    expect(provider.lastSuccessfulLoad).toBeUndefined();
  });

  it('a slow network: the kept results show after a moment, then the games that load replace theirs', async () => {
    const { feed, provider, now } = setupKept(keptStore([easy6, mega7]), [easy6]);
    // Only setTimeout is faked. The async advance also lets promise callbacks run, which the
    // reading of the store needs in order to finish.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const release = feed.holdCurrent();
    const loading = provider.refreshStartupData();
    // Stops 50 ms short of the grace period, where nothing may show yet. The next 50 ms reach it
    // exactly, and the kept results appear while the network is still held.
    await vi.advanceTimersByTimeAsync(keptResultsGraceMs - 50);
    expect(provider.hasData).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    vi.useRealTimers();
    expect(provider.getLotteryData(easy6)?.latestDraw?.drawNumber).toBe('500');
    expect(provider.isLoadedThisRun(easy6)).toBe(false);

    release();
    await loading;
    expect(provider.getLotteryData(easy6)?.latestDraw?.drawNumber).toBe('501');
    expect(provider.isLoadedThisRun(easy6)).toBe(true);
    expect(provider.getDataTime(easy6)).toEqual(now);
    // The game that did not load keeps its kept results, and the held results are as old as those.
    expect(provider.getLotteryData(mega7)?.latestDraw?.drawNumber).toBe('500');
    expect(provider.isLoadedThisRun(mega7)).toBe(false);
    expect(provider.lastUpdateTime).toEqual(new Date(keptTime));
    expect(provider.refreshFailure).toBeUndefined();
  });

  it('a quick network: the kept results never show, so the pages are not built twice', async () => {
    const { provider } = setupKept(keptStore([easy6, mega7]), [easy6]);
    const shown: (string | undefined)[] = [];
    // Records what a screen would draw for easy6 at each notification. A 500 anywhere in the list
    // would mean that the kept result flashed up before the loaded one.
    provider.addListener(() => shown.push(provider.getLotteryData(easy6)?.latestDraw?.drawNumber));
    await provider.refreshStartupData();
    await new Promise((resolve) => setTimeout(resolve, keptResultsGraceMs + 50));
    expect(shown[0]).toBe('501');
    // The game the network did not bring still gets its kept results once the moment has passed.
    expect(provider.getLotteryData(mega7)?.latestDraw?.drawNumber).toBe('500');
    expect(shown).not.toContain('500');
  });

  it('the requests leave before the kept documents are read', async () => {
    const store = keptStore([easy6]);
    const { feed, provider } = setupKept(store);
    const callsAtRead: number[] = [];
    const readAll = store.readAll.bind(store);
    store.readAll = () => {
      // Notes how many current fetches had started when the store was read. The expected [1]
      // proves two things: the request went out first, and the store was read only once.
      callsAtRead.push(feed.currentCalls);
      return readAll();
    };
    await provider.refreshStartupData();
    await settle();
    expect(callsAtRead).toEqual([1]);
  });

  it('kept results never replace results that loaded first', async () => {
    const store = keptStore([easy6]);
    const { provider } = setupKept(store);
    let releaseRead = () => {};
    const readAll = store.readAll.bind(store);
    // Keeps the read open until releaseRead is called. The refresh ends before that, so a load
    // must not wait for the store, and the late kept draw 500 must not replace 501.
    store.readAll = () => new Promise((resolve) => (releaseRead = () => resolve(readAll())));
    await provider.refreshStartupData();
    releaseRead();
    await settle();
    expect(provider.getLotteryData(easy6)?.latestDraw?.drawNumber).toBe('501');
    expect(provider.isLoadedThisRun(easy6)).toBe(true);
  });

  it('keeps the documents of a good load, which the next run reads back', async () => {
    const store = new MemoryRecordStore();
    const first = setupKept(store);
    first.feed.history.set(easy6, draws(...Array.from({ length: 200 }, (_, i) => 400 - i)));
    await first.provider.refreshStartupData();
    await written();
    // One commit holds all three documents, because writes are collected for keptWriteDelayMs.
    // fast5 has no history in the feed, so no history record is written for it.
    expect(store.commits).toBe(1);
    expect([...store.records.keys()].sort()).toEqual(['current:magnumlife', 'current:powertoto', 'history:magnumlife']);

    // A second provider on the same store plays the next run of the app. Its feed fails, so
    // whatever it shows can only come from the records.
    const second = setupKept(store);
    second.feed.failCurrent = true;
    await second.provider.refreshStartupData();
    await settle();
    expect(second.provider.getLotteryData(fast5)?.latestDraw?.drawNumber).toBe('501');
    expect(second.provider.getHistoryDraws(easy6)[0]?.drawNumber).toBe('400');
  });

  it('a damaged kept document is skipped and logged; the others show and the network load still runs', async () => {
    const store = keptStore([easy6, fast5]);
    // Text cut off in the middle, which JSON.parse rejects. The feed is empty in this test, so
    // fast5 can only be showing its kept draw 500.
    store.records.set('current:magnumlife', { text: '{"latestDraw": {"drawNumber": "12', fetchedAt: keptTime });
    const { feed, provider } = setupKept(store, []);
    await provider.refreshStartupData();
    expect(feed.currentCalls).toBe(1);
    expect(provider.getLotteryData(easy6)).toBeUndefined();
    expect(provider.getLotteryData(fast5)?.latestDraw?.drawNumber).toBe('500');
    expect(logLines.some((line) => line.startsWith('⚠️ Kept feed document skipped (current:magnumlife)'))).toBe(true);
  });

  it('clear forgets the kept documents, and a document requested before the clear is not kept after it', async () => {
    const store = keptStore([easy6]);
    const { feed, provider } = setupKept(store);
    await provider.refreshStartupData();
    const release = feed.holdHistory();
    feed.history.set(easy6, draws(...Array.from({ length: 200 }, (_, i) => 400 - i)));
    await provider.refreshAllData();
    // The clear is refused while the refresh above runs; it has ended here, its history fetch has not.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await provider.clearCache();
    release();
    await settle();
    // Waits past the write delay before looking at the store, since a history wrongly kept after
    // the clear would be written only then.
    await written();
    expect(store.records.size).toBe(0);
    expect(provider.hasData).toBe(false);
  });

  it('after Clear Cache, a refresh that fails never brings back the cleared results read at start', async () => {
    const { feed, provider } = setupKept(keptStore([easy6, mega7]));
    feed.failCurrent = true;
    await provider.refreshStartupData();
    // Makes sure the kept results were read into this run before they are cleared. Without this
    // check the test could pass with nothing to bring back.
    expect(provider.getLotteryData(mega7)).toBeDefined();
    await provider.clearCache();
    await provider.refreshAllData();
    expect(provider.hasData).toBe(false);
    expect(provider.refreshFailure).toBeUndefined();
    expect(provider.error).toBe('Failed to refresh lottery data: Error: feed down');
  });

  it('a store that cannot be written or read costs only the kept copy', async () => {
    const store = keptStore([easy6]);
    store.failCommits = true;
    store.failReads = true;
    const { feed, provider } = setupKept(store);
    await provider.refreshStartupData();
    expect(provider.getLotteryData(easy6)?.latestDraw?.drawNumber).toBe('501');
    // Gives the delayed write time to be tried and to fail. The results in memory must survive
    // both that and the failed refresh that follows.
    await written();
    feed.failCurrent = true;
    await provider.refreshAllData();
    expect(provider.hasData).toBe(true);
    expect(logLines.some((line) => line.startsWith('⚠️ Keeping the feed documents failed (Emirates Draw Easy6 current'))).toBe(true);
  });
});
