/*
 * Checks the colour, size, parsing and wrapping decisions of the number balls by calling the
 * functions directly, without rendering anything. Colours are compared with lists and literals
 * kept here, while layout cases sit on either side of a threshold, so a changed constant or
 * comparison shows up as a failing case. Item building and wrapping are separate functions, and
 * the later groups call both to check how their results combine.
 */
import { describe, expect, it } from 'vitest';
import {
  _getHongKongMarkSixColor,
  argbToCss,
  ballAppearance,
  BallColors,
  fittedRowLayout,
  getHongKongMarkSixColor,
  parseNumberText,
  smartDisplayTwoRows,
  specialRowItems,
  specialRowLayout,
  splitIntoTwoRows,
  type BallInputs,
} from './number_layout';

// Written out independently of the module, so a slip in either list shows up.
const RED = [1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46];
const BLUE = [3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48];
const GREEN = [5, 6, 11, 16, 17, 21, 22, 27, 28, 32, 33, 38, 39, 43, 44, 49];

/**
 * Uses literal ARGB values instead of `BallColors`, so the colour cases check the palette as well
 * as the membership of each number. Whatever is in none of the three lists falls through to
 * purple.
 */
function expectedColor(n: number): number {
  if (RED.includes(n)) return 0xffef4444;
  if (BLUE.includes(n)) return 0xff3b82f6;
  if (GREEN.includes(n)) return 0xff22c55e;
  return 0xff8b5cf6;
}

describe('colour rule', () => {
  // The generated numbers run from 0 to 50, one past each end of 1..49, so both edges of the
  // purple rule are covered.
  it.each(Array.from({ length: 51 }, (_, n) => n))('%i takes its Mark Six colour', (n) => {
    expect(getHongKongMarkSixColor(n)).toBe(expectedColor(n));
  });

  // Colours are found by exact number, with no rounding and no dropping of the sign: 7.5 and -7
  // must not take the red of 7.
  it.each([-1, -7, -49, 50, 51, 99, 7.5])('%d is purple', (n) => {
    expect(getHongKongMarkSixColor(n)).toBe(BallColors.purple);
  });

  it('splits 1..49 into 17 red, 16 blue and 16 green with none left over', () => {
    const counts = new Map<number, number>();
    for (let n = 1; n <= 49; n++) {
      const color = getHongKongMarkSixColor(n);
      counts.set(color, (counts.get(color) ?? 0) + 1);
    }
    // Comparing the whole object also proves that purple never occurred, since a fourth key would
    // fail. The counts add up to 49, one for each number.
    expect(Object.fromEntries(counts)).toEqual({
      [BallColors.red]: 17,
      [BallColors.blue]: 16,
      [BallColors.green]: 16,
    });
  });

  it('is also reachable under its underscored name', () => {
    // `toBe` compares the function itself, so a wrapper giving the same colours would fail.
    expect(_getHongKongMarkSixColor).toBe(getHongKongMarkSixColor);
  });
});

describe('ball appearance', () => {
  // The starting input each case overrides. `size` is present but undefined, which makes the
  // diameter follow the variant and the text mode; 7 is red, so a switch to amber is visible.
  const base: BallInputs = { number: 7, isSpecial: false, size: undefined, sizeVariant: 'normal', isLargeFont: false };

  it.each([
    { number: 7, isSpecial: true, fill: '#f59e0b', why: 'special beats red' },
    { number: 0, isSpecial: true, fill: '#f59e0b', why: 'special beats purple' },
    { number: 7, isSpecial: false, fill: '#ef4444', why: 'plain 7 is red' },
    { number: 50, isSpecial: false, fill: '#8b5cf6', why: '50 is purple' },
  ])('$why', ({ number, isSpecial, fill }) => {
    expect(ballAppearance({ ...base, number, isSpecial }).fill).toBe(fill);
  });

  it('shadows in its own colour at 0.3 opacity, 2 px down, blur 4', () => {
    // The fill 0xffef4444 gives 239, 68, 68, and the 0.3 replaces its full alpha.
    expect(ballAppearance(base).shadow).toBe('0 2px 4px 0 rgba(239, 68, 68, 0.3)');
    expect(ballAppearance({ ...base, isSpecial: true }).shadow).toBe('0 2px 4px 0 rgba(245, 158, 11, 0.3)');
  });

  it.each([
    { sizeVariant: 'small', isLargeFont: false, diameter: 41 },
    { sizeVariant: 'small', isLargeFont: true, diameter: 65 },
    { sizeVariant: 'normal', isLargeFont: false, diameter: 45 },
    { sizeVariant: 'normal', isLargeFont: true, diameter: 75 },
    { sizeVariant: 'large', isLargeFont: false, diameter: 45 },
    { sizeVariant: 'large', isLargeFont: true, diameter: 75 },
  ] as const)('default diameter of $sizeVariant (large text: $isLargeFont) is $diameter', ({ sizeVariant, isLargeFont, diameter }) => {
    expect(ballAppearance({ ...base, sizeVariant, isLargeFont }).diameter).toBe(diameter);
  });

  it('toggling large text changes diameter and font factor together', () => {
    const normal = ballAppearance(base);
    const large = ballAppearance({ ...base, isLargeFont: true });
    // Font sizes are written as the product the code computes, so the floating-point results match
    // exactly: 45 * 0.4 is 18 and 75 * 0.38 is 28.5.
    expect([normal.diameter, normal.fontSize]).toEqual([45, 45 * 0.4]);
    expect([large.diameter, large.fontSize]).toEqual([75, 75 * 0.38]);
  });

  it('an explicit size wins over the variant, and the font still follows the text mode', () => {
    expect(ballAppearance({ ...base, size: 52, sizeVariant: 'small' })).toMatchObject({ diameter: 52, fontSize: 52 * 0.4 });
    expect(ballAppearance({ ...base, size: 52, isLargeFont: true })).toMatchObject({ diameter: 52, fontSize: 52 * 0.38 });
  });

  it('shows "07" as 7 in the colour of 7', () => {
    const look = ballAppearance({ ...base, number: parseNumberText('07') });
    expect(look.text).toBe('7');
    expect(look.fill).toBe('#ef4444');
  });
});

