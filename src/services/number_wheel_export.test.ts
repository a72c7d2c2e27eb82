/*
 * Pins the text of the wheel export. The first test compares the whole document, so any change of
 * wording, order or spacing shows up there; the second overrides a few fields of `base` and looks
 * for single fragments.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { buildWheelExport } from './number_wheel_export';

const base = {
  type: JapanLotteryType.easy6,
  pool: [3, 7, 11, 19, 24, 30, 38],
  wholeRange: false,
  guaranteeName: '2 if 2',
  guaranteeSentence: 'If at least 2 of the drawn numbers are among your 7, at least one of these 2 tickets holds 2 of them.',
  tickets: [
    [3, 7, 11, 19, 24, 30],
    [3, 7, 11, 19, 24, 38],
  ],
  // Local time, as the planner's export writes it.
  generatedAt: new Date(2026, 0, 5, 9, 4, 3),
  webHost: 'aidunewise.com',
};

describe('wheel export', () => {
  it('reads like the planner export: figures, numbered tickets with two digits, footer, a line feed after every line', () => {
    // The empty string at the end of the list makes `join` finish with a line feed, as the export
    // does after its last line.
    expect(buildWheelExport(base)).toBe(
      [
        '=== Ai Dunewise Number Wheel ===',
        base.guaranteeSentence,
        '',
        'Emirates Draw Easy6 Wheel',
        'Generated at: 2026-01-05 09:04:03',
        'Numbers: 03, 07, 11, 19, 24, 30, 38',
        'Guarantee: 2 if 2',
        'Total bets: 2',
        'Total cost: ₱50',
        '',
        '--- Combinations ---',
        '  1. 03, 07, 11, 19, 24, 30',
        '  2. 03, 07, 11, 19, 24, 38',
        '',
        '--- System Info ---',
        '✅ Guarantee checked against every possible case',
        'Ai Dunewise • aidunewise.com',
        '',
      ].join('\n'),
    );
  });

  it('names the whole range instead of listing it, and right-aligns positions past 9', () => {
    // Eleven tickets are enough to reach two-digit positions: padded to three characters, 9
    // becomes "  9" and 10 becomes " 10".
    const tickets = Array.from({ length: 11 }, () => [1, 2, 3, 4, 5, 6, 7]);
    const text = buildWheelExport({ ...base, type: JapanLotteryType.mega7, wholeRange: true, pool: [], tickets });
    expect(text).toContain('Numbers: all of 1-37\n');
    expect(text).toContain('\n  9. 01, 02, 03, 04, 05, 06, 07\n 10. 01,');
    // 11 tickets at ₱25 each, the same price that makes ₱50 for the two above.
    expect(text).toContain('Total cost: ₱275\n');
  });
});
