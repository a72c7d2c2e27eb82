/**
 * The game catalogue and the immutable records of the results feed, with the
 * rules that read them from feed JSON and write them back.
 */

/** Raised by the `fromJson` readers when a document does not have the shape a record needs. */
export class JapanLotteryFormatError extends TypeError {
  override readonly name = 'JapanLotteryFormatError';
}

/** The five draw games, in the fixed order of every game list in the app. */
export class JapanLotteryType {
  static readonly easy6 = new JapanLotteryType('easy6', 0, 'magnumlife', 'Emirates Draw Easy6', 6, 39);
  static readonly fast5 = new JapanLotteryType('fast5', 1, 'powertoto', 'Emirates Draw Fast5', 5, 42);
  static readonly mega7 = new JapanLotteryType('mega7', 2, 'startoto', 'Emirates Draw Mega7', 7, 37);
  static readonly luckyDay = new JapanLotteryType('luckyDay', 3, 'supremetoto', 'Lucky Day', 6, 31);
  static readonly omillionaire2 = new JapanLotteryType('omillionaire2', 4, 'omillionaire2', 'OMillionaire 2', 6, 44);

  static readonly values: readonly JapanLotteryType[] = Object.freeze([
    JapanLotteryType.easy6,
    JapanLotteryType.fast5,
    JapanLotteryType.mega7,
    JapanLotteryType.luckyDay,
    JapanLotteryType.omillionaire2,
  ]);

  private static readonly _byId: ReadonlyMap<string, JapanLotteryType> = new Map(
    JapanLotteryType.values.map((type) => [type.id, type]),
  );

  private constructor(
    /** Value name, e.g. "easy6". */
    readonly name: string,
    readonly index: number,
    /** Feed identifier: used in feed paths and in `lotteryId`. */
    readonly id: string,
    /** English display name, shown unchanged in both languages. */
    readonly displayName: string,
    readonly mainNumberCount: number,
    /** Main numbers run 1..mainNumberMax. */
    readonly mainNumberMax: number,
  ) {
    Object.freeze(this);
  }

  /** The game whose feed id is exactly `id`; any other text falls back to easy6. */
  static fromId(id: string): JapanLotteryType {
    return JapanLotteryType._byId.get(id) ?? JapanLotteryType.easy6;
  }

  /** The name to show; the same in every language, so the localizations are not consulted. */
  localizedName(_l10n?: unknown): string {
    return this.displayName;
  }

  toString(): string {
    return `JapanLotteryType.${this.name}`;
  }
}

// ---------------------------------------------------------------------------
// Bounds of a feed document
//
// A document with a list beyond its bound is malformed: its reader throws before it builds
// anything, so an absurd document costs no more than its JSON parse and never
// reaches a screen. They are generous for the real games and keep the work of
// reading and drawing one document well below what blocks a phone's page.

/** Most main numbers in one draw: the most any game of the catalogue draws (Mega7's seven). */
export const maxMainNumbers = 7;
/** Most special (bonus) numbers in one draw. */
export const maxSpecialNumbers = 2;
/** Most prize tiers in one current-data document; a real prize table has a handful. */
export const maxPrizeTiers = 64;
/** Most draws in one history list (the history document's "draws", a current-data document's "historyDraws"); the feed publishes about 200. */
export const maxHistoryDraws = 2000;
/** Longest text field (a name, a date, a prize, a drawn number) in characters; a longer one is cut to it. */
export const maxFeedTextLength = 256;

// ---------------------------------------------------------------------------
// Reading feed JSON

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JapanLotteryFormatError(`${what} must be a JSON object`);
  return value;
}

/** The value of `key`, or undefined when it is missing or null. */
function valueOf(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

/** The first present, non-null key of `keys` as text; `fallback` when there is none. */
function readText(json: JsonObject, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const value = valueOf(json, key);
    if (value === undefined) continue;
    if (typeof value === 'string') return feedText(value);
    if (typeof value === 'number') return feedText(plainDecimal(value));
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    // An object or array has no sensible text form; treat it as a malformed record.
    throw new JapanLotteryFormatError(`"${key}" must be a string, number or boolean`);
  }
  return fallback;
}

