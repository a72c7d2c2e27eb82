/*
 * Checks the documents that writeSampleFeed puts on disk, reading them through the app's own model
 * classes so that a feed the app could not use fails here. One temporary folder is written before
 * the tests and shared by them; each test reads its JSON from there. The tests go from the game
 * list to the history and current documents, then to repeatability, and finally to fetching a
 * document through the real local server.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JapanLotteryData, JapanLotteryDrawResult, JapanLotteryType } from '../src/models/japan_lottery_models';
import { sampleGames, writeSampleFeed } from './generate_sample_feed.mjs';
import { startServer } from './serve.mjs';

describe('the sample feed', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'feed-'));
    writeSampleFeed(dir);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Returns unknown, so each test either parses the document with a model's fromJson or casts the
  // part it needs.
  const read = (path: string): unknown => JSON.parse(readFileSync(join(dir, path), 'utf8'));

  it('matches the catalogue, game for game', () => {
    // toEqual on the mapped arrays compares order as well as content, so a game added, moved or
    // resized in one list has to change in the other too.
    expect(sampleGames.map((g) => [g.id, g.name, g.count, g.max])).toEqual(
      JapanLotteryType.values.map((t) => [t.id, t.displayName, t.mainNumberCount, t.mainNumberMax]),
    );
  });

  it.each(JapanLotteryType.values.map((type) => [type.displayName, type] as const))('%s: history of 200+ valid draws, newest first', (_name, type) => {
    const doc = read(`data/history_data/${type.id}_200_history.json`) as { draws: unknown[] };
    const draws = doc.draws.map((d) => JapanLotteryDrawResult.fromJson(d));
    expect(draws.length).toBeGreaterThanOrEqual(200);
    for (const draw of draws) {
      expect(draw.mainNumbers).toHaveLength(type.mainNumberCount);
      expect(new Set(draw.mainNumbers).size).toBe(type.mainNumberCount);
      // Numbers are two-digit text: '07' passes, while '7' and '00' fail. The Set above compares
      // that text, so a repeated number shrinks it below mainNumberCount.
      for (const text of [...draw.mainNumbers, ...draw.specialNumbers]) {
        expect(text).toMatch(/^\d{2}$/);
        expect(Number(text)).toBeGreaterThanOrEqual(1);
        expect(Number(text)).toBeLessThanOrEqual(type.mainNumberMax);
      }
    }
    const dates = draws.map((d) => d.drawDate);
    // The default sort compares text, which is date order for year-first dates; reversed, it is
    // newest first. The copy matters because sort and reverse change their array in place.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('current documents read as records whose latest draw heads the history', () => {
    for (const type of JapanLotteryType.values) {
      const record = JapanLotteryData.fromJson(read(`data/lottery_data/${type.id}.json`));
      const history = read(`data/history_data/${type.id}_200_history.json`) as { draws: { drawNumber: string }[] };
      expect(record.lotteryType).toBe(type);
      expect(record.latestDraw?.drawNumber).toBe(history.draws[0]!.drawNumber);
      expect(record.prizeInfo.length).toBeGreaterThan(0);
      expect(record.upcomingDraw?.drawDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    // Some games carry special numbers and some do not, so both card layouts are exercised.
    const withSpecials = JapanLotteryType.values.filter((t) => JapanLotteryData.fromJson(read(`data/lottery_data/${t.id}.json`)).latestDraw?.hasSpecialNumbers);
    expect(withSpecials.length).toBeGreaterThan(0);
    expect(withSpecials.length).toBeLessThan(5);
  });

  it('is the same on every run', () => {
    const again = mkdtempSync(join(tmpdir(), 'feed-'));
    try {
      // Contents are compared in the order the paths are returned, not the paths themselves, which
      // differ by folder.
      const first = writeSampleFeed(dir).map((p) => readFileSync(p, 'utf8'));
      const second = writeSampleFeed(again).map((p) => readFileSync(p, 'utf8'));
      expect(second).toEqual(first);
    } finally {
      rmSync(again, { recursive: true, force: true });
    }
  });

  it('is served as UTF-8 JSON beside the app, and nothing outside the two folders is reachable', async () => {
    // The server joins the whole request path, /data/ included, to feedDir, so feedDir is the
    // parent of the data folder.
    const served = await startServer({ distDir: join(dir, 'data'), feedDir: dir, port: 0 });
    try {
      const ok = await fetch(`${served.url}/data/lottery_data/startoto.json`);
      expect(ok.status).toBe(200);
      expect(ok.headers.get('content-type')).toBe('application/json; charset=utf-8');
      for (const path of ['/data/../../package.json', '/data/%2e%2e/%2e%2e/package.json', '/data/lottery_data/nothing.json', '/%2e%2e/package.json']) {
        // These paths end in .json, so the index.html fallback for extensionless paths cannot turn
        // a miss into a 200. The second argument names the failing path.
        expect((await fetch(served.url + path)).status, path).toBe(404);
      }
    } finally {
      await served.close();
    }
  });
});
