/**
 * Colour and layout decisions of the number balls and their arrangements.
 * Pure functions of the inputs, the offered width and the large-text mode,
 * so the views stay thin and the decisions can be checked without a DOM.
 */

/** The ball size names callers pass; "normal" and "large" give the same diameter. */
export type SizeVariant = 'small' | 'normal' | 'large';

/** Ball fills as ARGB integers. */
export const BallColors = {
  red: 0xffef4444,
  blue: 0xff3b82f6,
  green: 0xff22c55e,
  purple: 0xff8b5cf6,
  amber: 0xfff59e0b,
} as const;

/** Fill of the separator between the main numbers and the special number, and of its "+" icon. */
export const SeparatorColors = {
  fill: 0xffe0e0e0,
  icon: 0xff757575,
} as const;

/** Space between balls and between lines of every arrangement, and above and below each arrangement. */
export const BALL_GAP = 8;

const RED_NUMBERS = [1, 2, 7, 8, 12, 13, 18, 19, 23, 24, 29, 30, 34, 35, 40, 45, 46];
const BLUE_NUMBERS = [3, 4, 9, 10, 14, 15, 20, 25, 26, 31, 36, 37, 41, 42, 47, 48];
const GREEN_NUMBERS = [5, 6, 11, 16, 17, 21, 22, 27, 28, 32, 33, 38, 39, 43, 44, 49];

const COLOR_BY_NUMBER: ReadonlyMap<number, number> = new Map([
  ...RED_NUMBERS.map((n) => [n, BallColors.red] as const),
  ...BLUE_NUMBERS.map((n) => [n, BallColors.blue] as const),
  ...GREEN_NUMBERS.map((n) => [n, BallColors.green] as const),
]);

/** Colour of a non-special ball: the Hong Kong Mark Six ball colours, purple outside 1..49. */
export function getHongKongMarkSixColor(number: number): number {
  return COLOR_BY_NUMBER.get(number) ?? BallColors.purple;
}

export { getHongKongMarkSixColor as _getHongKongMarkSixColor };

/** Fill of a ball: amber for a special number whatever its value, else the Mark Six colour. */
export function ballColor(number: number, isSpecial: boolean): number {
  return isSpecial ? BallColors.amber : getHongKongMarkSixColor(number);
}

