/*
 * Pins down how feed JSON becomes immutable records and how those records are written back. Most
 * cases are tables that feed small objects to a fromJson reader and compare the resulting fields,
 * moving from single texts, number lists and dates up to whole documents, round trips and size
 * limits. Expected dates depend on a process-wide time zone that is set at load and put back at
 * the end, and one group replaces the clock, which is restored after each test. Malformed input is
 * expected to throw, while missing or null keys are expected to give defaults.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  JapanLotteryData,
  JapanLotteryDrawResult,
  JapanLotteryFormatError,
  JapanLotteryPrizeInfo,
  JapanLotteryType,
  JapanLotteryUpcomingDraw,
  formatDrawDateTime,
  maxFeedTextLength,
  maxHistoryDraws,
  maxMainNumbers,
  maxPrizeTiers,
  maxSpecialNumbers,
  parseDrawDateTime,
} from './japan_lottery_models';

// A zone away from UTC, so reading a local time as UTC (or the reverse) shows up. Set before
// the case tables below are built, as they compute their expected local times at load.
const savedTz = process.env.TZ;
// Dubai keeps a fixed +04:00 with no daylight saving, so none of the wall-clock times used below
// is skipped or occurs twice.
process.env.TZ = 'Asia/Dubai';
beforeAll(() => {
  // getTimezoneOffset counts minutes from local time to UTC, so a zone four hours ahead gives
  // -240. If the runtime ignored the variable, this stops the tests with a clear cause instead of
  // scattered date mismatches.
  expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(-240);
});
afterAll(() => {
  // Assigning undefined to an entry of process.env stores the text "undefined", so a variable that
  // was not set before has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});
afterEach(() => {
  // Runs after failing tests too, so a failed expectation under the fake clock does not leave time
  // frozen for the tests that follow.
  vi.useRealTimers();
});

/**
 * Takes months as 1..12 and shifts them to Date's 0..11. Omitted parts are zero, so local(2024, 5,
 * 1) is midnight in Dubai, the same instant as utc(2024, 4, 30, 20).
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => Date.UTC(y, mo - 1, d, h, mi, s, ms);

describe('JapanLotteryType', () => {
  it('lists the five games in catalogue order with their fixed properties', () => {
    // The feed id mostly differs from the value name (mega7 is "startoto" in the feed), so both
    // columns are fixed here. Changing an id would silently send that game's documents to the
    // easy6 fallback.
    const rows = JapanLotteryType.values.map((t) => [t.index, t.name, t.id, t.displayName, t.mainNumberCount, t.mainNumberMax, String(t)]);
    expect(rows).toEqual([
      [0, 'easy6', 'magnumlife', 'Emirates Draw Easy6', 6, 39, 'JapanLotteryType.easy6'],
      [1, 'fast5', 'powertoto', 'Emirates Draw Fast5', 5, 42, 'JapanLotteryType.fast5'],
      [2, 'mega7', 'startoto', 'Emirates Draw Mega7', 7, 37, 'JapanLotteryType.mega7'],
      [3, 'luckyDay', 'supremetoto', 'Lucky Day', 6, 31, 'JapanLotteryType.luckyDay'],
      [4, 'omillionaire2', 'omillionaire2', 'OMillionaire 2', 6, 44, 'JapanLotteryType.omillionaire2'],
    ]);
    expect(JapanLotteryType.mega7.localizedName({ any: 'localizations' })).toBe('Emirates Draw Mega7');
  });

  // The lookup is exact: a change of case, an empty text and a value name used in place of an id
  // all miss the map and give easy6. Only omillionaire2 has the same text for both.
  it.each([
    ['magnumlife', JapanLotteryType.easy6],
    ['powertoto', JapanLotteryType.fast5],
    ['startoto', JapanLotteryType.mega7],
    ['supremetoto', JapanLotteryType.luckyDay],
    ['omillionaire2', JapanLotteryType.omillionaire2],
    ['STARTOTO', JapanLotteryType.easy6],
    ['', JapanLotteryType.easy6],
    ['mega7', JapanLotteryType.easy6],
  ])('fromId(%j) is the matching game, else easy6', (id, expected) => {
    // Identity is enough because the constructor is private, so the static values are the only
    // instances.
    expect(JapanLotteryType.fromId(id)).toBe(expected);
  });
});

describe('reading values as text', () => {
  const draw = (json: object) => JapanLotteryDrawResult.fromJson(json);
  const upcoming = (json: object) => JapanLotteryUpcomingDraw.fromJson(json);
  const prize = (json: object) => JapanLotteryPrizeInfo.fromJson(json);

  // Each reading is wrapped in a function so it runs inside its own test; a throw then fails one
  // case rather than the building of the table. The cases separate absent from empty: null moves
  // on to the next key, while '' and 0 count as present and end the search.
  it.each([
    ['number drawNumber', () => draw({ drawNumber: 1234 }).drawNumber, '1234'],
    ['fractional number', () => draw({ drawNumber: 1.5 }).drawNumber, '1.5'],
    ['true', () => draw({ drawNumber: true }).drawNumber, 'true'],
    ['false', () => draw({ drawNumber: false }).drawNumber, 'false'],
    ['only "id"', () => draw({ id: 'A-77' }).drawNumber, 'A-77'],
    ['null falls back to "id"', () => draw({ drawNumber: null, id: 9 }).drawNumber, '9'],
    ['empty string is taken', () => draw({ drawNumber: '', id: 'x' }).drawNumber, ''],
    ['nothing given', () => draw({}).drawNumber, ''],
    ['"date" for drawDate', () => draw({ date: '2024-05-01' }).drawDate, '2024-05-01'],
    ['"drawDate" wins over "date"', () => draw({ drawDate: 'a', date: 'b' }).drawDate, 'a'],
    ['jackpot defaults to TBA', () => upcoming({}).estimatedJackpot, 'TBA'],
    ['"jackpot" as a number', () => upcoming({ jackpot: 5000000 }).estimatedJackpot, '5000000'],
    ['null jackpot falls back', () => upcoming({ estimatedJackpot: null, jackpot: 'AED 1' }).estimatedJackpot, 'AED 1'],
    ['empty jackpot is taken', () => upcoming({ estimatedJackpot: '', jackpot: 'AED 1' }).estimatedJackpot, ''],
    ['upcoming "date"', () => upcoming({ date: 'soon' }).drawDate, 'soon'],
    ['tier from "name"', () => prize({ name: 'Prize 1' }).tier, 'Prize 1'],
    ['prize from "prizePool"', () => prize({ prizePool: 250000 }).prize, '250000'],
    ['winners as a number', () => prize({ winners: 0 }).winners, '0'],
    ['probability missing', () => prize({}).probability, ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});

describe('feed texts as the screens show them', () => {
  // String() switches to exponent form from 1e21 upwards and below 1e-6, and these values lie on
  // both sides of that. For 1.5e-10 the digits are "15" and the point falls at 1 - 10 = -9, so
  // nine zeros go between "0." and the digits. For 1e21 the point falls at 22, so 21 zeros follow
  // the "1".
  it.each([
    // JSON number, its text
    [0.0000001, '0.0000001'],
    [-0.0000001, '-0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1.2345678901234568e29, '123456789012345680000000000000'],
    [-2e21, '-2000000000000000000000'],
    [1e21, '1000000000000000000000'],
    [123456789, '123456789'],
    [0.5, '0.5'],
    [-0, '0'],
  ])('a number %d reads as %j, never in exponent form', (value, text) => {
    expect(JapanLotteryDrawResult.fromJson({ drawNumber: value }).drawNumber).toBe(text);
    expect(JapanLotteryPrizeInfo.fromJson({ winners: value }).winners).toBe(text);
  });

  // Lists every character the reader strips, one by one, so narrowing a range in its pattern makes
  // the matching case fail.
  const controls = ['\u202a', '\u202b', '\u202c', '\u202d', '\u202e', '\u2066', '\u2067', '\u2068', '\u2069', '\u200e', '\u200f', '\u061c'];
  // The characters are invisible and could reorder the test report, so each title shows the code
  // point, padded to four digits: 0x61c becomes "U+061C".
  it.each(controls.map((c) => [`U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`, c]))(
    'the direction control %s is removed from every text of a document',
    (_name, c) => {
      // The control sits at the start, middle or end of the texts, in every kind of record.
      // lotteryId is left plain on purpose: the reader bounds it but does not clean it, so a
      // control inside would miss the catalogue and select easy6.
      const data = JapanLotteryData.fromJson({
        lotteryId: 'startoto',
        lotteryName: `${c}Mega7`,
        latestDraw: { drawNumber: `#${c}42`, drawDate: `2024-05-01${c}`, mainNumbers: [`${c}07`, '12'], bonus: [`3${c}1`] },
        prizeInfo: [{ tier: `${c}Prize 1`, match: `6${c}`, prize: `AED ${c}15,000,000`, winners: `${c}0`, probability: `1 in ${c}9` }],
        upcomingDraw: { drawDate: `${c}soon`, estimatedJackpot: `AED 1${c}00` },
        historyDraws: [{ drawNumber: `${c}41`, mainNumbers: [`0${c}1`] }],
      });
      // JSON.stringify leaves these characters unescaped, so one search of the serialized record
      // covers all written fields at once.
      const shown = JSON.stringify(data.toJson());
      expect(controls.some((control) => shown.includes(control))).toBe(false);
      expect(data.latestDraw?.drawNumber).toBe('#42');
      expect(data.latestDraw?.mainNumbers).toEqual(['07', '12']);
      expect(data.latestDraw?.specialNumbers).toEqual(['31']);
      // Shows that cleaning comes before date parsing. The date pattern must match the whole text,
      // so a control left after the day would make the date unreadable and give the time of
      // reading instead.
      expect(data.latestDraw?.drawDateTime.getTime()).toBe(local(2024, 5, 1));
      expect(data.prizeInfo[0]?.prize).toBe('AED 15,000,000');
      expect(data.upcomingDraw?.estimatedJackpot).toBe('AED 100');
      expect(data.historyDraws[0]?.mainNumbers).toEqual(['01']);
    },
  );

  it('leaves Arabic text and its letters alone', () => {
    // The stripped mark U+061C lies in the same Unicode block as these letters, so widening the
    // pattern to the block would erase the text.
    expect(JapanLotteryPrizeInfo.fromJson({ tier: 'الجائزة الأولى' }).tier).toBe('الجائزة الأولى');
  });
});

describe('draw number lists', () => {
  // The first key that is present and not null decides, and the lists are not merged. An empty
  // array counts as present, so "numbers" is not consulted after an empty "mainNumbers".
  it.each([
    ['"numbers" when "mainNumbers" is missing', { numbers: ['01', '02'] }, ['01', '02'], []],
    ['"numbers" when "mainNumbers" is null', { mainNumbers: null, numbers: ['1', '2'] }, ['1', '2'], []],
    ['an empty "mainNumbers" is kept', { mainNumbers: [], numbers: ['1'] }, [], []],
    ['"bonus" as the last fallback', { bonus: ['9'] }, [], ['9']],
    ['"special" before "bonus"', { special: ['3'], bonus: ['9'] }, [], ['3']],
    ['"specialNumbers" first', { specialNumbers: ['4'], special: ['3'] }, [], ['4']],
  ])('%s', (_name, json, main, special) => {
    const draw = JapanLotteryDrawResult.fromJson(json);
    expect(draw.mainNumbers).toEqual(main);
    expect(draw.specialNumbers).toEqual(special);
    expect(draw.hasSpecialNumbers).toBe(special.length > 0);
  });

  // List entries are not converted, unlike drawNumber, where the number 1234 is accepted as text.
  // A null key means missing, but a null inside a list is an error, and a fallback key is checked
  // as strictly as the first one.
  it.each([
    ['numbers instead of strings', { mainNumbers: [1, 2, 3] }],
    ['one number among strings', { mainNumbers: ['1', 2] }],
    ['a string instead of an array', { mainNumbers: '1,2,3' }],
    ['a bad fallback after null', { mainNumbers: null, numbers: [3] }],
    ['an object for special numbers', { specialNumbers: { a: '1' } }],
    ['null inside bonus', { bonus: ['9', null] }],
    ['an object as drawNumber', { drawNumber: { n: 1 } }],
    ['an array as drawDate', { drawDate: ['2024-05-01'] }],
  ])('fails the draw on %s', (_name, json) => {
    expect(() => JapanLotteryDrawResult.fromJson(json)).toThrow(JapanLotteryFormatError);
  });

  // Checks for TypeError, the base class of the format error, so a caller that catches the base
  // type keeps working. The array case matters because typeof reports 'object' for it.
  it.each([null, [], 'draw', 7])('fails on a draw that is not an object: %j', (json) => {
    expect(() => JapanLotteryDrawResult.fromJson(json)).toThrow(TypeError);
  });
});

describe('draw dates', () => {
  // Without a zone the fields are wall-clock time in the process's zone. The fraction is decimal,
  // so ",25" is 250 ms, not 25. "24:00" is passed on as hour 24, which rolls over to midnight of 2
  // May.
  it.each([
    ['2024-05-01', local(2024, 5, 1)],
    ['20240501', local(2024, 5, 1)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2024-05-01T20', local(2024, 5, 1, 20)],
    ['2024-05-01T20:15', local(2024, 5, 1, 20, 15)],
    ['2024-05-01 20:15:30', local(2024, 5, 1, 20, 15, 30)],
    ['20240501T201530', local(2024, 5, 1, 20, 15, 30)],
    ['2024-05-01T2015', local(2024, 5, 1, 20, 15)],
    ['2024-05-01T20:15:30.5', local(2024, 5, 1, 20, 15, 30, 500)],
    ['2024-05-01T20:15:30,25', local(2024, 5, 1, 20, 15, 30, 250)],
    ['2024-05-01T24:00', local(2024, 5, 2)],
  ])('%s is local time', (text, expected) => {
    const draw = JapanLotteryDrawResult.fromJson({ drawDate: text });
    expect(draw.drawDateTime.getTime()).toBe(expected);
    expect(draw.drawDateTimeIsUtc).toBe(false);
    // The published text stays beside the parsed instant, exactly as the feed gave it here, even
    // when it is in basic form.
    expect(draw.drawDate).toBe(text);
  });

  // The offset is subtracted to reach UTC: 20:00 at -05:30 is 25:30, so 01:30 on 2 May. In the
  // last case milliseconds hold 123, and the remaining 456 microseconds are kept in a separate
  // field that this table does not compare.
  it.each([
    ['2024-05-01T20:00:00Z', utc(2024, 5, 1, 20)],
    ['2024-05-01t20:00:00z', utc(2024, 5, 1, 20)],
    ['20240501T200000Z', utc(2024, 5, 1, 20)],
    ['2024-05-01T20:00:00+04:00', utc(2024, 5, 1, 16)],
    ['2024-05-01T20:00:00+0400', utc(2024, 5, 1, 16)],
    ['2024-05-01T20:00+04', utc(2024, 5, 1, 16)],
    ['2024-05-01 20:00-05:30', utc(2024, 5, 2, 1, 30)],
    ['2024-05-01T23:00:00.123456-01:00', utc(2024, 5, 2, 0, 0, 0, 123)],
  ])('%s is a UTC instant', (text, expected) => {
    const upcoming = JapanLotteryUpcomingDraw.fromJson({ drawDate: text });
    expect(upcoming.drawDateTime.getTime()).toBe(expected);
    expect(upcoming.drawDateTimeIsUtc).toBe(true);
  });

  // Covers the pattern and the range checks after it. "2024-02-30" has the right form but February
  // 2024 ends on the 29th; without the check, Date would roll it over to 1 March. "24:30" fails
  // because hour 24 is accepted only with everything after it zero.
  it.each([
    '',
    '1 May 2024',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-5-1',
    '2024-05-01T25:00',
    '2024-05-01T24:30',
    '2024-05-01T20:60',
    '2024-05-01T20:00:61',
    '2024-05-01T',
    ' 2024-05-01',
    '2024-05-01T20:00+25:00',
  ])('%j does not parse and reads as the local time of reading', (text) => {
    const now = new Date(2025, 0, 2, 3, 4, 5, 6);
    // Replaces just Date, leaving real timers to the test runner. With the clock held still, the
    // fallback time can be compared to the exact millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // The parser itself reports failure with undefined; putting in the current time is done one
    // step later, when a record's date fields are filled.
    expect(parseDrawDateTime(text)).toBeUndefined();
    const draw = JapanLotteryDrawResult.fromJson({ drawDate: text });
    expect(draw.drawDateTime.getTime()).toBe(now.getTime());
    expect(draw.drawDateTimeIsUtc).toBe(false);
    expect(draw.drawDate).toBe(text);
  });

  // Sub-millisecond digits appear only when they are not zero: ".1234" is 123400 microseconds,
  // split into 123 ms and 400, and written "123400". Year 0099 would become 1999 if it went
  // through a Date constructor's year argument.
  it.each([
    ['2024-05-01 20:00', '2024-05-01T20:00:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T20:00:00+04:00', '2024-05-01T16:00:00.000Z'],
    ['2024-05-01T20:00:00.007Z', '2024-05-01T20:00:00.007Z'],
    ['2024-05-01T20:00:00.123456Z', '2024-05-01T20:00:00.123456Z'],
    ['2024-05-01T20:00:00.1234Z', '2024-05-01T20:00:00.123400Z'],
    ['0099-01-01', '0099-01-01T00:00:00.000'],
  ])('%s is written as %s', (text, written) => {
    expect(JapanLotteryDrawResult.fromJson({ drawDate: text }).toJson()['drawDateTime']).toBe(written);
  });

  // The flag selects which getters supply the fields and whether Z is added; it does not move the
  // instant.
  it('writes values from the constructor by their own flag', () => {
    const instant = new Date(utc(2024, 12, 31, 22, 30));
    expect(formatDrawDateTime(instant, true)).toBe('2024-12-31T22:30:00.000Z');
    // The same instant is already the next day on a Dubai wall clock.
    expect(formatDrawDateTime(instant, false)).toBe('2025-01-01T02:30:00.000');
  });
});

describe('JapanLotteryData', () => {
  // Mixes first-choice and fallback keys ("bonus", "name", "prizePool", "id", "date", "numbers"),
  // numbers given where texts are stored, one date with an offset among zoneless ones, and a key
  // no reader looks at. Several tests below share it, so a change here reaches the reading,
  // round-trip and immutability checks.
  const document = {
    lotteryName: 'Mega7',
    lotteryId: 'startoto',
    latestDraw: { drawNumber: 3210, drawDate: '2024-05-01 20:00', mainNumbers: ['03', '11'], bonus: ['07'] },
    prizeInfo: [
      { tier: 'Prize 1', match: '7 numbers', prize: 'AED 100,000,000', winners: 0, probability: '1 in 10,295,472' },
      { name: 'Prize 2', prizePool: 'AED 250,000' },
    ],
    upcomingDraw: { drawDate: '2024-05-08T20:00:00+04:00' },
    historyDraws: [
      { drawNumber: '3210', drawDate: '2024-05-01', mainNumbers: ['1'] },
      { id: '3209', date: '2024-04-24', numbers: ['2'] },
    ],
    ignoredKey: { anything: true },
  };

  it('reads a full document, keeping feed order', () => {
    const data = JapanLotteryData.fromJson(document);
    expect(data.lotteryType).toBe(JapanLotteryType.mega7);
    expect(data.lotteryName).toBe('Mega7');
    expect(data.latestDraw?.drawNumber).toBe('3210');
    expect(data.latestDraw?.specialNumbers).toEqual(['07']);
    expect(data.prizeInfo.map((p) => [p.tier, p.prize, p.winners])).toEqual([
      ['Prize 1', 'AED 100,000,000', '0'],
      ['Prize 2', 'AED 250,000', ''],
    ]);
    // The document gives no jackpot under either key, so the default text is used.
    expect(data.upcomingDraw?.estimatedJackpot).toBe('TBA');
    expect(data.historyDraws.map((d) => d.drawNumber)).toEqual(['3210', '3209']);
  });

  // Null and missing must be equivalent because toJson writes null for an absent draw. Objects
  // become undefined, lists become empty, and the empty id selects easy6.
  it.each([
    ['missing keys', {}],
    ['null keys', { lotteryId: null, lotteryName: null, latestDraw: null, prizeInfo: null, upcomingDraw: null, historyDraws: null }],
  ])('reads %s as empty values', (_name, json) => {
    const data = JapanLotteryData.fromJson(json);
    expect([data.lotteryId, data.lotteryName, data.lotteryType]).toEqual(['', '', JapanLotteryType.easy6]);
    expect([data.latestDraw, data.upcomingDraw, data.prizeInfo, data.historyDraws]).toEqual([undefined, undefined, [], []]);
  });

  // One malformed part rejects the whole document: in the history case the first draw is fine and
  // the second still makes the read throw. The id and name must be strings, with none of the
  // number-to-text conversion that draw and prize fields get.
  it.each([
    ['a numeric lotteryId', { lotteryId: 12 }],
    ['a numeric lotteryName', { lotteryName: 5 }],
    ['a latestDraw that is an array', { latestDraw: [] }],
    ['a latestDraw that is a string', { latestDraw: 'none' }],
    ['numeric main numbers in latestDraw', { latestDraw: { mainNumbers: [1, 2, 3] } }],
    ['a prizeInfo object', { prizeInfo: { tier: 'x' } }],
    ['a prizeInfo element that is a string', { prizeInfo: ['Prize 1'] }],
    ['an upcomingDraw number', { upcomingDraw: 3 }],
    ['a bad history draw', { historyDraws: [{ mainNumbers: ['1'] }, { mainNumbers: [2] }] }],
    ['historyDraws as a string', { historyDraws: 'x' }],
    ['a top level array', []],
    ['a null top level', null],
  ])('fails on %s', (_name, json) => {
    expect(() => JapanLotteryData.fromJson(json)).toThrow(JapanLotteryFormatError);
  });

  it('writes keys in a fixed order and reads back the same record', () => {
    const data = JapanLotteryData.fromJson(document);
    const written = data.toJson();
    // Object.keys follows insertion order for these names, so this also fixes the order of keys in
    // the JSON text.
    expect(Object.keys(written)).toEqual(['lotteryName', 'lotteryId', 'latestDraw', 'prizeInfo', 'upcomingDraw', 'historyDraws']);
    expect(Object.keys(written['latestDraw'] as object)).toEqual(['drawNumber', 'drawDate', 'mainNumbers', 'specialNumbers', 'drawDateTime']);
    expect(Object.keys(written['upcomingDraw'] as object)).toEqual(['drawDate', 'estimatedJackpot', 'drawDateTime']);
    expect(Object.keys((written['prizeInfo'] as object[])[0] as object)).toEqual(['tier', 'match', 'prize', 'winners', 'probability']);
    // Values are written under the first-choice keys whatever key they were read from: "bonus"
    // comes out as specialNumbers, and the number 3210 as a string.
    expect(written['latestDraw']).toEqual({
      drawNumber: '3210',
      drawDate: '2024-05-01 20:00',
      mainNumbers: ['03', '11'],
      specialNumbers: ['07'],
      drawDateTime: '2024-05-01T20:00:00.000',
    });
    expect((written['upcomingDraw'] as Record<string, unknown>)['drawDateTime']).toBe('2024-05-08T16:00:00.000Z');

    // Reading back parses drawDate again and ignores the written drawDateTime; the UTC flag
    // returns because drawDate still carries "+04:00". The records match only because every date
    // in the document parses. An unreadable one would take the time of the second reading and
    // differ.
    const reread = JapanLotteryData.fromJson(JSON.parse(JSON.stringify(written)));
    expect(reread.toJson()).toEqual(written);
    expect(reread.lotteryType).toBe(JapanLotteryType.mega7);
    expect(reread.upcomingDraw?.drawDateTimeIsUtc).toBe(true);
  });

  it('writes absent draws as null and reads them back as absent', () => {
    // Starts from the constructor with both draws left out, so the null values come from toJson
    // and not from the input. The game is not written either; it is found again through
    // "powertoto".
    const data = new JapanLotteryData({ lotteryName: '', lotteryId: 'powertoto', lotteryType: JapanLotteryType.fast5, prizeInfo: [], historyDraws: [] });
    const written = data.toJson();
    expect(written).toEqual({ lotteryName: '', lotteryId: 'powertoto', latestDraw: null, prizeInfo: [], upcomingDraw: null, historyDraws: [] });
    const reread = JapanLotteryData.fromJson(written);
    expect([reread.latestDraw, reread.upcomingDraw, reread.lotteryType]).toEqual([undefined, undefined, JapanLotteryType.fast5]);
  });

  it.each([
    { name: 'a draw', read: () => JapanLotteryDrawResult.fromJson({ drawDate: '2024-05-01T20:00:00' }) },
    { name: 'an upcoming draw', read: () => JapanLotteryUpcomingDraw.fromJson({ drawDate: '2024-05-01T20:00:00' }) },
  ])('keeps the date of $name when a caller changes the Date it was handed', ({ read }) => {
    const record = read();
    const written = record.toJson();
    // Each access to drawDateTime builds a new Date from the stored milliseconds, so these two
    // lines change two separate throwaway objects.
    record.drawDateTime.setTime(0);
    record.drawDateTime.setFullYear(1999);
    expect(record.drawDateTime.getTime()).toBe(new Date(2024, 4, 1, 20).getTime());
    expect(record.toJson()).toEqual(written);
    expect(record.toJson()['drawDateTime']).toBe('2024-05-01T20:00:00.000');
  });

  it('keeps its own copy of the Date it was built with', () => {
    const date = new Date(2024, 4, 1, 20);
    const draw = new JapanLotteryDrawResult({ drawNumber: '1', drawDate: '', mainNumbers: [], specialNumbers: [], drawDateTime: date });
    // The constructor has already taken the milliseconds out of the Date, so changing the original
    // afterwards has no effect on the record.
    date.setTime(0);
    expect(draw.drawDateTime.getTime()).toBe(new Date(2024, 4, 1, 20).getTime());
    expect(draw.drawDateTimeMs).toBe(new Date(2024, 4, 1, 20).getTime());
  });

  it('is immutable: lists are owned, and withHistoryDraws builds a new record', () => {
    const source = ['1', '2'];
    const draw = new JapanLotteryDrawResult({ drawNumber: '1', drawDate: '', mainNumbers: source, specialNumbers: [], drawDateTime: new Date(0) });
    source.push('3');
    expect(draw.mainNumbers).toEqual(['1', '2']);
    // The cast only gets past the readonly type; the throw comes at run time from the frozen
    // array.
    expect(() => (draw.mainNumbers as string[]).push('4')).toThrow(TypeError);

    const data = JapanLotteryData.fromJson(document);
    const replaced = data.withHistoryDraws([draw]);
    expect(replaced).not.toBe(data);
    expect(replaced.historyDraws).toEqual([draw]);
    expect(data.historyDraws).toHaveLength(2);
    // The unchanged draw is shared by identity, which frozen records allow. prizeInfo is compared
    // by content because the constructor copies each list into a new array.
    expect(replaced.latestDraw).toBe(data.latestDraw);
    expect(replaced.prizeInfo).toEqual(data.prizeInfo);
    expect(replaced.lotteryType).toBe(JapanLotteryType.mega7);
  });
});

describe('document bounds', () => {
  const texts = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0'));
  // A complete tier, and below it a small valid draw, used as the base for cases that vary a count
  // or a single text, so nothing else in the document can cause the failure.
  const tier = { tier: 'Prize', match: '6', prize: 'AED 1', winners: '0', probability: '1 in 9' };
  const draw = { drawNumber: '1', drawDate: '2024-05-01', mainNumbers: ['01'] };
  const long = (length: number) => 'x'.repeat(length);
  // Each case builds a document with `size` of one thing; at the bound it reads, one past it does not.
  it.each<[string, number, (size: number) => Record<string, unknown>]>([
    ['main numbers', maxMainNumbers, (n) => ({ latestDraw: { mainNumbers: texts(n) } })],
    ['main numbers under their fallback key', maxMainNumbers, (n) => ({ latestDraw: { numbers: texts(n) } })],
    ['special numbers', maxSpecialNumbers, (n) => ({ latestDraw: { bonus: texts(n) } })],
    ['prize tiers', maxPrizeTiers, (n) => ({ prizeInfo: Array.from({ length: n }, () => tier) })],
    ['embedded history draws', maxHistoryDraws, (n) => ({ historyDraws: Array.from({ length: n }, () => draw) })],
  ])('reads a document with the most %s allowed (%i) and refuses one more', (_name, bound, build) => {
    // Testing both sides of the limit catches an off-by-one: seven main numbers read and eight
    // throw, 64 tiers read and 65 throw.
    expect(() => JapanLotteryData.fromJson(build(bound))).not.toThrow();
    expect(() => JapanLotteryData.fromJson(build(bound + 1))).toThrow(JapanLotteryFormatError);
  });

  // Each case reads one text of the given length back out of the record.
  it.each<[string, (text: unknown) => Record<string, unknown>, (data: JapanLotteryData) => string | undefined]>([
    ['the game name', (text) => ({ lotteryName: text }), (data) => data.lotteryName],
    ['a prize', (text) => ({ prizeInfo: [{ ...tier, prize: text }] }), (data) => data.prizeInfo[0]?.prize],
    ['a draw date', (text) => ({ upcomingDraw: { drawDate: text } }), (data) => data.upcomingDraw?.drawDate],
    ['a jackpot', (text) => ({ upcomingDraw: { estimatedJackpot: text } }), (data) => data.upcomingDraw?.estimatedJackpot],
    ['a drawn number', (text) => ({ latestDraw: { mainNumbers: [text] } }), (data) => data.latestDraw?.mainNumbers[0]],
    ['a draw number in a past draw', (text) => ({ historyDraws: [{ ...draw, drawNumber: text }] }), (data) => data.historyDraws[0]?.drawNumber],
  ])('keeps %s at the bound whole and cuts a longer one to the bound with "…"', (_name, build, read) => {
    // The limit is inclusive: 256 characters stay as they are. At 257 and at 100,000 the result is
    // the same 255 characters plus "…", so the mark counts towards the limit.
    expect(read(JapanLotteryData.fromJson(build(long(maxFeedTextLength))))).toBe(long(maxFeedTextLength));
    for (const length of [maxFeedTextLength + 1, 100_000]) {
      expect(read(JapanLotteryData.fromJson(build(long(length))))).toBe(`${long(maxFeedTextLength - 1)}…`);
    }
  });

  it('cuts before a surrogate pair rather than through it', () => {
    // Each emoji takes two UTF-16 units, so the text is 254 + 4 = 258 units long. The normal cut
    // after 255 would keep the first half of an emoji, so it moves back to 254; with "…" the
    // result is 255 units, one under the limit.
    const text = `${long(maxFeedTextLength - 2)}🎯🎯`;
    const name = JapanLotteryData.fromJson({ lotteryName: text }).lotteryName;
    expect(name).toBe(`${long(maxFeedTextLength - 2)}…`);
    expect(name.length).toBeLessThanOrEqual(maxFeedTextLength);
  });

  it('refuses a list that is far too long before it reads a single entry', () => {
    // Entries that would fail on their own: the count must be what is reported.
    const tiers = Array.from({ length: 150_000 }, () => 'not an object');
    // toThrow with a string looks for it within the message. Were entries read first, the error
    // would instead name "prizeInfo"[0] as not being an object.
    expect(() => JapanLotteryData.fromJson({ prizeInfo: tiers })).toThrow('"prizeInfo" holds 150000 entries, more than the 64 it may have');
  });
});
