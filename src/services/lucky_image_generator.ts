import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { getAssetStore, type AssetStore } from '../platform/asset_store';
import { createImageCanvas, type ImageCanvasFactory } from '../platform/image_canvas';
import { getPhotoGallery, type PhotoGallery } from '../platform/photo_gallery';
import { getShareSheet, type ShareSheet } from '../platform/share_sheet';
import { getFileStore, type FileStore } from '../platform/temp_files';
import type { AppLocale } from '../providers/language_provider';

/** What a calling screen passes about itself: the language it shows. */
export interface LuckyImageContext {
  readonly locale: AppLocale;
}

/** The platform facilities the generator draws, stores, saves and shares with. */
export interface LuckyImagePlatform {
  readonly files: FileStore;
  readonly gallery: PhotoGallery;
  readonly shareSheet: ShareSheet;
  readonly assets: AssetStore;
  readonly createCanvas: ImageCanvasFactory;
  /** Host name printed on the image and in the share text. */
  readonly webHost: string;
  readonly now: () => Date;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

export const LUCKY_IMAGE_WIDTH = 540;
export const LUCKY_IMAGE_HEIGHT = 960;
export const PHRASES_ASSET = 'assets/data/lucky_phrases_en.json';
export const FALLBACK_PHRASE = 'May a lucky wave find you today.';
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

/** Host name of a web address ("https://example.com" → "example.com"). */
export function webHostOf(webAddress: string): string {
  try {
    return new URL(webAddress).host;
  } catch {
    return webAddress;
  }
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
  while (last && measure(`${last}…`) > maxWidth) last = last.slice(0, -1).trimEnd();
  kept[maxLines - 1] = `${last.trimEnd()}…`;
  return kept;
}

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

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

// A blurred disc is drawn as the shadow of a disc placed far off the canvas,
// which every canvas engine supports (unlike the filter property).
const OFF_CANVAS = 10_000;

function fillBlurredCircle(ctx: Context2D, centre: Point, radius: number, colour: string, sigma: number): void {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blurForSigma(sigma);
  ctx.shadowOffsetX = OFF_CANVAS;
  ctx.shadowOffsetY = 0;
  ctx.fillStyle = '#000000';
  ctx.beginPath();
  ctx.arc(centre.x - OFF_CANVAS, centre.y, radius, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function fontOf(size: number, weight: number): string {
  return `${weight} ${size}px sans-serif`;
}

const gallerySaveName = (now: Date) => `dunewise_lucky_numbers_${now.getTime()}`;

/**
 * Turns a selection into the 540 × 960 lucky-number picture, keeps it as a
 * temporary PNG file, and saves it to the gallery or hands it to the share
 * sheet. Every call draws a new image; nothing is kept between calls. Every
 * operation catches its own failures and reports them by its result.
 */
export class LuckyImageGenerator {
  private static _shared: LuckyImageGenerator | undefined;

  constructor(private readonly _platform: LuckyImagePlatform = LuckyImageGenerator.defaultPlatform()) {}

  /** The device's real facilities. */
  static defaultPlatform(): LuckyImagePlatform {
    return {
      files: getFileStore(),
      gallery: getPhotoGallery(),
      shareSheet: getShareSheet(),
      assets: getAssetStore(),
      createCanvas: createImageCanvas,
      webHost: webHostOf(appConfig.webAddress),
      now: () => new Date(),
      random: Math.random,
    };
  }

  private static get _instance(): LuckyImageGenerator {
    LuckyImageGenerator._shared ??= new LuckyImageGenerator();
    return LuckyImageGenerator._shared;
  }

  /** Draws the image for numbers (sorted by the caller) and returns the PNG file's path, or undefined on failure. */
  static generateLuckyImage(context: LuckyImageContext, numbers: readonly number[]): Promise<string | undefined> {
    return LuckyImageGenerator._instance.generateLuckyImage(context, numbers);
  }

  /** Draws the image and saves it to the gallery in one step; true when both worked. */
  static generateAndSaveToGallery(context: LuckyImageContext, numbers: readonly number[]): Promise<boolean> {
    return LuckyImageGenerator._instance.generateAndSaveToGallery(context, numbers);
  }

  /** Saves an image file to the photo gallery; true when saved. */
  static saveImageToGallery(path: string): Promise<boolean> {
    return LuckyImageGenerator._instance.saveImageToGallery(path);
  }

  /** Opens the share sheet for an image file; false when the sheet could not be shown. */
  static shareLuckyImage(path: string, locale: AppLocale): Promise<boolean> {
    return LuckyImageGenerator._instance.shareLuckyImage(path, locale);
  }

  async generateLuckyImage(context: LuckyImageContext, numbers: readonly number[]): Promise<string | undefined> {
    try {
      const phrase = await this._getRandomLuckyPhrase(context.locale.languageCode);
      const bytes = await this._drawLuckyImage(numbers, phrase);
      return await this._saveImage(bytes);
    } catch (error) {
      debugLog(`Failed to generate lucky image: ${errorText(error)}`);
      return undefined;
    }
  }

  async generateAndSaveToGallery(context: LuckyImageContext, numbers: readonly number[]): Promise<boolean> {
    try {
      const path = await this.generateLuckyImage(context, numbers);
      if (path === undefined) return false;
      return await this.saveImageToGallery(path);
    } catch (error) {
      debugLog(`Failed to generate and save image: ${errorText(error)}`);
      return false;
    }
  }

  async saveImageToGallery(path: string): Promise<boolean> {
    const { gallery, files, now } = this._platform;
    try {
      const fileResult = await gallery.saveFile(path, gallerySaveName(now()));
      debugLog(`Save image file to gallery result: ${describeResult(fileResult)}`);
      if (LuckyImageGenerator._isGallerySaveSuccess(fileResult)) return true;
      // Some galleries refuse a file path; the same image as bytes gets a second chance.
      const bytes = await files.readBytes(path);
      const bytesResult = await gallery.saveImageBytes(bytes, 100, gallerySaveName(now()));
      debugLog(`Save image bytes to gallery result: ${describeResult(bytesResult)}`);
      return LuckyImageGenerator._isGallerySaveSuccess(bytesResult);
    } catch (error) {
      debugLog(`Failed to save image to gallery: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * The share text is English in both languages, so the locale only names the
   * caller's language. Resolves false when the sheet could not be shown, so
   * the screen can tell the user; a user closing the sheet is not a failure.
   */
  async shareLuckyImage(path: string, _locale: AppLocale): Promise<boolean> {
    try {
      await this._platform.shareSheet.shareFile(path, `Today's Ai Dunewise lucky numbers. Visit ${this._platform.webHost}`);
      return true;
    } catch (error) {
      debugLog(`Failed to share image: ${errorText(error)}`);
      return false;
    }
  }

  /** A map's "isSuccess" (a boolean as is, a number unless 0) or a bare boolean; anything else is failure. */
  private static _isGallerySaveSuccess(result: unknown): boolean {
    if (typeof result === 'boolean') return result;
    if (result !== null && typeof result === 'object' && !Array.isArray(result)) {
      const flag: unknown = (result as Record<string, unknown>)['isSuccess'];
      if (typeof flag === 'boolean') return flag;
      if (typeof flag === 'number') return flag !== 0;
    }
    return false;
  }

  /** Both languages draw from the English list; a missing or broken list gives the fallback phrase. */
  private async _getRandomLuckyPhrase(_languageCode: string): Promise<string> {
    try {
      const parsed: unknown = JSON.parse(await this._platform.assets.loadString(PHRASES_ASSET));
      const list = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>)['phrases'] : undefined;
      if (!Array.isArray(list)) throw new Error('"phrases" is not a list');
      const phrases = list.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
      if (phrases.length === 0) throw new Error('the phrase list is empty');
      const index = Math.min(phrases.length - 1, Math.floor(this._platform.random() * phrases.length));
      return phrases[index] ?? FALLBACK_PHRASE;
    } catch (error) {
      debugLog(`Failed to load lucky phrases: ${errorText(error)}`);
      return FALLBACK_PHRASE;
    }
  }

  private async _saveImage(bytes: Uint8Array): Promise<string> {
    const { files, now } = this._platform;
    const path = `${await files.temporaryDirectory()}/lucky_numbers_${now().getTime()}.png`;
    await files.writeBytes(path, bytes);
    return path;
  }

  private async _drawLuckyImage(numbers: readonly number[], phrase: string): Promise<Uint8Array> {
    const image = this._platform.createCanvas(LUCKY_IMAGE_WIDTH, LUCKY_IMAGE_HEIGHT);
    try {
      const ctx = image.context;
      const host = this._platform.webHost;
      this._drawUnifiedBackground(ctx);
      this._drawLogoWithTitle(ctx);
      this._drawText(ctx, formatImageDate(this._platform.now()), BLACK, 500, { x: 270, y: 210 }, 18);
      this._drawText(ctx, "Today's Ai Dunewise Lucky Numbers", BLACK, 700, { x: 270, y: 270 }, 22);
      this._drawText(ctx, 'Generated by Ai Dunewise', BLACK, 600, { x: 270, y: 295 }, 16);
      this._drawText(ctx, `Visit ${host}`, BLACK, 500, { x: 270, y: 315 }, 14);
      ballCentres(numbers.length).forEach((centre, index) => this._drawGoldenBall(ctx, numbers[index] ?? 0, centre));
      this._drawText(ctx, phrase, RED, 600, PHRASE_CENTRE, PHRASE_FONT_SIZE, PHRASE_MAX_WIDTH);
      this._drawText(ctx, 'Share and tag Ai Dunewise', RED, 600, { x: 270, y: 688 }, 18);
      this._drawText(ctx, 'Ai Dunewise', BLACK, 700, { x: 270, y: 778 }, 18);
      this._drawText(ctx, host, 'rgba(0, 0, 0, 0.87)', 500, { x: 270, y: 808 }, 14);
      return await image.toPng();
    } finally {
      image.release();
    }
  }

  private _drawUnifiedBackground(ctx: Context2D): void {
    const gradient = ctx.createLinearGradient(0, 0, LUCKY_IMAGE_WIDTH, LUCKY_IMAGE_HEIGHT);
    gradient.addColorStop(0, '#FEE2E2');
    gradient.addColorStop(0.5, '#E0F2FE');
    gradient.addColorStop(1, '#FEF3C7');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, LUCKY_IMAGE_WIDTH, LUCKY_IMAGE_HEIGHT);
    fillBlurredCircle(ctx, { x: 108, y: 192 }, 200, 'rgba(255, 255, 255, 0.4)', 50);
    fillBlurredCircle(ctx, { x: 432, y: 768 }, 250, 'rgba(255, 255, 255, 0.4)', 50);
  }

  private _drawLogoWithTitle(ctx: Context2D): void {
    this._drawText(ctx, 'Ai Dunewise', BLACK, 700, { x: 270, y: 170 }, 32, undefined, false);
  }

  private _drawGoldenBall(ctx: Context2D, value: number, centre: Point): void {
    fillBlurredCircle(ctx, { x: centre.x + 2, y: centre.y + 4 }, BALL_RADIUS, 'rgba(0, 0, 0, 0.3)', 4);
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
    this._drawText(ctx, twoDigits(value), BLACK, 700, centre, 33);
  }

  /**
   * One run of plain text centred on a point (canvas text is never read as
   * markup). With a maximum width the text wraps into centred lines whose
   * block is centred on the point.
   */
  private _drawText(ctx: Context2D, text: string, colour: string, weight: number, centre: Point, size: number, maxWidth?: number, shadow = true): void {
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
}

function describeResult(result: unknown): string {
  try {
    return typeof result === 'object' ? JSON.stringify(result) : String(result);
  } catch {
    return String(result);
  }
}
