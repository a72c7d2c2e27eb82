/*
 * Feeds random, altered and cut-off documents to the feed readers and checks that each one either
 * yields a record within the set bounds or is refused in the expected way. Sample documents are
 * altered by `mutate`, read through `readOrRefuse`, and what comes out is checked by the two
 * expectPlausible helpers. The first group calls the readers directly; the second sends the same
 * kind of documents through a local HTTP server to the real client. All properties run from one
 * seed, so changing a generator also changes which cases are tried.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleDocuments, sampleGames } from '../../scripts/generate_sample_feed.mjs';
import { JapanLotteryApiService, historyDataPath, lotteryDataPath } from '../services/japan_lottery_api_service';
import { startTestServer, type TestServer } from '../testing/http_test_server';
import { captureLogLines } from '../testing/log_capture';
import {
  JapanLotteryData,
  JapanLotteryDrawResult,
  JapanLotteryFormatError,
  JapanLotteryType,
  maxFeedTextLength,
  maxHistoryDraws,
  maxMainNumbers,
  maxPrizeTiers,
  maxSpecialNumbers,
} from './japan_lottery_models';

// A fixed seed: a failure found once is found again on every run and machine.
const SEED = 20261220;

// Characters that would reorder what a cell shows.
const directionControl = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/;

/** Throws unless `draw` is a record the screens can draw without a second look. */
function expectPlausibleDraw(draw: JapanLotteryDrawResult): void {
  expect(draw.mainNumbers.length).toBeLessThanOrEqual(maxMainNumbers);
  expect(draw.specialNumbers.length).toBeLessThanOrEqual(maxSpecialNumbers);
  for (const text of [draw.drawNumber, draw.drawDate, ...draw.mainNumbers, ...draw.specialNumbers]) {
    // The declared type proves nothing about parsed JSON, so the run-time type is checked before
    // the length and the characters.
    expect(typeof text).toBe('string');
    expect(text.length).toBeLessThanOrEqual(maxFeedTextLength);
    expect(text).not.toMatch(directionControl);
  }
  // An invalid Date is still a Date object, but its getTime() is NaN, which this line catches.
  expect(Number.isFinite(draw.drawDateTime.getTime())).toBe(true);
}

/**
 * Applies the bounds to a whole document: its type must be one of the known instances, the latest
 * draw may be absent, and history draws meet the same rules as the latest one.
 */
function expectPlausibleData(data: JapanLotteryData): void {
  expect(JapanLotteryType.values).toContain(data.lotteryType);
  if (data.latestDraw) expectPlausibleDraw(data.latestDraw);
  expect(data.prizeInfo.length).toBeLessThanOrEqual(maxPrizeTiers);
  for (const tier of data.prizeInfo) {
    for (const text of [tier.tier, tier.match, tier.prize, tier.winners, tier.probability]) {
      expect(text.length).toBeLessThanOrEqual(maxFeedTextLength);
      expect(text).not.toMatch(directionControl);
    }
  }
  expect(data.historyDraws.length).toBeLessThanOrEqual(maxHistoryDraws);
  data.historyDraws.forEach(expectPlausibleDraw);
}

/** Reads with `read`; a malformed document may only be refused with the reader's own error. */
function readOrRefuse<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    // Undefined stands for a proper refusal. Any other error, such as a TypeError from reading a
    // field of null, is thrown again and fails the property.
    if (error instanceof JapanLotteryFormatError) return undefined;
    throw error;
  }
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A JSON path into `doc` and a replacement for what sits there. */
function mutate(doc: Json, choices: number[], replacement: Json): Json {
  // The walk ends when the path is used up or reaches a value without children. An empty path thus
  // replaces the whole document. Null needs its own test because typeof null is 'object'.
  if (choices.length === 0 || doc === null || typeof doc !== 'object') return replacement;
  const [choice, ...rest] = choices;
  if (Array.isArray(doc)) {
    if (doc.length === 0) return replacement;
    // The remainder turns any natural number into a valid index, so random paths need no knowledge
    // of the document: choice 7 in a list of 3 picks index 1.
    const i = choice! % doc.length;
    return doc.map((value, j) => (j === i ? mutate(value, rest, replacement) : value));
  }
  const keys = Object.keys(doc);
  if (keys.length === 0) return replacement;
  const key = keys[choice! % keys.length]!;
  // Copies the object instead of changing it, as map does for lists above. The samples are shared
  // by all runs, so a change in place would leak from one run into the next.
  return { ...doc, [key]: mutate(doc[key]!, rest, replacement) };
}

const samples = sampleGames.map((game) => sampleDocuments(game)) as unknown as Array<{ current: Json; history: { draws: Json[] } }>;