/** CSS colour of an ARGB integer; `opacity` replaces the alpha byte. */
export function argbToCss(argb: number, opacity?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = opacity ?? ((argb >>> 24) & 0xff) / 255;
  if (alpha >= 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Diameter of a ball without an explicit size. */
export function defaultBallDiameter(sizeVariant: SizeVariant, isLargeFont: boolean): number {
  if (sizeVariant === 'small') return isLargeFont ? 65 : 41;
  return isLargeFont ? 75 : 45;
}

/** Font size of the number as a share of the ball's diameter. */
export function ballFontFactor(isLargeFont: boolean): number {
  return isLargeFont ? 0.38 : 0.4;
}

/**
 * The integer of a number text ("07" is 7), or 0 when the text is not a
 * decimal integer. Surrounding white space is ignored.
 */
export function parseNumberText(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  // Beyond the safe range the digits would be shown rounded; treat like any other unreadable text.
  return Number.isSafeInteger(value) ? value : 0;
}

/** The text a ball shows: the integer in plain decimal form, without leading zeros. */
export function ballText(number: number): string {
  return String(number);
}

export interface BallInputs {
  readonly number: number;
  readonly isSpecial: boolean;
  readonly size: number | undefined;
  readonly sizeVariant: SizeVariant;
  readonly isLargeFont: boolean;
}

/** Everything a ball draws, with the colours as CSS. */
export interface BallAppearance {
  readonly diameter: number;
  readonly fontSize: number;
  readonly fill: string;
  readonly shadow: string;
  readonly text: string;
}

/** Diameter, colour, shadow, font size and text of one ball. */
export function ballAppearance({ number, isSpecial, size, sizeVariant, isLargeFont }: BallInputs): BallAppearance {
  const diameter = size ?? defaultBallDiameter(sizeVariant, isLargeFont);
  const color = ballColor(number, isSpecial);
  return {
    diameter,
    fontSize: diameter * ballFontFactor(isLargeFont),
    fill: argbToCss(color),
    shadow: `0 2px 4px 0 ${argbToCss(color, 0.3)}`,
    text: ballText(number),
  };
}

/** Width that `count` items of `diameter` need on one line with the standard gap. */
export function lineWidthNeeded(count: number, diameter: number): number {
  return count * diameter + (count - 1) * BALL_GAP;
}

const FITTED_MIN_DIAMETER = 35;
const FITTED_MAX_DIAMETER = 55;

export interface FittedRowLayout {
  readonly diameter: number;
  readonly wrap: boolean;
}

/** Fitted row: balls shrink to the width within 35..55 and wrap when they still do not fit. */
export function fittedRowLayout(width: number, count: number): FittedRowLayout {
  const share = (0.8 * width) / count;
  // No numbers (or an unusable width) gives no share to shrink to: keep the largest balls.
  const diameter = Number.isFinite(share)
    ? Math.min(Math.max(share, FITTED_MIN_DIAMETER), FITTED_MAX_DIAMETER)
    : FITTED_MAX_DIAMETER;
  return { diameter, wrap: width < lineWidthNeeded(count, diameter) };
}

export type SpecialRowItem =
  | { readonly kind: 'main'; readonly number: number }
  | { readonly kind: 'separator' }
  | { readonly kind: 'special'; readonly number: number };

/**
 * Items of the special-aware row: the main balls, then the separator and the
 * special ball only when the special number is both wanted and present.
 */
export function specialRowItems(
  numbers: readonly string[],
  specialNumber: string | undefined,
  showSpecial: boolean,
): SpecialRowItem[] {
  const items: SpecialRowItem[] = numbers.map((text) => ({ kind: 'main', number: parseNumberText(text) }));
  if (showSpecial && specialNumber !== undefined) {
    items.push({ kind: 'separator' }, { kind: 'special', number: parseNumberText(specialNumber) });
  }
  return items;
}

export interface SpecialRowInputs {
  readonly width: number;
  readonly mainCount: number;
  readonly showSpecial: boolean;
  readonly sizeVariant: SizeVariant;
  readonly isLargeFont: boolean;
}

export interface SpecialRowLayout {
  /** Default ball diameter the decision is based on. */
  readonly itemDiameter: number;
  /** Items counted by the decision: the separator and the special ball count whenever `showSpecial` is set. */
  readonly itemCount: number;
  readonly wrap: boolean;
  readonly separatorDiameter: number;
  readonly separatorIconSize: number;
}

/** Special-aware row: one row, or wrapped lines when too wide, more than six items, or large text with four or more. */
export function specialRowLayout({ width, mainCount, showSpecial, sizeVariant, isLargeFont }: SpecialRowInputs): SpecialRowLayout {
  const x = defaultBallDiameter(sizeVariant, isLargeFont);
  const k = showSpecial ? mainCount + 2 : mainCount;
  const wrap = width < lineWidthNeeded(k, x) || k > 6 || (isLargeFont && k >= 4);
  return { itemDiameter: x, itemCount: k, wrap, separatorDiameter: 0.8 * x, separatorIconSize: 0.4 * x };
}

export interface SmartDisplayInputs {
  readonly width: number;
  readonly count: number;
  readonly sizeVariant: SizeVariant;
  readonly isLargeFont: boolean;
}

/** `SmartNumberDisplay`: two rows when too wide, more than six numbers, or large text with four or more. */
export function smartDisplayTwoRows({ width, count, sizeVariant, isLargeFont }: SmartDisplayInputs): boolean {
  const x = defaultBallDiameter(sizeVariant, isLargeFont);
  return width < lineWidthNeeded(count, x) || count > 6 || (isLargeFont && count >= 4);
}

/** Splits into a first row of ⌈n / 2⌉ items and a second row of the rest. */
export function splitIntoTwoRows<T>(items: readonly T[]): [T[], T[]] {
  const firstLength = Math.ceil(items.length / 2);
  return [items.slice(0, firstLength), items.slice(firstLength)];
}
