/**
 * Types the sample feed generator for TypeScript callers: a game's settings drive sampleHistory,
 * whose draws sampleDocuments wraps into two documents, which writeSampleFeed saves for each game
 * before returning their paths.
 */
export interface SampleGame {
  id: string;
  name: string;
  count: number;
  max: number;
  specials: number;
  weekday: number;
  firstDraw: number;
  jackpot: string;
}
export interface SampleDraw {
  drawNumber: string;
  drawDate: string;
  mainNumbers: string[];
  /**
   * Left out when the game has no specials; latestDraw in the current document then carries an
   * empty list instead.
   */
  specialNumbers?: string[];
}
export const sampleGames: SampleGame[];
export const HISTORY_LENGTH: number;
export function sampleHistory(game: SampleGame, length?: number): SampleDraw[];
export function sampleDocuments(game: SampleGame): {
  current: { lotteryName: string; lotteryId: string; latestDraw: SampleDraw & { specialNumbers: string[] }; prizeInfo: Record<string, string>[]; upcomingDraw: { drawDate: string; estimatedJackpot: string }; historyDraws: [] };
  history: { lotteryId: string; lotteryName: string; draws: SampleDraw[] };
};
export function writeSampleFeed(outDir: string): string[];
