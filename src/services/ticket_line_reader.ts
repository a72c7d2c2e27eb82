/**
 * Finds a paper ticket's lines of numbers in the text an OCR engine read from its photo.
 * Pure functions over the recognised rows and their boxes: no engine, no image.
 *
 * A line is a row that holds exactly the game's count of main numbers (one or two digits,
 * between spaces, dots, commas or dashes), each in range and none repeated, optionally after
 * a line letter ("A.", "B)") or number ("1)"), and optionally followed by special numbers
 * after "+" or "SP". A row with any other word or a longer number (a date with its year, a
 * serial, a price's currency, bar-code digits, a time) is never a line.
 */
import { JapanLotteryType } from '../models/japan_lottery_models';
import type { ReadRow, TextBox } from '../models/ticket_text';

export type { ReadRow, TextBox } from '../models/ticket_text';

/** A line found on the ticket. */
export interface TicketLine {
  /** The game's count of main numbers, in the order printed; `undefined` where a number could not be read. */
  readonly main: readonly (number | undefined)[];
  readonly special: readonly number[];
  readonly box: TextBox;
  /** 'read': every number read and valid; 'check': the row looks like a line but needs the player's correction. */
  readonly status: 'read' | 'check';
}

/** Words that put the numbers after them among the special numbers. */
const SPECIAL_MARKERS = new Set(['+', 'SP', 'S', 'SPECIAL', 'BONUS', 'PB', 'EXTRA']);
/** "A." "B)" "(C)" "1)" "2." at the start of a row: the line's own label. */
const LABEL = /^\(?(?:[A-J]|[1-9]|10)[.):]$/;
/** A lone letter at the start of a row, its dot lost by the engine. */
const BARE_LETTER = /^[A-J]$/;
/** Characters the engine reads from specks and rules; they carry nothing. */
const NOISE = /^[|_~'"`°^*!]+$/;
/** The mark of a date: a row holding it is not a line. */
const DATE_MARKS = /[/\\]/;
/** A time of day. Other colons come from specks as often as from times, and only separate. */
const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/;

/** Letters the engine reads in place of digits, within a word that also holds a digit. */
const LOOK_ALIKES: Readonly<Record<string, string>> = { O: '0', D: '0', Q: '0', U: '0', I: '1', L: '1', T: '1', Z: '2', A: '4', S: '5', G: '6', B: '8' };

/** Digits a printed 0 (often dotted or slashed on receipts) is read as. */
const ZERO_LOOK_ALIKES = new Set(['6', '8', '9']);

/**
 * A number as printed, from the engine's text for it: look-alike letters in a word with a
 * digit become digits, and a two-digit number above the game's highest whose first digit
 * looks like 0 was a 0 (so "64" on a 1–39 ticket is 04).
 */
export function repairedNumber(text: string, max: number): string {
  let digits = /\d/.test(text) && text.length <= 2 ? text.replace(/[A-Z]/g, (letter) => LOOK_ALIKES[letter] ?? letter) : text;
  if (/^\d\d$/.test(digits) && Number(digits) > max && ZERO_LOOK_ALIKES.has(digits[0]!) && digits[1] !== '0') digits = `0${digits[1]}`;
  return digits;
}

interface Tokens {
  readonly labelled: boolean;
  readonly main: readonly string[];
  readonly special: readonly string[];
  /** Words that are neither numbers nor separators (letters, long numbers, dates). */
  readonly foreign: number;
}

/** Splits a row into its label, its number texts and its special number texts. */
function tokenize(text: string, max: number, joinedLabel: boolean): Tokens {
  const words = text.toUpperCase().replace(/[\u2010-\u2015]/g, '-').trim().split(/\s+/).filter((word) => word !== '');
  let labelled = false;
  let start = 0;
  if (words.length > 0 && (LABEL.test(words[0]!) || BARE_LETTER.test(words[0]!))) {
    labelled = true;
    start = 1;
  } else if (words.length > 0 && joinedLabel) {
    // A label the engine ran into the first number: "A.08", "1)07".
    const joined = /^\(?(?:[A-J]|[1-9]|10)[.)](\S+)$/.exec(words[0]!);
    if (joined) {
      labelled = true;
      words[0] = joined[1]!;
    }
  }
  const main: string[] = [];
  const special: string[] = [];
  let foreign = 0;
  let inSpecial = false;
  for (const word of words.slice(start)) {
    if (NOISE.test(word)) continue;
    if (DATE_MARKS.test(word) || TIME.test(word)) {
      foreign += 1;
      continue;
    }
    // "+08" and "SP08" hold the marker and the number in one word.
    const marked = /^(\+|SP)(\d{1,2})$/.exec(word);
    if (marked) {
      inSpecial = true;
      special.push(marked[2]!);
      continue;
    }
    for (const piece of word.split(/[.,;:-]+/)) {
      if (piece === '') continue;
      if (SPECIAL_MARKERS.has(piece) || /^\++$/.test(piece)) {
        inSpecial = true;
        continue;
      }
      const part = repairedNumber(piece.replace(/^\++/, () => {
        inSpecial = true;
        return '';
      }), max);
      if (/^\d{1,2}$/.test(part)) (inSpecial ? special : main).push(part);
      // Three digits in a row of numbers: two numbers run together or a speck read as a digit; the player corrects it.
      else if (/^\d{3}$/.test(part) && !inSpecial) main.push(part);
      else if (!NOISE.test(part)) foreign += 1;
    }
  }
  return { labelled, main, special, foreign };
}

/** Digits a 0 is read as when its face is slashed or dotted (as receipt fonts print it). */
const SLASHED_ZERO_READINGS = /[2689]/g;

const ascending = (values: readonly number[]) => values.every((value, index) => index === 0 || value > values[index - 1]!);

/**
 * Tickets print a line's numbers from smallest to largest. A line that breaks that order,
 * and keeps it once one of its digits that a slashed or dotted 0 is read as (2, 6, 8, 9) is
 * taken for 0, was read wrong in that digit: "21 09 10 12 22 29" is 01 09 10…. Only a single
 * such reading is taken; a line printed in another order, or with more than one way to mend
 * it, stays as read.
 */
export function inPrintedOrder(texts: readonly string[], max: number): readonly string[] {
  const values = texts.map((text) => Number.parseInt(text, 10));
  if (values.some((value) => Number.isNaN(value)) || ascending(values)) return texts;
  const mended: string[][] = [];
  texts.forEach((text, index) => {
    for (const match of text.matchAll(SLASHED_ZERO_READINGS)) {
      const at = match.index;
      const variant = `${text.slice(0, at)}0${text.slice(at + 1)}`;
      const value = Number.parseInt(variant, 10);
      if (value < 1 || value > max) continue;
      const next = [...texts];
      next[index] = variant;
      if (ascending(next.map((item) => Number.parseInt(item, 10)))) mended.push(next);
    }
  });
  return mended.length === 1 ? mended[0]! : texts;
}

function validNumber(text: string, max: number): number | undefined {
  const n = Number.parseInt(text, 10);
  return n >= 1 && n <= max ? n : undefined;
}

/**
 * The row as a line of `game`, or undefined when it is no line at all. "2.06.11…" may be
 * line 2 or a line starting with 2: the reading that gives a whole line wins.
 */
export function readLine(row: ReadRow, game: JapanLotteryType, specialCount: number): TicketLine | undefined {
  const joined = lineFrom(tokenize(row.text, game.mainNumberMax, true), row, game, specialCount);
  if (joined?.status === 'read') return joined;
  return lineFrom(tokenize(row.text, game.mainNumberMax, false), row, game, specialCount) ?? joined;
}

function lineFrom(tokens: Tokens, row: ReadRow, game: JapanLotteryType, specialCount: number): TicketLine | undefined {
  if (tokens.foreign > 0) return undefined;
  const count = game.mainNumberCount;
  let texts = [...tokens.main];
  let specialTexts = [...tokens.special];
  // A line number whose ")" was lost: one single digit before the game's count of two-digit numbers.
  if (!tokens.labelled && texts.length === count + 1 && /^\d$/.test(texts[0]!) && texts.slice(1).every((text) => text.length === 2)) texts = texts.slice(1);
  // Special numbers whose "+" was lost: the game's count of numbers, then, after a wide gap, its special ones.
  if (specialCount > 0 && specialTexts.length === 0 && texts.length === count + specialCount && /\d\s{3,}\d{1,2}\s*$/.test(row.text)) {
    specialTexts = texts.slice(count);
    texts = texts.slice(0, count);
  }
  const looksLikeLine = texts.length === count || (texts.length >= count - (tokens.labelled || specialTexts.length > 0 ? 2 : 1) && texts.length <= count + 1);
  if (!looksLikeLine || texts.length < 3) return undefined;

  if (texts.length === count) texts = [...inPrintedOrder(texts, game.mainNumberMax)];
  const seen = new Set<number>();
  const main: (number | undefined)[] = [];
  for (const text of texts.slice(0, count)) {
    const n = validNumber(text, game.mainNumberMax);
    if (n === undefined || seen.has(n)) main.push(undefined);
    else {
      seen.add(n);
      main.push(n);
    }
  }
  while (main.length < count) main.push(undefined);
  const special: number[] = [];
  let specialOk = true;
  for (const text of specialTexts.slice(0, Math.max(specialCount, 0))) {
    const n = validNumber(text, game.mainNumberMax);
    if (n === undefined || special.includes(n)) specialOk = false;
    else special.push(n);
  }
  const complete = texts.length === count && main.every((n) => n !== undefined) && specialOk;
  // A row of other numbers that merely has about the right count is not worth a correction.
  if (!complete && !tokens.labelled && main.filter((n) => n !== undefined).length < count - 1) return undefined;
  return { main, special, box: row.box, status: complete ? 'read' : 'check' };
}

/** The ticket's lines for `game`, top to bottom. */
export function findTicketLines(rows: readonly ReadRow[], game: JapanLotteryType, specialCount: number): TicketLine[] {
  return [...rows]
    .sort((a, b) => a.box.y0 - b.box.y0)
    .map((row) => readLine(row, game, specialCount))
    .filter((line): line is TicketLine => line !== undefined);
}

/** Each game's name as printed, blanks and case removed; the digit may be read as its look-alike letter. */
const PRINTED_NAMES: ReadonlyArray<readonly [RegExp, JapanLotteryType]> = [
  [/EASY[6G]/, JapanLotteryType.easy6],
  [/FAST[5S]/, JapanLotteryType.fast5],
  [/MEGA[7T]/, JapanLotteryType.mega7],
  [/LUCKYDAY/, JapanLotteryType.luckyDay],
  [/OMILLIONAIRE/, JapanLotteryType.omillionaire2],
];

/** The game whose name the ticket shows, or undefined when it shows none (or more than one). */
export function gameNamedOn(rows: readonly ReadRow[]): JapanLotteryType | undefined {
  const text = rows.map((row) => row.text).join(' ').toUpperCase().replace(/[^A-Z0-9]/g, '');
  const named = new Set(PRINTED_NAMES.filter(([name]) => name.test(text)).map(([, game]) => game));
  return named.size === 1 ? [...named][0] : undefined;
}

/** A line's numbers as an entry to save, or undefined while one of them is missing or repeated. */
export function lineEntry(line: Pick<TicketLine, 'main' | 'special'>, game: JapanLotteryType): { main: number[]; special: number[] } | undefined {
  const main = line.main.filter((n): n is number => n !== undefined);
  if (main.length !== game.mainNumberCount || new Set(main).size !== main.length) return undefined;
  if (main.some((n) => n < 1 || n > game.mainNumberMax)) return undefined;
  return { main: [...main].sort((a, b) => a - b), special: [...line.special].sort((a, b) => a - b) };
}
