/*
 * Times the way from JSON text to immutable records, for generated sample documents and for a
 * history at its length limit. The texts are built once at module load, so building them is not
 * measured; the timed bodies run JSON.parse and then the fromJson readers.
 */
import { bench, describe } from 'vitest';
import { sampleDocuments, sampleGames } from '../../scripts/generate_sample_feed.mjs';
import { JapanLotteryData, JapanLotteryDrawResult, maxHistoryDraws } from './japan_lottery_models';

const documents = sampleGames.map((game) => sampleDocuments(game));
const historyTexts = documents.map((d) => JSON.stringify(d.history));
const currentTexts = documents.map((d) => JSON.stringify(d.current));

describe('reading the feed', () => {
  bench('five current-data documents', () => {
    for (const text of currentTexts) JapanLotteryData.fromJson(JSON.parse(text));
  });
  bench('five history documents (210 draws each)', () => {
    for (const text of historyTexts) {
      // The draws go one by one to the draw reader, so nothing on this path compares the list's
      // length with maxHistoryDraws.
      const draws = (JSON.parse(text) as { draws: unknown[] }).draws;
      draws.map((draw) => JapanLotteryDrawResult.fromJson(draw));
    }
  });
});

// The worst a history document may be and still be read: every draw full, as many as allowed.
const largestHistoryText = JSON.stringify({
  draws: Array.from({ length: maxHistoryDraws }, (_, i) => ({
    drawNumber: String(100000 + i),
    drawDate: '2024-05-01T20:00:00.000+04:00',
    mainNumbers: ['01', '02', '03', '04', '05', '06', '07'],
    specialNumbers: ['01', '02'],
  })),
});

describe('the largest history a document may hold', () => {
  bench(`${maxHistoryDraws} draws, parsed and read`, () => {
    const draws = (JSON.parse(largestHistoryText) as { draws: unknown[] }).draws;
    // Two results that drift apart between this and the sample histories point at per-draw cost.
    draws.map((draw) => JapanLotteryDrawResult.fromJson(draw));
  });
});
