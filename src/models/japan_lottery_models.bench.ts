import { bench, describe } from 'vitest';
import { sampleDocuments, sampleGames } from '../../scripts/generate_sample_feed.mjs';
import { JapanLotteryData, JapanLotteryDrawResult } from './japan_lottery_models';

const documents = sampleGames.map((game) => sampleDocuments(game));
const historyTexts = documents.map((d) => JSON.stringify(d.history));
const currentTexts = documents.map((d) => JSON.stringify(d.current));

describe('reading the feed', () => {
  bench('five current-data documents', () => {
    for (const text of currentTexts) JapanLotteryData.fromJson(JSON.parse(text));
  });
  bench('five history documents (210 draws each)', () => {
    for (const text of historyTexts) {
      const draws = (JSON.parse(text) as { draws: unknown[] }).draws;
      draws.map((draw) => JapanLotteryDrawResult.fromJson(draw));
    }
  });
});
