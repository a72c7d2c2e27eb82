/**
 * The back-up text of the saved selections: one line per selection,
 *
 *   Emirates Draw Fast5 | Birthday | 03, 11, 17, 24, 30 + 05 / 01, 02, 09, 18, 40 | by_hand | 2026-12-20T16:00:00.000Z
 *
 * game, name, entries (main numbers in the pickers' ", " form, special numbers after " + ",
 * entries apart by " / "), origin and the time it was saved. Lines starting with "#" and
 * blank lines are notes. Reading never throws: a line that cannot be read is reported with
 * its number and the others are read.
 */
import { JapanLotteryType } from '../models/japan_lottery_models';
import {
  cleanSelectionName,
  entryProblem,
  gameFromId,
  isSelectionOrigin,
  isSelectionTime,
  maxSelectionEntries,
  normalizedEntry,
  type SelectionDraft,
  type SelectionEntry,
  type SavedSelection,
} from '../models/saved_selection';

/** Longest line read, in characters: a selection of 500 seven-number entries fits. */
export const maxImportLineLength = 24_000;
/** Longest text read at all, in characters (about 2 MB). */
export const maxImportTextLength = 2_000_000;

export type ImportLineProblem = 'format' | 'game' | 'numbers' | 'origin' | 'date' | 'too_long';

export interface ImportLineFailure {
  /** Counted from 1, as an editor shows it. */
  readonly line: number;
  readonly problem: ImportLineProblem;
}

/** A line read into a selection, with the time it was saved. */
export interface ImportedSelection {
  readonly line: number;
  readonly draft: SelectionDraft;
  readonly savedAt: number;
}

export interface ParsedImport {
  readonly selections: readonly ImportedSelection[];
  readonly failures: readonly ImportLineFailure[];
  /** The whole text was longer than `maxImportTextLength` and not read. */
  readonly tooLong: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

function entryText(entry: SelectionEntry): string {
  const main = entry.main.map(two).join(', ');
  return entry.special.length > 0 ? `${main} + ${entry.special.map(two).join(', ')}` : main;
}

/** One selection as one back-up line; undefined for a time the back-up cannot write (never read from the store). */
export function selectionLine(selection: SavedSelection): string | undefined {
  if (!isSelectionTime(selection.savedAt)) return undefined;
  const date = new Date(selection.savedAt).toISOString();
  // Cleaned again: a name with a direction control would reorder the numbers after it in any other app.
  return [selection.game.displayName, cleanSelectionName(selection.name), selection.entries.map(entryText).join(' / '), selection.origin, date].join(' | ');
}

/**
 * The whole back-up: a note line, then one line per selection, each ended by a line feed. A
 * selection that cannot be written is left out, never the whole back-up.
 */
export function exportText(selections: readonly SavedSelection[], exportedAt: Date): string {
  const written = selections.map(selectionLine).filter((line) => line !== undefined);
  const lines = [`# Ai Dunewise · My numbers · ${written.length} · ${exportedAt.toISOString()}`, ...written];
  return `${lines.join('\n')}\n`;
}

const gamesByName: ReadonlyMap<string, JapanLotteryType> = new Map(JapanLotteryType.values.map((type) => [type.displayName.toLowerCase(), type]));

function readGame(text: string): JapanLotteryType | undefined {
  return gamesByName.get(text.toLowerCase()) ?? gameFromId(text);
}

function readNumbers(text: string): number[] | undefined {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length === 0 || parts.length > 64) return undefined;
  const numbers: number[] = [];
  for (const part of parts) {
    if (!/^\d{1,3}$/.test(part)) return undefined;
    numbers.push(Number.parseInt(part, 10));
  }
  return numbers;
}

function readEntries(game: JapanLotteryType, text: string): SelectionEntry[] | undefined {
  const parts = text.split('/');
  if (parts.length > maxSelectionEntries) return undefined;
  const entries: SelectionEntry[] = [];
  for (const part of parts) {
    const [mainText, specialText, extra] = part.split('+');
    if (mainText === undefined || extra !== undefined) return undefined;
    const main = readNumbers(mainText);
    const special = specialText === undefined ? [] : readNumbers(specialText);
    if (!main || !special) return undefined;
    const entry = normalizedEntry({ main, special });
    if (entryProblem(game, entry)) return undefined;
    // A number twice in one entry, once among the main numbers and once as a special one: no ticket reads so.
    if (entry.special.some((number) => entry.main.includes(number))) return undefined;
    entries.push(entry);
  }
  return entries;
}

/** Direction marks and other bidirectional controls at a field's ends, as a right-to-left chat app adds when the text is copied through it. */
const edgeBidiControls = /^[\s\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]+|[\s\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]+$/g;

/** Reads the export's time form back; NaN for anything else, a day that does not exist ("2026-02-30") included. */
function readTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?Z$/.exec(text);
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const time = Date.parse(text);
  const read = new Date(time);
  // Date.parse rolls an impossible day or hour over into the next month; the fields must come back as written.
  const same = read.getUTCFullYear() === year && read.getUTCMonth() + 1 === month && read.getUTCDate() === day && read.getUTCHours() === hour && read.getUTCMinutes() === minute && read.getUTCSeconds() === second;
  return same ? time : Number.NaN;
}

function readLine(text: string): SelectionDraft & { savedAt: number } | ImportLineProblem {
  if (text.length > maxImportLineLength) return 'too_long';
  const fields = text.split('|').map((field) => field.replace(edgeBidiControls, ''));
  if (fields.length !== 5) return 'format';
  const [gameText, nameText, entriesText, originText, dateText] = fields as [string, string, string, string, string];
  const game = readGame(gameText);
  if (!game) return 'game';
  const entries = readEntries(game, entriesText);
  if (!entries) return 'numbers';
  if (!isSelectionOrigin(originText)) return 'origin';
  // Only the form the export writes: an ISO 8601 time in UTC.
  const savedAt = readTime(dateText);
  if (!isSelectionTime(savedAt)) return 'date';
  return { game, name: cleanSelectionName(nameText), origin: originText, entries, savedAt };
}

/** Reads a back-up text; every line that cannot be read is reported with its number. */
export function parseImportText(text: string): ParsedImport {
  if (text.length > maxImportTextLength) return { selections: [], failures: [], tooLong: true };
  const selections: ImportedSelection[] = [];
  const failures: ImportLineFailure[] = [];
  const lines = text.split(/\r\n|\r|\n/);
  lines.forEach((raw, index) => {
    // A byte-order mark at the very start is not part of the first line.
    const line = (index === 0 ? raw.replace(/^\uFEFF/, '') : raw).replace(edgeBidiControls, '');
    if (line === '' || line.startsWith('#')) return;
    const read = readLine(line);
    if (typeof read === 'string') failures.push({ line: index + 1, problem: read });
    else {
      const { savedAt, ...draft } = read;
      selections.push({ line: index + 1, draft, savedAt });
    }
  });
  return { selections, failures, tooLong: false };
}
