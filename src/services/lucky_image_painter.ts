/**
 * The drawing of the lucky-number picture, free of any platform: it runs on the
 * page or in a worker, on any 2D context of 540 × 960 pixels.
 */
export type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

export const LUCKY_IMAGE_WIDTH = 540;
export const LUCKY_IMAGE_HEIGHT = 960;
export const BALL_RADIUS = 45;
export const PHRASE_CENTRE = { x: 270, y: 618 } as const;
export const PHRASE_MAX_WIDTH = 480;
export const PHRASE_FONT_SIZE = 20;
/** Line height of the phrase block, relative to its font size. */
export const PHRASE_LINE_HEIGHT = 1.25;
/** More lines would reach the balls above or the tag line below; the last kept line ends in "…". */
export const PHRASE_MAX_LINES = 3;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Month/day/year of the local date, without leading zeros (3/7/2026). */
export function formatImageDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** A ball's text: two digits, with a leading zero below 10. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const ROW_Y = [420, 520] as const;
const ROW_OF_THREE = [170, 270, 370] as const;
// Seven numbers: four on the upper row at the same 100 px pitch, three below;
// the phrase stays where it is and no ball touches another.
const ROW_OF_FOUR = [120, 220, 320, 420] as const;

/**
 * Ball centres for a selection: two rows of three (a shorter list leaves the
 * later places empty), or four above three for seven numbers. Numbers past
 * the seventh are not drawn.
 */
export function ballCentres(count: number): Point[] {
  const places: Point[] =
    count >= 7
      ? [...ROW_OF_FOUR.map((x) => ({ x, y: ROW_Y[0] })), ...ROW_OF_THREE.map((x) => ({ x, y: ROW_Y[1] }))]
      : [...ROW_OF_THREE.map((x) => ({ x, y: ROW_Y[0] })), ...ROW_OF_THREE.map((x) => ({ x, y: ROW_Y[1] }))];
  return places.slice(0, Math.max(0, count));
}

/**
 * Breaks text into lines no wider than maxWidth (a word wider than that is
 * split by characters). At most maxLines lines; when text is left over the
 * last line is shortened to end in "…".
 */
export function wrapText(text: string, maxWidth: number, measure: (line: string) => number, maxLines = Number.POSITIVE_INFINITY): string[] {
  const lines: string[] = [];
  let current = '';
  const pushWord = (word: string) => {
    const candidate = current ? `${current} ${word}` : word;
    if (measure(candidate) <= maxWidth) {
      current = candidate;
      return;
    }
    if (current) lines.push(current);
    current = '';
    let piece = '';
    for (const char of word) {
      if (piece && measure(piece + char) > maxWidth) {
        lines.push(piece);
        piece = '';
      }
      piece += char;
    }
    current = piece;
  };
  for (const word of text.split(/\s+/).filter((part) => part)) pushWord(word);
  if (current) lines.push(current);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1] ?? '';
  // Drop whole words first; a single word too long is cut by characters.
  while (last && measure(`${last}…`) > maxWidth) last = last.includes(' ') ? last.slice(0, last.lastIndexOf(' ')) : last.slice(0, -1);
  kept[maxLines - 1] = `${last.trimEnd()}…`;
  return kept;
}

const RED = '#F44336';
const BLACK = '#000000';

/** Canvas shadow blur for a Gaussian of the given sigma. */
function blurForSigma(sigma: number): number {
  return sigma * 2;
}

/** Canvas shadow blur matching a text shadow's blur radius. */
function blurForRadius(radius: number): number {
  return blurForSigma(radius * 0.57735 + 0.5);
}

/** Complementary error function (Abramowitz and Stegun 7.1.26, error below 1.5e-7). */
function erfc(x: number): number {
  const z = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * z);
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const value = poly * Math.exp(-z * z);
  return x >= 0 ? value : 2 - value;
}

/** Colour stops a disc of `radius` blurred by a Gaussian of `sigma` fades through (r = 0 … radius + 3 sigma). */
export function softDiscStops(radius: number, sigma: number, alpha: number, steps = 16): Array<{ offset: number; alpha: number }> {
  const outer = radius + 3 * sigma;
  const inner = Math.max(0, radius - 3 * sigma);
  const stops = [{ offset: 0, alpha: alpha * 0.5 * erfc((0 - radius) / (sigma * Math.SQRT2)) }];
  for (let step = 0; step <= steps; step += 1) {
    const r = inner + ((outer - inner) * step) / steps;
    if (r === 0) continue;
    stops.push({ offset: r / outer, alpha: step === steps ? 0 : alpha * 0.5 * erfc((r - radius) / (sigma * Math.SQRT2)) });
  }
  return stops;
}

/**
 * A disc under a Gaussian blur, painted as one radial gradient with the blur's
 * fall-off: the same look as a blurred fill at a fraction of its cost.
 */