/**
 * Bidirectional embedding, override and isolate controls and the direction marks. One of
 * them in a feed text would reverse or reorder what a cell shows ("\u202e42" reads as 24).
 */
const bidiControls = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;

/**
 * A feed text as the screens may show it: bidirectional controls removed, and a text
 * longer than `maxFeedTextLength` cut to it with "…" (one over-long name is no reason
 * to lose the game's whole document).
 */
export function feedText(text: string): string {
  const clean = text.replace(bidiControls, '');
  if (clean.length <= maxFeedTextLength) return clean;
  let end = maxFeedTextLength - 1;
  // Never split a surrogate pair: half an emoji would show as a box.
  const last = clean.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${clean.slice(0, end)}…`;
}

/**
 * A JSON number in plain decimal form, never in exponent form: 1e-7 is "0.0000001",
 * 1.2345678901234568e+29 is "123456789012345680000000000000". The digits are those of
 * the shortest form that reads back as the same number.
 */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  // Where the decimal point falls, counted from the left of `digits`.
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Throws when a list holds more entries than `max`; checked before any entry is read. */
export function checkListLength(list: readonly unknown[], key: string, max: number): void {
  if (list.length > max) throw new JapanLotteryFormatError(`"${key}" holds ${list.length} entries, more than the ${max} it may have`);
}

/** The first present, non-null key of `keys`, which must be an array of at most `max` strings; empty when none. */
function readStringList(json: JsonObject, keys: readonly string[], max: number): readonly string[] {
  for (const key of keys) {
    const value = valueOf(json, key);
    if (value === undefined) continue;
    if (!Array.isArray(value)) throw new JapanLotteryFormatError(`"${key}" must be an array of strings`);
    checkListLength(value, key, max);
    return value.map((element: unknown, i) => {
      if (typeof element !== 'string') throw new JapanLotteryFormatError(`"${key}"[${i}] must be a string`);
      return feedText(element);
    });
  }
  return [];
}

/** A string key that may be missing or null (then empty) but must otherwise be a string. */
function readStrictString(json: JsonObject, key: string): string {
  const value = valueOf(json, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new JapanLotteryFormatError(`"${key}" must be a string`);
  return value;
}

/** An array of at most `max` objects, each read by `read`; missing or null gives an empty list. */
function readObjectList<T>(json: JsonObject, key: string, read: (element: unknown) => T, max: number): readonly T[] {
  const value = valueOf(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new JapanLotteryFormatError(`"${key}" must be an array`);
  checkListLength(value, key, max);
  return value.map((element, i) => read(requireObject(element, `"${key}"[${i}]`)));
}

function readOptionalObject<T>(json: JsonObject, key: string, read: (element: unknown) => T): T | undefined {
  const value = valueOf(json, key);
  return value === undefined ? undefined : read(requireObject(value, `"${key}"`));
}

// ---------------------------------------------------------------------------
// Draw dates

/** A parsed draw date: the instant, whether it was given with a zone, and the microseconds below `date`'s milliseconds. */
export interface DrawDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
  /** 0..999 */
  readonly micros: number;
}

const isoPattern =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids any zone effect.
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Parses an ISO 8601 calendar date or date-time (basic or extended form). Without a
 * zone the value is local wall-clock time; with Z or an offset it is that instant,
 * flagged as UTC. Returns undefined for anything else, impossible dates included.
 */
export function parseDrawDateTime(text: string): DrawDateTime | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const num = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
  const year = num(m[1]);
  const month = num(m[3]);
  const day = num(m[4]);
  const hour = num(m[5]);
  const minute = num(m[6]);
  const second = num(m[7]);
  const fraction = m[8];
  const totalMicros = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1e6);

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (minute > 59 || second > 59) return undefined;
  // 24:00 is the end of the day, which ISO 8601 allows; any later hour is not a time.
  if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || totalMicros !== 0))) return undefined;

  const isUtc = m[9] !== undefined || m[10] !== undefined;
  let offsetMinutes = 0;
  if (m[10] !== undefined) {
    const offsetHours = num(m[11]);
    const offsetMins = num(m[12]);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (m[10] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }

  // setFullYear/setUTCFullYear, because the Date constructors read years 0..99 as 19xx.
  const wall = new Date(0);
  if (isUtc) {
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hour, minute, second, 0);
  } else {
    wall.setFullYear(year, month - 1, day);
    wall.setHours(hour, minute, second, 0);
  }
  const instant = wall.getTime() - offsetMinutes * 60_000 + Math.floor(totalMicros / 1000);
  return { date: new Date(instant), isUtc, micros: totalMicros % 1000 };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * ISO 8601 extended text with milliseconds, e.g. 2024-05-01T20:00:00.000: local
 * wall-clock fields for a local value, UTC fields and a trailing Z for a UTC value.
 * Microseconds are appended only when not zero.
 */
export function formatDrawDateTime(date: Date, isUtc: boolean, micros = 0): string {
  const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const absYear = Math.abs(year);
  const yearText = absYear <= 9999 ? `${year < 0 ? '-' : ''}${pad(absYear, 4)}` : `${year < 0 ? '-' : '+'}${pad(absYear, 6)}`;
  const fields = isUtc
    ? [date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  const [month, day, hour, minute, second, ms] = fields as [number, number, number, number, number, number];
  const microText = micros === 0 ? '' : pad(micros, 3);
  return `${yearText}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}${microText}${isUtc ? 'Z' : ''}`;
}

/** The date-time fields of a draw record read from its published date; the time of reading when it does not parse. */
function drawDateTimeFields(drawDate: string): { drawDateTime: Date; drawDateTimeIsUtc: boolean; drawDateTimeMicros: number } {
  const parsed = parseDrawDateTime(drawDate) ?? { date: new Date(), isUtc: false, micros: 0 };
  return { drawDateTime: parsed.date, drawDateTimeIsUtc: parsed.isUtc, drawDateTimeMicros: parsed.micros };
}

/** The instant of `date` in milliseconds; records keep the number, so no caller can change their date in place. */
function checkedTime(date: Date, micros: number): number {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new RangeError('drawDateTime must be a valid date');
  if (!Number.isInteger(micros) || micros < 0 || micros > 999) throw new RangeError('drawDateTimeMicros must be an integer 0..999');
  return time;
}

// ---------------------------------------------------------------------------
// Records

export interface JapanLotteryDrawResultFields {
  readonly drawNumber: string;
  readonly drawDate: string;
  readonly mainNumbers: readonly string[];
  readonly specialNumbers: readonly string[];
  readonly drawDateTime: Date;
  /** True when `drawDateTime` came from a date with a zone; it is then written with a trailing Z. */
  readonly drawDateTimeIsUtc?: boolean;
  /** Microseconds below `drawDateTime`'s milliseconds (0..999), kept from the parsed fraction. */
  readonly drawDateTimeMicros?: number;
}

/** One draw. Drawn numbers stay texts; consumers parse them where they need integers. */
export class JapanLotteryDrawResult {
  readonly drawNumber: string;
  readonly drawDate: string;
  readonly mainNumbers: readonly string[];
  readonly specialNumbers: readonly string[];
  /** `drawDateTime` in milliseconds since the epoch, for sorting and comparing without a Date. */
  readonly drawDateTimeMs: number;
  readonly drawDateTimeIsUtc: boolean;
  readonly drawDateTimeMicros: number;

  constructor(fields: JapanLotteryDrawResultFields) {
    this.drawNumber = fields.drawNumber;
    this.drawDate = fields.drawDate;
    this.mainNumbers = Object.freeze([...fields.mainNumbers]);
    this.specialNumbers = Object.freeze([...fields.specialNumbers]);
    this.drawDateTimeMicros = fields.drawDateTimeMicros ?? 0;
    this.drawDateTimeMs = checkedTime(fields.drawDateTime, this.drawDateTimeMicros);
    this.drawDateTimeIsUtc = fields.drawDateTimeIsUtc ?? false;
    Object.freeze(this);
  }

  /** The parsed draw date; a fresh Date on every read, so changing it leaves the record as it was. */
  get drawDateTime(): Date {
    return new Date(this.drawDateTimeMs);
  }

  get hasSpecialNumbers(): boolean {
    return this.specialNumbers.length > 0;
  }

  /** Reads one draw object of the feed; throws `JapanLotteryFormatError` on a malformed one. */
  static fromJson(json: unknown): JapanLotteryDrawResult {
    const map = requireObject(json, 'A draw');
    const drawDate = readText(map, ['drawDate', 'date'], '');
    const drawNumber = readText(map, ['drawNumber', 'id'], '');
    const mainNumbers = readStringList(map, ['mainNumbers', 'numbers'], maxMainNumbers);
    const specialNumbers = readStringList(map, ['specialNumbers', 'special', 'bonus'], maxSpecialNumbers);
    return new JapanLotteryDrawResult({
      drawNumber,
      drawDate,
      mainNumbers,
      specialNumbers,
      ...drawDateTimeFields(drawDate),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      drawNumber: this.drawNumber,
      drawDate: this.drawDate,
      mainNumbers: [...this.mainNumbers],
      specialNumbers: [...this.specialNumbers],
      drawDateTime: formatDrawDateTime(new Date(this.drawDateTimeMs), this.drawDateTimeIsUtc, this.drawDateTimeMicros),
    };
  }
}

export interface JapanLotteryUpcomingDrawFields {
  readonly drawDate: string;
  readonly estimatedJackpot: string;
  readonly drawDateTime: Date;
  readonly drawDateTimeIsUtc?: boolean;
  readonly drawDateTimeMicros?: number;
}

/** The next draw of a game. */
export class JapanLotteryUpcomingDraw {
  readonly drawDate: string;
  readonly estimatedJackpot: string;
  /** `drawDateTime` in milliseconds since the epoch. */
  readonly drawDateTimeMs: number;
  readonly drawDateTimeIsUtc: boolean;
  readonly drawDateTimeMicros: number;

  constructor(fields: JapanLotteryUpcomingDrawFields) {
    this.drawDate = fields.drawDate;
    this.estimatedJackpot = fields.estimatedJackpot;
    this.drawDateTimeMicros = fields.drawDateTimeMicros ?? 0;
    this.drawDateTimeMs = checkedTime(fields.drawDateTime, this.drawDateTimeMicros);
    this.drawDateTimeIsUtc = fields.drawDateTimeIsUtc ?? false;
    Object.freeze(this);
  }

  /** The parsed draw date; a fresh Date on every read, so changing it leaves the record as it was. */
  get drawDateTime(): Date {
    return new Date(this.drawDateTimeMs);
  }

  /** Reads the feed's upcoming-draw object; throws `JapanLotteryFormatError` on a malformed one. */
  static fromJson(json: unknown): JapanLotteryUpcomingDraw {
    const map = requireObject(json, 'An upcoming draw');
    const drawDate = readText(map, ['drawDate', 'date'], '');
    const estimatedJackpot = readText(map, ['estimatedJackpot', 'jackpot'], 'TBA');
    return new JapanLotteryUpcomingDraw({
      drawDate,
      estimatedJackpot,
      ...drawDateTimeFields(drawDate),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      drawDate: this.drawDate,
      estimatedJackpot: this.estimatedJackpot,
      drawDateTime: formatDrawDateTime(new Date(this.drawDateTimeMs), this.drawDateTimeIsUtc, this.drawDateTimeMicros),
    };
  }
}

export interface JapanLotteryPrizeInfoFields {
  readonly tier: string;
  readonly match: string;
  readonly prize: string;
  readonly winners: string;
  readonly probability: string;
}

/** One prize tier; every field is the feed's text as published. */
export class JapanLotteryPrizeInfo {
  readonly tier: string;
  readonly match: string;
  readonly prize: string;
  readonly winners: string;
  readonly probability: string;

  constructor(fields: JapanLotteryPrizeInfoFields) {
    this.tier = fields.tier;
    this.match = fields.match;
    this.prize = fields.prize;
    this.winners = fields.winners;
    this.probability = fields.probability;
    Object.freeze(this);
  }

  /** Reads one prize-tier object; throws `JapanLotteryFormatError` on a malformed one. */
  static fromJson(json: unknown): JapanLotteryPrizeInfo {
    const map = requireObject(json, 'A prize tier');
    return new JapanLotteryPrizeInfo({
      tier: readText(map, ['tier', 'name'], ''),
      match: readText(map, ['match'], ''),
      prize: readText(map, ['prize', 'prizePool'], ''),
      winners: readText(map, ['winners'], ''),
      probability: readText(map, ['probability'], ''),
    });
  }

  toJson(): Record<string, unknown> {
    return { tier: this.tier, match: this.match, prize: this.prize, winners: this.winners, probability: this.probability };
  }
}

export interface JapanLotteryDataFields {
  readonly lotteryName: string;
  readonly lotteryId: string;
  readonly lotteryType: JapanLotteryType;
  readonly latestDraw?: JapanLotteryDrawResult | undefined;
  readonly prizeInfo: readonly JapanLotteryPrizeInfo[];
  readonly upcomingDraw?: JapanLotteryUpcomingDraw | undefined;
  readonly historyDraws: readonly JapanLotteryDrawResult[];
}

/** One game's snapshot as published by the feed. */
export class JapanLotteryData {
  readonly lotteryName: string;
  readonly lotteryId: string;
  readonly lotteryType: JapanLotteryType;
  readonly latestDraw: JapanLotteryDrawResult | undefined;
  readonly prizeInfo: readonly JapanLotteryPrizeInfo[];
  readonly upcomingDraw: JapanLotteryUpcomingDraw | undefined;
  readonly historyDraws: readonly JapanLotteryDrawResult[];

  constructor(fields: JapanLotteryDataFields) {
    this.lotteryName = fields.lotteryName;
    this.lotteryId = fields.lotteryId;
    this.lotteryType = fields.lotteryType;
    this.latestDraw = fields.latestDraw;
    this.prizeInfo = Object.freeze([...fields.prizeInfo]);
    this.upcomingDraw = fields.upcomingDraw;
    this.historyDraws = Object.freeze([...fields.historyDraws]);
    Object.freeze(this);
  }

  /** A new record with the same fields and `historyDraws` replaced. */
  withHistoryDraws(historyDraws: readonly JapanLotteryDrawResult[]): JapanLotteryData {
    return new JapanLotteryData({ ...this, historyDraws });
  }

  /**
   * Reads a current-data document; throws `JapanLotteryFormatError` when it or any
   * record inside it is malformed. The game is derived from "lotteryId".
   */
  static fromJson(json: unknown): JapanLotteryData {
    const map = requireObject(json, 'A lottery data document');
    // The id is matched exactly against the catalogue, so it is only bounded, not cleaned.
    const lotteryId = readStrictString(map, 'lotteryId').slice(0, maxFeedTextLength);
    const lotteryType = JapanLotteryType.fromId(lotteryId);
    const lotteryName = feedText(readStrictString(map, 'lotteryName'));
    const latestDraw = readOptionalObject(map, 'latestDraw', JapanLotteryDrawResult.fromJson);
    const prizeInfo = readObjectList(map, 'prizeInfo', JapanLotteryPrizeInfo.fromJson, maxPrizeTiers);
    const upcomingDraw = readOptionalObject(map, 'upcomingDraw', JapanLotteryUpcomingDraw.fromJson);
    const historyDraws = readObjectList(map, 'historyDraws', JapanLotteryDrawResult.fromJson, maxHistoryDraws);
    return new JapanLotteryData({ lotteryName, lotteryId, lotteryType, latestDraw, prizeInfo, upcomingDraw, historyDraws });
  }

  /** The document form; the game itself is not written, reading back derives it from "lotteryId". */
  toJson(): Record<string, unknown> {
    return {
      lotteryName: this.lotteryName,
      lotteryId: this.lotteryId,
      latestDraw: this.latestDraw?.toJson() ?? null,
      prizeInfo: this.prizeInfo.map((tier) => tier.toJson()),
      upcomingDraw: this.upcomingDraw?.toJson() ?? null,
      historyDraws: this.historyDraws.map((draw) => draw.toJson()),
    };
  }
}
