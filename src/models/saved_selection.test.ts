/*
 * Exercises the saved-selection model from both ends: stored records pass through the reader and
 * back out through the writer, while drafts, number texts and typed names go through the rule
 * helpers. The reader cases share one valid record and spread it into altered copies, so a refusal
 * can be put down to the field that was changed. The rule cases build small drafts and compare the
 * problem code, the identity text or the cleaned name. The tests keep no state between them and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from './japan_lottery_models';
import {
  SavedSelectionFormatError,
  cleanSelectionName,
  draftProblem,
  entryFromTexts,
  savedSelectionFromJson,
  savedSelectionToJson,
  selectionIdentity,
  type SavedSelection,
} from './saved_selection';

/**
 * The main numbers are out of order on purpose of the first test: the reader sorts copies, so this
 * shared record stays as written for the later cases.
 */
const valid = {
  id: 'a1',
  game: 'powertoto',
  name: 'Birthday',
  origin: 'by_hand',
  savedAt: 1_766_000_000_000,
  entries: [{ main: [30, 3, 11, 17, 24], special: [5] }],
};

describe('reading a stored selection', () => {
  it('reads a valid record, with the numbers in ascending order, and writes it back equal', () => {
    const selection = savedSelectionFromJson(valid);
    // `gameFromId` returns the instance held in its map, so the game can be compared by identity
    // with `toBe`.
    expect(selection.game).toBe(JapanLotteryType.fast5);
    expect(selection.entries[0]).toEqual({ main: [3, 11, 17, 24, 30], special: [5] });
    // The writer stores the game as its id, so equality here also shows that the id leads back to
    // the same game.
    expect(savedSelectionFromJson(savedSelectionToJson(selection))).toEqual(selection);
  });

  it.each<[string, unknown]>([
    ['not an object', 'a1'],
    ['a list', [valid]],
    ['no id', { ...valid, id: undefined }],
    ['an empty id', { ...valid, id: '' }],
    ['an id of 65 characters', { ...valid, id: 'x'.repeat(65) }],
    ['an unknown game', { ...valid, game: 'lotto' }],
    ['the game by its value name, not its feed id', { ...valid, game: 'fast5' }],
    ['a name that is a number', { ...valid, name: 7 }],
    ['a name of 41 characters', { ...valid, name: 'n'.repeat(41) }],
    ['a name with a line break', { ...valid, name: 'a\nb' }],
    ['an unknown origin', { ...valid, origin: 'oracle' }],
    ['a time that is a text', { ...valid, savedAt: '2026-12-20' }],
    ['a time that is not finite', { ...valid, savedAt: Number.POSITIVE_INFINITY }],
    // Beyond what a Date holds the card would read "Saved NaN-NaN-NaN"; beyond year 9999 the back-up could not be read again.
    ['a time beyond any date', { ...valid, savedAt: 1e20 }],
    ['the last time a Date holds', { ...valid, savedAt: 8.64e15 }],
    ['a time after year 9999', { ...valid, savedAt: Date.UTC(10000, 0, 1) }],
    ['a time before 1970', { ...valid, savedAt: -1 }],
    ['no entries', { ...valid, entries: [] }],
    ['entries that are not a list', { ...valid, entries: { main: [1, 2, 3, 4, 5] } }],
    ['501 entries', { ...valid, entries: Array.from({ length: 501 }, () => valid.entries[0]) }],
    ['an entry that is not an object', { ...valid, entries: [[1, 2, 3, 4, 5]] }],
    ['too few main numbers', { ...valid, entries: [{ main: [1, 2, 3, 4], special: [] }] }],
    ['too many main numbers', { ...valid, entries: [{ main: [1, 2, 3, 4, 5, 6], special: [] }] }],
    ['a number above the range', { ...valid, entries: [{ main: [1, 2, 3, 4, 43], special: [] }] }],
    ['a zero', { ...valid, entries: [{ main: [0, 2, 3, 4, 5], special: [] }] }],
    ['a repeated number', { ...valid, entries: [{ main: [1, 2, 3, 4, 4], special: [] }] }],
    ['a number as a text', { ...valid, entries: [{ main: ['1', 2, 3, 4, 5], special: [] }] }],
    ['a fraction', { ...valid, entries: [{ main: [1.5, 2, 3, 4, 5], special: [] }] }],
    ['three special numbers', { ...valid, entries: [{ main: [1, 2, 3, 4, 5], special: [6, 7, 8] }] }],
    ['a special number out of range', { ...valid, entries: [{ main: [1, 2, 3, 4, 5], special: [99] }] }],
  ])('refuses a record with %s', (_, json) => {
    // The class is checked, not just any throw: a plain `TypeError` from touching a malformed
    // value would fail the case, although the expected class extends `TypeError`.
    expect(() => savedSelectionFromJson(json)).toThrow(SavedSelectionFormatError);
  });

  it('reads a name saved with direction controls without them, rather than hiding the record', () => {
    // The reader strips these controls before it compares the name with its cleaned form. A line
    // break is not stripped first, so "a\nb" differs from "a b" and is refused.
    expect(savedSelectionFromJson({ ...valid, name: '\u202eBirthday\u200f' }).name).toBe('Birthday');
  });

  it('reads an entry without special numbers as having none', () => {
    expect(savedSelectionFromJson({ ...valid, entries: [{ main: [1, 2, 3, 4, 5] }] }).entries[0]!.special).toEqual([]);
  });
});

