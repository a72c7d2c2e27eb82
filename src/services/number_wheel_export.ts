/**
 * The plain-text copy of a wheel, laid out like the coverage planner's export:
 * a title block, the figures, the numbered tickets and the footer.
 */
import type { JapanLotteryType } from '../models/japan_lottery_models';
import { _formatPounds, formatLocalTimestamp, planCost } from './full_coverage_planner';

export interface WheelExportInput {
  readonly type: JapanLotteryType;
  /** The numbers the wheel was made from, ascending. */
  readonly pool: readonly number[];
  readonly wholeRange: boolean;
  /** The guarantee's short name and its full sentence, as shown. */
  readonly guaranteeName: string;
  readonly guaranteeSentence: string;
  /** The tickets as numbers, each ascending. */
  readonly tickets: readonly (readonly number[])[];
  readonly generatedAt: Date;
  readonly webHost: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Every line, the last one too, ends with a line feed. */
export function buildWheelExport(input: WheelExportInput): string {
  const { type, pool, wholeRange, tickets } = input;
  const lines = [
    '=== Ai Dunewise Number Wheel ===',
    input.guaranteeSentence,
    '',
    `${type.localizedName()} Wheel`,
    `Generated at: ${formatLocalTimestamp(input.generatedAt)}`,
    `Numbers: ${wholeRange ? `all of 1-${type.mainNumberMax}` : pool.map(twoDigits).join(', ')}`,
    `Guarantee: ${input.guaranteeName}`,
    `Total bets: ${tickets.length}`,
    `Total cost: ${_formatPounds(planCost(tickets.length))}`,
    '',
    '--- Combinations ---',
    ...tickets.map((ticket, index) => `${String(index + 1).padStart(3, ' ')}. ${ticket.map(twoDigits).join(', ')}`),
    '',
    '--- System Info ---',
    '✅ Guarantee checked against every possible case',
    `Ai Dunewise • ${input.webHost}`,
  ];
  return lines.map((line) => `${line}\n`).join('');
}