/** Values that sit where the readers least expect them. */
const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.jsonValue() as fc.Arbitrary<Json>,
  fc.constantFrom<Json>(null, '', '07', '-5', '1e3', 'NaN', '２', '<b>7</b>', '\u202e42', '9'.repeat(400)),
  fc.array(fc.string(), { minLength: 8, maxLength: 80 }),
  fc.array(fc.constant<Json>({ tier: 'x', prize: '1' }), { minLength: maxPrizeTiers + 1, maxLength: maxPrizeTiers + 3 }),
);

/** A sample document with one to three of its values replaced. */
const mutatedCurrent = fc
  .tuple(fc.nat(samples.length - 1), fc.array(fc.tuple(fc.array(fc.nat(), { maxLength: 4 }), oddValue), { minLength: 1, maxLength: 3 }))
  .map(([game, edits]) => edits.reduce((doc, [path, value]) => mutate(doc, path, value), samples[game]!.current));

describe('the feed readers never let a bad document through', () => {
  it('any JSON value: a plausible record or the reader\'s own error', () => {
    // The same value goes to both readers, as a whole document and as a single draw, and each may
    // refuse it independently.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const data = readOrRefuse(() => JapanLotteryData.fromJson(json));
        if (data) expectPlausibleData(data);
        const draw = readOrRefuse(() => JapanLotteryDrawResult.fromJson(json));
        if (draw) expectPlausibleDraw(draw);
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  it('mutated sample documents: a plausible record or the reader\'s own error', () => {
    fc.assert(
      fc.property(mutatedCurrent, (json) => {
        const data = readOrRefuse(() => JapanLotteryData.fromJson(json));
        if (data) expectPlausibleData(data);
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  it('lists beyond the plausible bounds are refused', () => {
    // Builds a draw whose lists have the given lengths. The other fields are filled in plainly, so
    // that the list lengths are what varies.
    const draw = (main: number, special: number) => ({ drawNumber: '1', drawDate: '2026-01-01', mainNumbers: Array(main).fill('01'), specialNumbers: Array(special).fill('02') });
    fc.assert(
      fc.property(fc.integer({ min: maxMainNumbers + 1, max: 500 }), fc.integer({ min: maxSpecialNumbers + 1, max: 50 }), (main, special) => {
        // The generated lengths start one above each maximum. One list is overfilled while the
        // other stays empty, so a missing check on one list is not hidden by the other being too
        // long.
        expect(readOrRefuse(() => JapanLotteryDrawResult.fromJson(draw(main, 0)))).toBeUndefined();
        expect(readOrRefuse(() => JapanLotteryDrawResult.fromJson(draw(0, special)))).toBeUndefined();
      }),
      { seed: SEED, numRuns: 50 },
    );
  });
});

describe('the feed client over HTTP never rejects and never returns an implausible record', () => {
  captureLogLines();
  let server: TestServer;
  // One server serves all the runs; each run sets its two answers before its client asks for them.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  /** A body for a document: the mutated JSON, or that JSON cut short, or bytes that are not JSON. */
  const body = (json: Json) =>
    fc.oneof(
      fc.constant(JSON.stringify(json)),
      fc.nat().map((cut) => JSON.stringify(json).slice(0, cut % Math.max(1, JSON.stringify(json).length))),
      fc.uint8Array({ maxLength: 64 }),
    );

  // A hundred requests to a real server: room for a busy machine, the assertions are not about time.
  it('current data and history, mutated, truncated or garbage', { timeout: 30_000 }, async () => {
    // The documents are served under the first type's paths, though `mutatedCurrent` may start
    // from any game's sample, so the client can also receive another game's document.
    const type = JapanLotteryType.values[0]!;
    const history = samples[0]!.history;
    const mutatedHistory = fc
      .tuple(fc.array(fc.nat(), { maxLength: 3 }), oddValue)
      .map(([path, value]) => mutate(history as unknown as Json, path, value));
    // The await is needed: an asynchronous property reports its failure through a promise, and the
    // test must not end before that settles.
    await fc.assert(
      fc.asyncProperty(mutatedCurrent.chain(body), mutatedHistory.chain(body), fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/html', 'application/vnd.x+json'), async (current, past, contentType) => {
        // The status stays 200, so the client cannot turn a document down by its status; only the
        // body and the content type vary.
        server.route(lotteryDataPath(type), { status: 200, headers: { 'Content-Type': contentType }, body: current });
        server.route(historyDataPath(type), { status: 200, headers: { 'Content-Type': contentType }, body: past });
        // A new client for each run, so that nothing an earlier client holds in itself can affect
        // this one.
        const client = new JapanLotteryApiService({ webAddress: server.origin, timeoutMs: 2_000 });
        const data = await client.getLotteryData(type);
        // No data is an accepted outcome here, whereas the history call below must give a list
        // even for an unreadable body. An error thrown by either call fails the run.
        if (data) expectPlausibleData(data);
        const draws = await client.getHistoricalData(type);
        expect(draws.length).toBeLessThanOrEqual(maxHistoryDraws);
        draws.forEach(expectPlausibleDraw);
      }),
      { seed: SEED, numRuns: 60 },
    );
  });
});
