/**
 * The search and paging of the past-results lists: which draws match the query,
 * and how many of them each game's list shows.
 */
import { JapanLotteryType, type JapanLotteryDrawResult } from '../models/japan_lottery_models';

/** Draws a list shows at first, and how many more each "Load 20 more" adds. */
export const HISTORY_PAGE_SIZE = 20;

/** How many matching draws each game's list shows; a game without an entry shows the first page. */
export type VisibleCounts = ReadonlyMap<JapanLotteryType, number>;

/** The query as matched: the field's text in lower case. */
export function searchQueryOf(text: string): string {
  return text.toLowerCase();
}

/**
 * The draws whose date or draw number contains `query` (already in lower case),
 * in the order of `draws`; every draw when the query is empty.
 */
export function matchingDraws(draws: readonly JapanLotteryDrawResult[], query: string): readonly JapanLotteryDrawResult[] {
  if (query === '') return draws;
  return draws.filter((draw) => draw.drawDate.toLowerCase().includes(query) || draw.drawNumber.toLowerCase().includes(query));
}

/** The count a game's list shows. */
export function visibleCount(counts: VisibleCounts, type: JapanLotteryType): number {
  return counts.get(type) ?? HISTORY_PAGE_SIZE;
}

/** Every game back to the first page. */
export function resetVisibleCounts(): VisibleCounts {
  return new Map(JapanLotteryType.values.map((type) => [type, HISTORY_PAGE_SIZE]));
}

/** The counts after "Load 20 more" on `type`'s list of `matching` draws: 20 more, never past the end. */
export function loadMoreHistory(counts: VisibleCounts, type: JapanLotteryType, matching: number): VisibleCounts {
  const next = new Map(counts);
  next.set(type, Math.min(matching, visibleCount(counts, type) + HISTORY_PAGE_SIZE));
  return next;
}

/** The counts with one game's list back to the first page (after pulling that list down). */
export function resetVisibleCount(counts: VisibleCounts, type: JapanLotteryType): VisibleCounts {
  const next = new Map(counts);
  next.set(type, HISTORY_PAGE_SIZE);
  return next;
}