function fillBlurredCircle(ctx: Context2D, centre: Point, radius: number, rgb: string, alpha: number, sigma: number): void {
  const outer = radius + 3 * sigma;
  const gradient = ctx.createRadialGradient(centre.x, centre.y, 0, centre.x, centre.y, outer);
  for (const stop of softDiscStops(radius, sigma, alpha)) gradient.addColorStop(stop.offset, `rgba(${rgb}, ${stop.alpha.toFixed(4)})`);
  ctx.save();
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, outer, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function fontOf(size: number, weight: number): string {
  return `${weight} ${size}px sans-serif`;
}

/** What one lucky image shows. */
export interface LuckyImageContent {
  readonly numbers: readonly number[];
  readonly phrase: string;
  /** Host name of the web site. */
  readonly webHost: string;
  /** The local date printed under the title, already formatted. */
  readonly dateText: string;
}

/** Paints the whole picture on a 540 × 960 context, in back-to-front order. */
export function paintLuckyImage(ctx: Context2D, content: LuckyImageContent): void {
  _drawUnifiedBackground(ctx);
  _drawLogoWithTitle(ctx);
  _drawText(ctx, content.dateText, BLACK, 500, { x: 270, y: 210 }, 18);
  _drawText(ctx, "Today's Ai Dunewise Lucky Numbers", BLACK, 700, { x: 270, y: 270 }, 22);
  _drawText(ctx, 'Generated by Ai Dunewise', BLACK, 600, { x: 270, y: 295 }, 16);
  _drawText(ctx, `Visit ${content.webHost}`, BLACK, 500, { x: 270, y: 315 }, 14);
  ballCentres(content.numbers.length).forEach((centre, index) => _drawGoldenBall(ctx, content.numbers[index] ?? 0, centre));
  _drawText(ctx, content.phrase, RED, 600, PHRASE_CENTRE, PHRASE_FONT_SIZE, PHRASE_MAX_WIDTH);
  _drawText(ctx, 'Share and tag Ai Dunewise', RED, 600, { x: 270, y: 688 }, 18);
  _drawText(ctx, 'Ai Dunewise', BLACK, 700, { x: 270, y: 778 }, 18);
  _drawText(ctx, content.webHost, 'rgba(0, 0, 0, 0.87)', 500, { x: 270, y: 808 }, 14);
}

function _drawUnifiedBackground(ctx: Context2D): void {
  const gradient = ctx.createLinearGradient(0, 0, LUCKY_IMAGE_WIDTH, LUCKY_IMAGE_HEIGHT);
  gradient.addColorStop(0, '#FEE2E2');
  gradient.addColorStop(0.5, '#E0F2FE');
  gradient.addColorStop(1, '#FEF3C7');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, LUCKY_IMAGE_WIDTH, LUCKY_IMAGE_HEIGHT);
  fillBlurredCircle(ctx, { x: 108, y: 192 }, 200, '255, 255, 255', 0.4, 50);
  fillBlurredCircle(ctx, { x: 432, y: 768 }, 250, '255, 255, 255', 0.4, 50);
}

function _drawLogoWithTitle(ctx: Context2D): void {
  _drawText(ctx, 'Ai Dunewise', BLACK, 700, { x: 270, y: 170 }, 32, undefined, false);
}

function _drawGoldenBall(ctx: Context2D, value: number, centre: Point): void {
  fillBlurredCircle(ctx, { x: centre.x + 2, y: centre.y + 4 }, BALL_RADIUS, '0, 0, 0', 0.3, 4);
  const focus = { x: centre.x - BALL_RADIUS * 0.3, y: centre.y - BALL_RADIUS * 0.3 };
  const gradient = ctx.createRadialGradient(focus.x, focus.y, 0, focus.x, focus.y, BALL_RADIUS * 1.6);
  gradient.addColorStop(0, '#FFD700');
  gradient.addColorStop(0.3, '#FFB000');
  gradient.addColorStop(0.7, '#FF8C00');
  gradient.addColorStop(1, '#B8860B');
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, BALL_RADIUS, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.2)';
  ctx.beginPath();
  ctx.arc(centre.x - 8, centre.y - 8, BALL_RADIUS * 0.3, 0, Math.PI * 2);
  ctx.fill();
  _drawText(ctx, twoDigits(value), BLACK, 700, centre, 33);
}

/**
 * One run of plain text centred on a point (canvas text is never read as
 * markup). With a maximum width the text wraps into centred lines whose
 * block is centred on the point.
 */
function _drawText(ctx: Context2D, text: string, colour: string, weight: number, centre: Point, size: number, maxWidth?: number, shadow = true): void {
  ctx.save();
  ctx.font = fontOf(size, weight);
  ctx.fillStyle = colour;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  if (shadow) {
    ctx.shadowColor = 'rgba(0, 0, 0, 0.26)';
    ctx.shadowOffsetX = 1;
    ctx.shadowOffsetY = 1;
    ctx.shadowBlur = blurForRadius(2);
  }
  const lines = maxWidth === undefined ? [text] : wrapText(text, maxWidth, (line) => ctx.measureText(line).width, PHRASE_MAX_LINES);
  const lineHeight = size * PHRASE_LINE_HEIGHT;
  const top = centre.y - (lines.length * lineHeight) / 2;
  lines.forEach((line, index) => ctx.fillText(line, centre.x, top + lineHeight * (index + 0.5)));
  ctx.restore();
}