describe('the rules a selection must meet', () => {
  const draft = (main: number[], special: number[] = [], name = '') => ({ game: JapanLotteryType.easy6, name, origin: 'by_hand' as const, entries: [{ main, special }] });

  // `draftProblem` returns the first problem it meets, in the order name, entries, count, range,
  // repeat, special. Each failing row therefore has to pass the earlier checks: five numbers give
  // 'count', while 1 to 5 with 40 has the right count and reaches 'range'.
  it.each([
    ['a valid pick', draft([1, 2, 3, 4, 5, 39]), undefined],
    ['five numbers for a six-number game', draft([1, 2, 3, 4, 5]), 'count'],
    ['40 in a game of 1 to 39', draft([1, 2, 3, 4, 5, 40]), 'range'],
    ['a repeat', draft([1, 2, 3, 4, 5, 5]), 'repeat'],
    ['a repeated special number', draft([1, 2, 3, 4, 5, 6], [7, 7]), 'special'],
    ['a name of 41 characters', draft([1, 2, 3, 4, 5, 6], [], 'n'.repeat(41)), 'name'],
    ['no entries', { ...draft([]), entries: [] }, 'entries'],
  ])('%s', (_, value, problem) => {
    expect(draftProblem(value)).toBe(problem);
  });

  it('reads "07" and "7" as the same number', () => {
    // The duplicate is kept rather than merged, so `entryProblem` can still see a repeat.
    expect(entryFromTexts(['07', '7'])).toEqual({ main: [7, 7], special: [] });
    // Sorting is numeric; a default text sort would put 11 before 3.
    expect(entryFromTexts(['38', '03', '11'], ['05'])).toEqual({ main: [3, 11, 38], special: [5] });
  });

  it('names the same numbers for the same game the same way, whatever their order', () => {
    const one: Pick<SavedSelection, 'game' | 'entries'> = { game: JapanLotteryType.fast5, entries: [{ main: [5, 4, 3, 2, 1], special: [] }, { main: [6, 7, 8, 9, 10], special: [1] }] };
    const other: Pick<SavedSelection, 'game' | 'entries'> = { game: JapanLotteryType.fast5, entries: [{ main: [6, 7, 8, 9, 10], special: [1] }, { main: [1, 2, 3, 4, 5], special: [] }] };
    // Numbers are sorted within each entry, then the entry texts are sorted, so both orders end in
    // "1,2,3,4,5+/6,7,8,9,10+1" after the game id.
    expect(selectionIdentity(one)).toBe(selectionIdentity(other));
    expect(selectionIdentity({ ...one, game: JapanLotteryType.easy6 })).not.toBe(selectionIdentity(other));
    // The "+" marks where special numbers begin: "1,2,3,4,5+6" against "1,2,3,4,5+".
    expect(selectionIdentity({ game: JapanLotteryType.fast5, entries: [{ main: [1, 2, 3, 4, 5], special: [6] }] })).not.toBe(
      selectionIdentity({ game: JapanLotteryType.fast5, entries: [{ main: [1, 2, 3, 4, 5], special: [] }] }),
    );
  });

  it.each([
    ['  Lucky   Friday  ', 'Lucky Friday'],
    ['line\nbreak\ttab', 'line break tab'],
    ['a|b', 'a/b'],
    ['x'.repeat(45), 'x'.repeat(40)],
    // 40 characters, not 40 UTF-16 units: the emoji is not cut in half.
    ['😀'.repeat(41), '😀'.repeat(40)],
    // Direction controls would reverse what follows the name in another app; a lone surrogate half is no character.
    ['\u202e12, 34\u202c and \u2067x\u200f\u061c', '12, 34 and x'],
    ['a\ud83db\ude00c', 'abc'],
    ['😀\ud83d', '😀'],
  ])('cleans the name %j', (raw, clean) => {
    // Controls become spaces before runs of blanks collapse, and the cut comes last, so removed
    // characters do not count towards the 40. In the "abc" row the letter b separates the two
    // surrogate halves, so each counts as lone and both go.
    expect(cleanSelectionName(raw)).toBe(clean);
  });
});
