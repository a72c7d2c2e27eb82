/**
 * The player's saved selections ("My numbers"): the record kept on the device, its
 * reader that refuses anything malformed, and the rules a selection must meet.
 */
import { JapanLotteryType, maxSpecialNumbers } from './japan_lottery_models';

/** Where a saved selection came from. */
export type SelectionOrigin = 'smart_pick' | 'lucky_pick' | 'scratch_card' | 'coverage_plan' | 'wheel' | 'by_hand';

export const selectionOrigins: readonly SelectionOrigin[] = ['smart_pick', 'lucky_pick', 'scratch_card', 'coverage_plan', 'wheel', 'by_hand'];

/** One entry (one line on a play slip): its main numbers and its special numbers, both ascending. */
export interface SelectionEntry {
  readonly main: readonly number[];
  readonly special: readonly number[];
}

/** A pick is one entry; a coverage plan or a wheel is one selection with many entries. */
export interface SavedSelection {
  readonly id: string;
  readonly game: JapanLotteryType;
  readonly name: string;
  readonly origin: SelectionOrigin;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly savedAt: number;
  readonly entries: readonly SelectionEntry[];
}

/** What a screen hands over to be saved; the store gives it an id and the time. */
export type SelectionDraft = Omit<SavedSelection, 'id' | 'savedAt'>;

/** Longest name a player may give a selection, in characters. */
export const maxSelectionNameLength = 40;
/** Most entries in one selection: well above the largest coverage plan or wheel the app builds. */
export const maxSelectionEntries = 500;
/** Most selections kept; the next one is refused. */
export const maxSavedSelections = 500;
/** Longest id accepted from a stored record. */
const maxIdLength = 64;
/** The latest time a selection may carry: the end of year 9999, the last the back-up's dates can write. */
export const maxSavedAt = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/** Whether `time` is a time a selection may carry: milliseconds from 1970 to the end of year 9999. */
export function isSelectionTime(time: unknown): time is number {
  return typeof time === 'number' && Number.isFinite(time) && time >= 0 && time <= maxSavedAt;
}

/** Raised by `savedSelectionFromJson` with the reason a record cannot be read. */
export class SavedSelectionFormatError extends TypeError {
  override readonly name = 'SavedSelectionFormatError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const gamesById: ReadonlyMap<string, JapanLotteryType> = new Map(JapanLotteryType.values.map((type) => [type.id, type]));

/** The game whose feed id is exactly `id`, or undefined (unlike `fromId`, no fallback). */
export function gameFromId(id: string): JapanLotteryType | undefined {
  return gamesById.get(id);
}

export function isSelectionOrigin(value: unknown): value is SelectionOrigin {
  return typeof value === 'string' && (selectionOrigins as readonly string[]).includes(value);
}

/**
 * Bidirectional embedding, override and isolate controls and the direction marks: one left
 * in a name would reorder what follows it wherever the name is shown or pasted.
 */
const bidiControls = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;
/** Half of a surrogate pair without its other half: no character at all. */
const loneSurrogates = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A name without bidirectional controls and lone surrogate halves; otherwise as given. */
export function withoutBidiControls(name: string): string {
  return name.replace(bidiControls, '').replace(loneSurrogates, '');
}

/** `text` cut to at most `max` characters (code points), never inside a surrogate pair. */
export function cutToCharacters(text: string, max: number): string {
  let count = 0;
  let end = 0;
  for (const character of text) {
    if (count === max) return text.slice(0, end);
    count += 1;
    end += character.length;
  }
  return text;
}

/**
 * Cleans a name the player typed: bidirectional controls and lone surrogate halves are
 * removed, line breaks, tabs and other control characters become spaces, "|" (the export's
 * separator) becomes "/", runs of blanks become one, and the result is trimmed and cut to
 * 40 characters (never inside a surrogate pair).
 */
export function cleanSelectionName(raw: string): string {
  // eslint-disable-next-line no-control-regex
  const flat = withoutBidiControls(raw).replace(/[\u0000-\u001f\u007f\u2028\u2029]/g, ' ').replace(/\|/g, '/').replace(/\s+/g, ' ').trim();
  return cutToCharacters(flat, maxSelectionNameLength).trim();
}

/** Why an entry or a draft does not meet the game's rules; undefined when it does. */
export type SelectionProblem = 'count' | 'range' | 'repeat' | 'special' | 'entries' | 'name';

/**
 * Checks one entry against the game: exactly the game's count of main numbers, each a whole
 * number in 1..max, no repeats; at most two special numbers in 1..max, no repeats among them.
 */
export function entryProblem(game: JapanLotteryType, entry: SelectionEntry): SelectionProblem | undefined {
  if (entry.main.length !== game.mainNumberCount) return 'count';
  const inRange = (n: number) => Number.isInteger(n) && n >= 1 && n <= game.mainNumberMax;
  if (!entry.main.every(inRange)) return 'range';
  if (new Set(entry.main).size !== entry.main.length) return 'repeat';
  if (entry.special.length > maxSpecialNumbers || !entry.special.every(inRange) || new Set(entry.special).size !== entry.special.length) return 'special';
  return undefined;
}

/** Checks a whole draft: a name of at most 40 characters, 1 to 500 valid entries. */
export function draftProblem(draft: SelectionDraft): SelectionProblem | undefined {
  if (Array.from(draft.name).length > maxSelectionNameLength) return 'name';
  if (draft.entries.length === 0 || draft.entries.length > maxSelectionEntries) return 'entries';
  for (const entry of draft.entries) {
    const problem = entryProblem(draft.game, entry);
    if (problem) return problem;
  }
  return undefined;
}

const ascending = (a: number, b: number) => a - b;

/** The entry with both lists sorted ascending (how every entry is kept). */
export function normalizedEntry(entry: SelectionEntry): SelectionEntry {
  return { main: [...entry.main].sort(ascending), special: [...entry.special].sort(ascending) };
}

/** An entry from number texts as the pickers hold them ("07" and "7" are the same number). */
export function entryFromTexts(main: readonly string[], special: readonly string[] = []): SelectionEntry {
  const parse = (text: string) => (/^\s*\d{1,3}\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN);
  return normalizedEntry({ main: main.map(parse), special: special.map(parse) });
}

/**
 * A text that is the same for two selections exactly when they hold the same numbers for
 * the same game (entry order and number order do not matter); used to merge without duplicates.
 */
export function selectionIdentity(selection: Pick<SavedSelection, 'game' | 'entries'>): string {
  const entries = selection.entries.map((entry) => {
    const { main, special } = normalizedEntry(entry);
    return `${main.join(',')}+${special.join(',')}`;
  });
  return `${selection.game.id}:${entries.sort().join('/')}`;
}

function readNumberList(value: unknown, field: string): number[] {
  if (!Array.isArray(value)) throw new SavedSelectionFormatError(`${field} is not a list`);
  if (value.length > 64) throw new SavedSelectionFormatError(`${field} is too long`);
  return value.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new SavedSelectionFormatError(`${field} holds a value that is not a whole number`);
    return item;
  });
}

