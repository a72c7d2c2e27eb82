/*
 * Runs the lottery provider against a real local HTTP server and counts the data requests that
 * reach it, so a document fetched twice at start-up shows as a higher number. The tests cover a
 * second caller during the load, a load that brought nothing, and a manual refresh afterwards.
 * Each test stores its server in one shared variable, which the hook after the test closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../foundation/logger';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { fetchHttpGetter } from '../platform/http_get';
import { JapanLotteryApiService, lotteryDataPath } from '../services/japan_lottery_api_service';
import { startTestServer, type Route, type TestServer } from '../testing/http_test_server';
import { JapanLotteryProvider } from './japan_lottery_provider';

let server: TestServer | undefined;
// History requests left in flight when a test's server closes fail later; their lines stay out of the output.
setLogSink(() => {});

// Clearing the variable keeps a test that fails before starting its own server from closing the
// previous one a second time.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The name goes into `lotteryName`, so a test can tell that each game received its own document
 * and not another's.
 */
function documentBody(name: string): string {
  return JSON.stringify({
    lotteryName: name,
    latestDraw: { drawNumber: '1001', drawDate: '2024-05-01', mainNumbers: ['01', '02', '03'] },
    prizeInfo: [],
    upcomingDraw: { drawDate: '2024-05-08', estimatedJackpot: 'AED 1' },
  });
}

function document(name: string): Route {
  return { headers: { 'Content-Type': 'application/json' }, body: documentBody(name) };
}

/**
 * `feed()` builds a new service on each call, so the one given to the provider is not the one that
 * sent the early requests. The count can stay at 5 only if the early answers are shared between
 * instances.
 */
async function feedWithEarlyAnswers(): Promise<{ s: TestServer; feed: () => JapanLotteryApiService; requests: () => number }> {
  const s = await startTestServer(Object.fromEntries(JapanLotteryType.values.map((t) => [lotteryDataPath(t), document(t.displayName)])));
  // Stored before the first expectation, so the server is closed even when the wait below fails.
  server = s;
  const feed = () => new JapanLotteryApiService({ webAddress: s.origin, timeoutMs: 3000, http: fetchHttpGetter });
  const requests = () => s.requests.filter((r) => r.path.startsWith('/data/lottery_data/')).length;
  feed().sendCurrentDataRequestsEarly();
  // The answers are in before the app asks, as on a fast network.
  await vi.waitFor(() => expect(requests()).toBe(5));
  // A request counted by the server may still have its answer on the way; the pause gives the
  // bodies time to arrive.
  await sleep(50);
  return { s, feed, requests };
}

describe('the start-up load with the feed requested early', () => {
  it.each([
    ['in the same task', (call: () => void) => call()],
    ['as a task of its own right after', (call: () => void) => void setTimeout(call, 0)],
  ])('the home screen asking %s as the splash hand-over fetches nothing more', async (_case, schedule) => {
    const { feed, requests } = await feedWithEarlyAnswers();
    const provider = new JapanLotteryProvider(feed());
    const handOver = provider.refreshStartupData();
    // The hand-over is not awaited first, so the second call can meet a load that is still
    // running.
    schedule(() => void provider.ensureStartupData());
    await handOver;
    // Gives the timer's call, and any request it might cause, time to reach the server before the
    // count is read.
    await sleep(50);
    expect(provider.hasData).toBe(true);
    expect(JapanLotteryType.values.every((t) => provider.getLotteryData(t)?.lotteryName === t.displayName)).toBe(true);
    expect(requests()).toBe(5);
  });

  it('the home screen asking after a start-up load that brought nothing loads again', async () => {
    // The routes read this flag on each request, so flipping it later repairs the running server
    // without a restart.
    let failing = true;
    const s = await startTestServer(
      Object.fromEntries(
        JapanLotteryType.values.map((t) => [
          lotteryDataPath(t),
          ((_request, response) => {
            response.writeHead(failing ? 503 : 200, { 'Content-Type': 'application/json' });
            response.end(failing ? '' : documentBody(t.displayName));
          }) satisfies Route,
        ]),
      ),
    );
    server = s;
    const provider = new JapanLotteryProvider(new JapanLotteryApiService({ webAddress: s.origin, timeoutMs: 3000, http: fetchHttpGetter }));
    await provider.refreshStartupData();
    expect(provider.hasData).toBe(false);
    failing = false;
    await provider.ensureStartupData();
    expect(provider.hasData).toBe(true);
    // Once results are in, asking again fetches nothing more.
    const requests = () => s.requests.filter((r) => r.path.startsWith('/data/lottery_data/')).length;
    // A relative count, because the requests of the failed round are in the total as well.
    const before = requests();
    await provider.ensureStartupData();
    expect(requests()).toBe(before);
  });

  it('Retry after the start-up load fetches every document again', async () => {
    const { feed, requests } = await feedWithEarlyAnswers();
    const provider = new JapanLotteryProvider(feed());
    await provider.refreshStartupData();
    await provider.quickRefresh();
    // 5 early requests plus 5 from `quickRefresh`; the start-up load between them used the early
    // answers and added none.
    expect(requests()).toBe(10);
    expect(provider.hasData).toBe(true);
  });
});
