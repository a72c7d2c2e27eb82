/*
 * Checks the back-up text in both directions: selections written as lines, lines read back into
 * drafts, and what becomes of input that cannot be used. One shared fast5 selection serves the
 * writing tests, which spread it into variants and never change it. The round trip feeds the
 * writer's output to the reader; the other reading tests pass literal lines, so a format change
 * made to both sides alike still fails.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import type { SavedSelection } from '../models/saved_selection';
import { exportText, maxImportTextLength, parseImportText, selectionLine } from './selection_text';

/**
 * One entry has a special number and the other has none, so a single line shows both forms.
 * Date.UTC counts months from 0, so 11 is December.
 */
const plan: SavedSelection = {
  id: 'p',
  game: JapanLotteryType.fast5,
  name: 'Coverage plan · 2 bets',
  origin: 'coverage_plan',
  savedAt: Date.UTC(2026, 11, 20, 16, 0, 0),
  entries: [
    { main: [3, 11, 17, 24, 30], special: [5] },
    { main: [1, 2, 9, 18, 40], special: [] },
  ],
};

describe('the back-up text', () => {
  it('writes one line per selection: game, name, numbers, origin, date', () => {
    expect(selectionLine(plan)).toBe('Emirates Draw Fast5 | Coverage plan · 2 bets | 03, 11, 17, 24, 30 + 05 / 01, 02, 09, 18, 40 | coverage_plan | 2026-12-20T16:00:00.000Z');
  });

  it('reads back what it wrote', () => {
    // Ids are not written, so only the draft and the time are compared. The empty name leaves an
    // empty field that must still count as one of the five. The export date goes into the leading
    // note alone, which the reader skips.
    const text = exportText([plan, { ...plan, id: 'q', game: JapanLotteryType.mega7, name: '', origin: 'by_hand', entries: [{ main: [1, 2, 3, 4, 5, 6, 7], special: [] }] }], new Date(0));
    const parsed = parseImportText(text);
    expect(parsed.failures).toEqual([]);
    expect(parsed.selections.map(({ draft, savedAt }) => ({ ...draft, savedAt }))).toEqual([
      { game: plan.game, name: plan.name, origin: plan.origin, entries: plan.entries, savedAt: plan.savedAt },
      { game: JapanLotteryType.mega7, name: '', origin: 'by_hand', entries: [{ main: [1, 2, 3, 4, 5, 6, 7], special: [] }], savedAt: plan.savedAt },
    ]);
  });

  it('reads the game by its feed id too, names of any case, Windows line ends and a byte-order mark', () => {
    const parsed = parseImportText('\uFEFFpowertoto | a | 1, 2, 3, 4, 5 | smart_pick | 2026-01-01T00:00:00Z\r\nemirates draw fast5 | b | 5,4,3,2,1 | lucky_pick | 2026-01-01T00:00:00.5Z\r\n');
    expect(parsed.failures).toEqual([]);
    expect(parsed.selections.map((s) => [s.line, s.draft.game, s.draft.entries[0]!.main])).toEqual([
      [1, JapanLotteryType.fast5, [1, 2, 3, 4, 5]],
      [2, JapanLotteryType.fast5, [1, 2, 3, 4, 5]],
    ]);
  });

  it('reports each line it cannot read with its number and reads the others', () => {
    const good = 'Lucky Day | | 01, 02, 03, 04, 05, 06 | by_hand | 2026-12-01T10:00:00.000Z';
    const lines = [
      '# a note',
      good,
      '',
      'Lotto 6/49 | x | 1, 2, 3, 4, 5, 6 | by_hand | 2026-12-01T10:00:00.000Z',
      'Lucky Day | x | 1, 2, 3, 4, 5, 32 | by_hand | 2026-12-01T10:00:00.000Z',
      'Lucky Day | x | 1, 2, 3, 4, 5 | by_hand | 2026-12-01T10:00:00.000Z',
      'Lucky Day | x | 1, 1, 2, 3, 4, 5 | by_hand | 2026-12-01T10:00:00.000Z',
      'Lucky Day | x | 1, 2, 3, 4, 5, 6 + 7 + 8 | by_hand | 2026-12-01T10:00:00.000Z',
      'Lucky Day | x | 1, 2, 3, 4, 5, 6 | oracle | 2026-12-01T10:00:00.000Z',
      'Lucky Day | x | 1, 2, 3, 4, 5, 6 | by_hand | yesterday',
      'Lucky Day | x | 1, 2, 3, 4, 5, 6 | by_hand',
      'just some words',
      `Lucky Day | ${'x'.repeat(30_000)} | 1, 2, 3, 4, 5, 6 | by_hand | 2026-12-01T10:00:00.000Z`,
      'Lucky Day | <img src=x onerror=alert(1)> | 1, 2, 3, 4, 5, 7 | by_hand | 2026-12-01T10:00:00.000Z',
    ];
    const parsed = parseImportText(lines.join('\n'));
    // Notes and blank lines give no result but are counted, so the first failure is 4. readLine
    // stops at its first problem, checking length, field count, game, numbers, origin and date in
    // that order; the 30,000-character name fails before the line is split.
    expect(parsed.failures).toEqual([
      { line: 4, problem: 'game' },
      { line: 5, problem: 'numbers' },
      { line: 6, problem: 'numbers' },
      { line: 7, problem: 'numbers' },
      { line: 8, problem: 'numbers' },
      { line: 9, problem: 'origin' },
      { line: 10, problem: 'date' },
      { line: 11, problem: 'format' },
      { line: 12, problem: 'format' },
      { line: 13, problem: 'too_long' },
    ]);
    // Markup in a name is kept as plain text; the screens show it as text.
    expect(parsed.selections.map((s) => [s.line, s.draft.name])).toEqual([
      [2, ''],
      [14, '<img src=x onerror=alert(1)>'],
    ]);
  });

  it('reads lines copied through a right-to-left chat app: direction marks at the ends of the line and of each field', () => {
    // The mark before "#" has to go before the note check, or the note would be read as a
    // one-field line and reported as "format". The mark after "Z" would likewise fail the date
    // pattern.
    const parsed = parseImportText('\u200fLucky Day\u200f | \u200eName\u200e | 01, 02, 03, 04, 05, 06 | by_hand | 2026-12-01T10:00:00.000Z\u200f\n\u200e# a note\u200e\n');
    expect(parsed.failures).toEqual([]);
    expect(parsed.selections.map((s) => [s.draft.game, s.draft.name])).toEqual([[JapanLotteryType.luckyDay, 'Name']]);
  });

  // 24:00 parses as midnight of the next day, so its hour comes back as 0 instead of 24 and
  // readTime answers NaN.
  it.each([
    ['a number both main and special', 'Lucky Day | x | 1, 2, 3, 4, 5, 6 + 6 | by_hand | 2026-12-01T10:00:00.000Z', 'numbers'],
    ['a day that does not exist', 'Lucky Day | x | 1, 2, 3, 4, 5, 6 | by_hand | 2026-02-30T10:00:00.000Z', 'date'],
    ['an hour that does not exist', 'Lucky Day | x | 1, 2, 3, 4, 5, 6 | by_hand | 2026-02-03T24:00:00.000Z', 'date'],
  ])('refuses %s', (_, line, problem) => {
    expect(parseImportText(line).failures).toEqual([{ line: 1, problem }]);
  });

  it('writes a name without direction controls, and leaves out only a selection whose time cannot be written', () => {
    // 1e20 is beyond what a Date can hold, so toISOString would throw. 8.64e15 is the last valid
    // millisecond, but its year is written with a sign and six digits, which readTime's four-digit
    // year cannot match.
    const text = exportText([{ ...plan, name: '\u202eabc' }, { ...plan, id: 'bad', savedAt: 1e20 }, { ...plan, id: 'far', savedAt: 8.64e15 }], new Date(0));
    const lines = text.trimEnd().split('\n');
    expect(lines).toHaveLength(2);
    // The note counts the lines written, 1, not the three selections passed in.
    expect(lines[0]).toMatch(/ · 1 · /);
    expect(lines[1]).toBe(selectionLine(plan)!.replace('Coverage plan · 2 bets', 'abc'));
  });

  it('cuts a long name to 40 characters instead of losing the numbers', () => {
    const parsed = parseImportText(`Lucky Day | ${'n'.repeat(60)} | 1, 2, 3, 4, 5, 6 | by_hand | 2026-12-01T10:00:00.000Z`);
    expect(parsed.selections[0]!.draft.name).toBe('n'.repeat(40));
  });

  it('does not read a text beyond the size limit at all', () => {
    // Had this text been read, it would be one long note with tooLong false, so the flag shows
    // that the limit acted. A text of exactly the limit is still read.
    expect(parseImportText('#'.repeat(maxImportTextLength + 1))).toEqual({ selections: [], failures: [], tooLong: true });
  });
});