/**
 * Reads a stored record. Every field is checked: a known game id, a text name of at most
 * 40 characters, a known origin, a time from 1970 to 9999, and 1 to 500 entries that each meet the
 * game's rules. Anything else raises `SavedSelectionFormatError`; the caller skips the record.
 */
export function savedSelectionFromJson(json: unknown): SavedSelection {
  if (!isRecord(json)) throw new SavedSelectionFormatError('record is not an object');
  const { id, game: gameId, name, origin, savedAt, entries } = json;
  if (typeof id !== 'string' || id.length === 0 || id.length > maxIdLength) throw new SavedSelectionFormatError('id is missing or not a short text');
  if (typeof gameId !== 'string') throw new SavedSelectionFormatError('game is not a text');
  const game = gameFromId(gameId);
  if (!game) throw new SavedSelectionFormatError(`unknown game "${gameId.slice(0, 40)}"`);
  if (typeof name !== 'string') throw new SavedSelectionFormatError('name is not a text');
  // Names saved before bidirectional controls were removed on save are read without them.
  const shownName = withoutBidiControls(name);
  if (Array.from(shownName).length > maxSelectionNameLength || cleanSelectionName(shownName) !== shownName) throw new SavedSelectionFormatError('name is too long or holds control characters');
  if (!isSelectionOrigin(origin)) throw new SavedSelectionFormatError('origin is not known');
  if (!isSelectionTime(savedAt)) throw new SavedSelectionFormatError('savedAt is not a time between 1970 and 9999');
  if (!Array.isArray(entries)) throw new SavedSelectionFormatError('entries is not a list');
  if (entries.length === 0 || entries.length > maxSelectionEntries) throw new SavedSelectionFormatError('entries is empty or too long');
  const read = entries.map((item, index) => {
    if (!isRecord(item)) throw new SavedSelectionFormatError(`entry ${index + 1} is not an object`);
    const entry = normalizedEntry({ main: readNumberList(item.main, 'main'), special: readNumberList(item.special ?? [], 'special') });
    const problem = entryProblem(game, entry);
    if (problem) throw new SavedSelectionFormatError(`entry ${index + 1} breaks the game's rules (${problem})`);
    return entry;
  });
  return { id, game, name: shownName, origin, savedAt, entries: read };
}

/** The stored form: plain JSON that `savedSelectionFromJson` reads back to an equal selection. */
export function savedSelectionToJson(selection: SavedSelection): Record<string, unknown> {
  return {
    id: selection.id,
    game: selection.game.id,
    name: selection.name,
    origin: selection.origin,
    savedAt: selection.savedAt,
    entries: selection.entries.map((entry) => ({ main: [...entry.main], special: [...entry.special] })),
  };
}
