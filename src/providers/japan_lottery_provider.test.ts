import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../foundation/logger';
import { JapanLotteryData, JapanLotteryDrawResult, JapanLotteryType } from '../models/japan_lottery_models';
import { FakeLotteryFeed } from '../testing/fakes';
import { JapanLotteryProvider } from './japan_lottery_provider';

const { easy6, fast5, mega7 } = JapanLotteryType;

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

function setup(games: JapanLotteryType[] = [easy6, fast5]) {
  const feed = new FakeLotteryFeed();
  for (const game of games) feed.current.set(game, makeData(game));
  let time = new Date('2024-03-10T12:00:00').getTime();
  const clock = { advanceMinutes: (minutes: number) => (time += minutes * 60_000) };
  const provider = new JapanLotteryProvider(feed, () => new Date(time));
  const notes = { count: 0 };
  provider.addListener(() => (notes.count += 1));
  return { feed, provider, notes, clock };
}

/** Lets every pending fetch, held or not, run to its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let logLines: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

describe('loading current data', () => {
  it.each([
    { name: 'nothing is held', held: false },
    { name: 'data is held', held: true },
  ])('makes one fetch when the start-up refresh is asked for twice in a row while $name', async ({ held }) => {
    const { feed, provider } = setup();
    if (held) await provider.initializeData();
    const callsBefore = feed.currentCalls;
    const release = feed.holdCurrent();
    const first = provider.refreshStartupData();
    const second = provider.refreshStartupData();
    release();
    await Promise.all([first, second]);
    expect(feed.currentCalls - callsBefore).toBe(1);
    expect(provider.hasData).toBe(true);
  });

  it('keeps the first load quiet: no indicator, no error, no data until it ends', async () => {
    const { feed, provider, notes } = setup();
    const release = feed.holdCurrent();
    const loading = provider.refreshStartupData();
    expect(provider.isLoading).toBe(false);
    expect(provider.error).toBeUndefined();
    expect(provider.hasData).toBe(false);
    expect(notes.count).toBe(0);
    release();
    await loading;
    expect(provider.hasData).toBe(true);
    expect(provider.getLotteryData(mega7)).toBeUndefined();
    expect(notes.count).toBe(1);
  });

  it('shows the indicator for a first load that asks for it', async () => {
    const { feed, provider } = setup();
    const release = feed.holdCurrent();
    const loading = provider.initializeData();
    expect(provider.isLoading).toBe(true);
    release();
    await loading;
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    {
      name: 'an empty first load',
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
      run: (p: JapanLotteryProvider) => p.quickRefresh(),
      error: 'Failed to refresh lottery data: Error: feed down',
    },
    {
      name: 'an empty silent start-up refresh',
      break: (feed: FakeLotteryFeed) => feed.current.clear(),
      run: (p: JapanLotteryProvider) => p.refreshStartupData(),
      error: 'Failed to refresh lottery data from remote source',
    },
    {
      name: 'a throwing feed on the silent start-up refresh',
      break: (feed: FakeLotteryFeed) => (feed.failCurrent = true),
      run: (p: JapanLotteryProvider) => p.refreshStartupData(),
      error: 'Failed to refresh lottery data from remote source',
    },
  ])('$name after a success empties everything', async ({ break: breakFeed, run, error }) => {
    const { feed, provider } = setup();
    feed.history.set(easy6, draws(1, 2, 3));
    await provider.refreshAllData();
    await settle();
    expect(provider.getHistoryDraws(easy6)).toHaveLength(3);

    breakFeed(feed);
    await expect(run(provider)).resolves.toBeUndefined();
    expect(provider.error).toBe(error);
    expect(provider.hasData).toBe(false);
    expect(provider.getLotteryData(easy6)).toBeUndefined();
    expect(provider.getHistoryDraws(easy6)).toEqual([]);
    expect(provider.lastUpdateTime).toBeUndefined();
    expect(provider.isDataFresh).toBe(false);
  });

  it('logs why a silent start-up refresh failed', async () => {
    const { feed, provider } = setup();
    await provider.refreshAllData();
    feed.failCurrent = true;
    await provider.refreshStartupData();
    expect(logLines).toContain('Startup remote refresh failed: Error: feed down');
  });

  it('after a failure, a partial load clears the error and holds only the games that loaded', async () => {
    const { feed, provider } = setup([easy6, fast5, mega7]);
    feed.failCurrent = true;
    await provider.initializeData();
    expect(provider.error).toBeDefined();

    feed.failCurrent = false;
    feed.history.set(mega7, draws(1, 2));
    await provider.initializeData();
    await settle();
    expect(provider.error).toBeUndefined();
    expect(provider.getHistoryDraws(mega7)).toHaveLength(2);

    feed.current.delete(mega7);
    await provider.refreshAllData();
    expect(provider.getLotteryData(mega7)).toBeUndefined();
    expect(provider.getHistoryDraws(mega7)).toEqual([]);
    expect(provider.getLotteryData(easy6)).toBeDefined();
    await settle();
    // The game's history fetch still runs, but its result has no current data to go with.
    expect(provider.getHistoryDraws(mega7)).toEqual([]);
  });
});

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
    expect(provider.getHistoryDraws(easy6)).toBe(history);
  });

  it('leaves a too short history empty and fetches it again on a later load', async () => {
    const { feed, provider } = setup();
    // The feed turns a 199-draw document into an empty list.
    feed.history.set(fast5, draws(1, 2));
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

  it('empties a history that stops loading and notifies once', async () => {
    const { feed, provider, notes } = setup();
    feed.history.set(easy6, draws(1, 2, 3));
    await provider.initializeData();
    await settle();
    feed.failHistory = true;
    notes.count = 0;
    await provider.refreshAllData();
    await settle();
    expect(provider.getHistoryDraws(easy6)).toEqual([]);
    // Two for the refresh itself, one for the history that disappeared.
    expect(notes.count).toBe(3);
    expect(logLines).toContain('Error refreshing Emirates Draw Easy6 history from remote: Error: feed down');
  });

  it('treats an empty new list as no change', () => {
    const { provider } = setup();
    expect(provider['_historyDataChanged'](draws(1, 2), [])).toBe(false);
  });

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

    const second = next();
    feed.history.set(easy6, second);
    notes.count = 0;
    await provider.refreshAllData();
    await settle();
    expect(notes.count).toBe(changed ? 3 : 2);
    expect(provider.getHistoryDraws(easy6)).toBe(changed ? second : first);
  });

  it.each([
    { name: 'the data was cleared', drop: (p: JapanLotteryProvider) => p.clearCache() },
    {
      name: 'a later load no longer has the game',
      drop: (p: JapanLotteryProvider, feed: FakeLotteryFeed) => {
        feed.current.delete(easy6);
        return p.refreshAllData();
      },
    },
  ])('drops a history that arrives after $name', async ({ drop }) => {
    const { feed, provider, notes } = setup();
    feed.history.set(easy6, draws(1, 2, 3));
    const release = feed.holdHistory();
    await provider.initializeData();
    await drop(provider, feed);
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
    expect(feed.currentCalls - before).toBe(3);
    expect(provider.hasData).toBe(true);
    expect(provider.getHistoryDraws(easy6)).toHaveLength(3);
  });
});