describe('argbToCss', () => {
  // Full alpha gives the hex form, with each channel padded to two digits (0x0a stays "0a").
  // Anything less gives rgba: 0x80 is 128, and 128 / 255 is the long fraction expected here.
  it.each([
    [0xffef4444, undefined, '#ef4444'],
    [0xff0a0b0c, undefined, '#0a0b0c'],
    [0x80ffffff, undefined, 'rgba(255, 255, 255, 0.5019607843137255)'],
    [0xff3b82f6, 0.3, 'rgba(59, 130, 246, 0.3)'],
  ])('%s at opacity %s is %s', (argb, opacity, css) => {
    expect(argbToCss(argb, opacity)).toBe(css);
  });
});

describe('parseNumberText', () => {
  // "7.0", "0x1F" and "1e3" are texts `Number` would accept, so they prove the digits-only check
  // runs first. The twenty-digit text passes that check and becomes 0 because it exceeds the safe
  // integer range.
  it.each([
    ['07', 7],
    ['7', 7],
    ['49', 49],
    ['00', 0],
    [' 12 ', 12],
    ['-3', -3],
    ['x', 0],
    ['', 0],
    ['7a', 0],
    ['7.0', 0],
    ['0x1F', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
  ])('%j -> %i', (text, value) => {
    expect(parseNumberText(text)).toBe(value);
  });
});

describe('fitted row', () => {
  // The diameter is 0.8 * width / count, held within 35..55. For 200 and 5 that is 32, raised to
  // 35, and the line needs 5 * 35 + 4 * 8 = 207. With no numbers the division gives Infinity or
  // NaN, so the largest diameter is kept, and the needed width of -8 never wraps.
  it.each([
    { width: 400, count: 5, diameter: 55, wrap: false, why: '64 clamps to 55; 307 fits in 400' },
    { width: 200, count: 5, diameter: 35, wrap: true, why: '32 clamps to 35; 207 needed > 200' },
    { width: 300, count: 6, diameter: 40, wrap: false, why: 'unclamped 40; 280 fits' },
    { width: 207, count: 5, diameter: 35, wrap: false, why: 'exactly the needed width stays in one row' },
    { width: 400, count: 0, diameter: 55, wrap: false, why: 'no numbers' },
    { width: 0, count: 0, diameter: 55, wrap: false, why: 'no numbers and no width' },
    { width: 400, count: 1, diameter: 55, wrap: false, why: 'one number' },
  ])('$count in $width: d $diameter, wrap $wrap ($why)', ({ width, count, diameter, wrap }) => {
    expect(fittedRowLayout(width, count)).toEqual({ diameter, wrap });
  });
});

describe('special-aware row', () => {
  const six = ['03', '11', '19', '27', '35', '43'];
  const five = six.slice(0, 5);

  // At width 1000 every row here would fit, so those cases isolate the item count and large-text
  // rules. The 257 and 256 cases isolate the width rule: 5 * 45 + 4 * 8 = 257.
  it.each([
    { what: '6 + special', numbers: six, showSpecial: true, width: 1000, isLargeFont: false, k: 8, wrap: true },
    { what: '5 + special', numbers: five, showSpecial: true, width: 1000, isLargeFont: false, k: 7, wrap: true },
    { what: '5 alone, room enough', numbers: five, showSpecial: false, width: 400, isLargeFont: false, k: 5, wrap: false },
    { what: '5 alone, just enough (257)', numbers: five, showSpecial: false, width: 257, isLargeFont: false, k: 5, wrap: false },
    { what: '5 alone, too narrow', numbers: five, showSpecial: false, width: 256, isLargeFont: false, k: 5, wrap: true },
    { what: '5 alone, large text', numbers: five, showSpecial: false, width: 1000, isLargeFont: true, k: 5, wrap: true },
    { what: '3 alone, large text', numbers: six.slice(0, 3), showSpecial: false, width: 1000, isLargeFont: true, k: 3, wrap: false },
    { what: '2 + special, large text', numbers: six.slice(0, 2), showSpecial: true, width: 1000, isLargeFont: true, k: 4, wrap: true },
    { what: '4 + special', numbers: six.slice(0, 4), showSpecial: true, width: 1000, isLargeFont: false, k: 6, wrap: false },
  ])('$what: k = $k, wrap $wrap', ({ numbers, showSpecial, width, isLargeFont, k, wrap }) => {
    const layout = specialRowLayout({ width, mainCount: numbers.length, showSpecial, sizeVariant: 'normal', isLargeFont });
    expect({ k: layout.itemCount, wrap: layout.wrap }).toEqual({ k, wrap });
  });

  it('sizes the separator from the default diameter of the row', () => {
    const layout = specialRowLayout({ width: 400, mainCount: 4, showSpecial: true, sizeVariant: 'normal', isLargeFont: false });
    // The separator is 0.8 of the ball and its icon 0.4: 36 and 18 for 45, 60 and 30 for 75.
    expect(layout).toMatchObject({ itemDiameter: 45, separatorDiameter: 36, separatorIconSize: 18 });
    const large = specialRowLayout({ width: 400, mainCount: 4, showSpecial: true, sizeVariant: 'normal', isLargeFont: true });
    expect(large).toMatchObject({ itemDiameter: 75, separatorDiameter: 60, separatorIconSize: 30 });
  });

  it('puts main balls, then separator and special ball, parsing leading zeros', () => {
    expect(specialRowItems(['07', '12'], '05', true)).toEqual([
      { kind: 'main', number: 7 },
      { kind: 'main', number: 12 },
      { kind: 'separator' },
      { kind: 'special', number: 5 },
    ]);
  });

  // Each case leaves out one of the two conditions, since the separator and special ball need both
  // the flag and a number.
  it.each([
    { what: 'showSpecial off', special: '05', showSpecial: false },
    { what: 'showSpecial on but no special number', special: undefined, showSpecial: true },
  ])('$what: main numbers only', ({ special, showSpecial }) => {
    expect(specialRowItems(['07', '12'], special, showSpecial)).toEqual([
      { kind: 'main', number: 7 },
      { kind: 'main', number: 12 },
    ]);
  });

  it('still counts the two missing items when showSpecial is on without a special number', () => {
    // Five main numbers alone would fit; counted as seven they wrap.
    const items = specialRowItems(five, undefined, true);
    // The layout receives only a count and the flag, so it cannot tell that the special number is
    // absent: 5 + 2 = 7 exceeds six, though seven balls need just 363 of the 1000.
    const layout = specialRowLayout({ width: 1000, mainCount: five.length, showSpecial: true, sizeVariant: 'normal', isLargeFont: false });
    expect(items).toHaveLength(5);
    expect(layout).toMatchObject({ itemCount: 7, wrap: true });
  });
});

describe('SmartNumberDisplay', () => {
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each([
    { count: 7, width: 1000, isLargeFont: false, twoRows: true, rows: [4, 3], why: 'more than six' },
    { count: 6, width: 310, isLargeFont: false, twoRows: false, rows: [6], why: '6 × 45 + 5 × 8 = 310 fits' },
    { count: 6, width: 309, isLargeFont: false, twoRows: true, rows: [3, 3], why: 'one px short' },
    { count: 6, width: 1000, isLargeFont: true, twoRows: true, rows: [3, 3], why: 'large text with six' },
    { count: 4, width: 1000, isLargeFont: true, twoRows: true, rows: [2, 2], why: 'large text with four' },
    { count: 3, width: 1000, isLargeFont: true, twoRows: false, rows: [3], why: 'large text with three' },
    { count: 1, width: 1000, isLargeFont: true, twoRows: false, rows: [1], why: 'one number, even large' },
    { count: 1, width: 40, isLargeFont: false, twoRows: true, rows: [1], why: 'too narrow for one: the second row is empty' },
  ])('$count numbers in $width (large text $isLargeFont): $why', ({ count, width, isLargeFont, twoRows, rows }) => {
    const decided = smartDisplayTwoRows({ width, count, sizeVariant: 'large', isLargeFont });
    expect(decided).toBe(twoRows);
    // Empty rows are filtered out because a single number that is too wide (45 in 40) still
    // splits, into one row of one and one of none.
    const shown = decided ? splitIntoTwoRows(numbers(count)).filter((row) => row.length > 0) : [numbers(count)];
    expect(shown.map((row) => row.length)).toEqual(rows);
  });

  it('keeps order across the split, the first row taking the odd one', () => {
    expect(splitIntoTwoRows([1, 2, 3, 4, 5, 6, 7])).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7],
    ]);
    expect(splitIntoTwoRows([])).toEqual([[], []]);
  });

  it('decides from the small diameter for "small"', () => {
    // 6 × 41 + 5 × 8 = 286
    expect(smartDisplayTwoRows({ width: 286, count: 6, sizeVariant: 'small', isLargeFont: false })).toBe(false);
    // The comparison is strict, so 286 fits and 285 does not. At the normal diameter six balls
    // would need 310, and the 286 case would already split.
    expect(smartDisplayTwoRows({ width: 285, count: 6, sizeVariant: 'small', isLargeFont: false })).toBe(true);
  });
});
