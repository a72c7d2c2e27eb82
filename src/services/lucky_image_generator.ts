import { appConfig } from '../config/app_config';
import { debugLog, errorText } from '../foundation/logger';
import { getAssetStore, type AssetStore } from '../platform/asset_store';
import { getPhotoGallery, type PhotoGallery } from '../platform/photo_gallery';
import { ShareUnavailableError, getShareSheet, type ShareSheet } from '../platform/share_sheet';
import { getFileStore, type FileStore } from '../platform/temp_files';
import type { AppLocale } from '../l10n/app_locale';
import { formatImageDate } from './lucky_image_painter';
import { getLuckyImageRenderer, type LuckyImageRenderer } from './lucky_image_renderer';

/** What a calling screen passes about itself: the language it shows. */
export interface LuckyImageContext {
  readonly locale: AppLocale;
}

/** What became of a share: handed to the sheet, saved instead (no sheet for files here), or neither. */
export type ShareOutcome = 'shared' | 'saved' | 'failed';

/** The platform facilities the generator draws, stores, saves and shares with. */
export interface LuckyImagePlatform {
  readonly files: FileStore;
  readonly gallery: PhotoGallery;
  readonly shareSheet: ShareSheet;
  readonly assets: AssetStore;
  /** Draws and encodes the picture. */
  readonly render: LuckyImageRenderer;
  /** Host name printed on the image and in the share text. */
  readonly webHost: string;
  readonly now: () => Date;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

export const PHRASES_ASSET = 'assets/data/lucky_phrases_en.json';
export const FALLBACK_PHRASE = 'May a lucky wave find you today.';

/** Host name of a web address ("https://example.com" → "example.com"). */
export function webHostOf(webAddress: string): string {
  try {
    return new URL(webAddress).host;
  } catch {
    return webAddress;
  }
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
      render: getLuckyImageRenderer(),
      webHost: webHostOf(appConfig.webAddress),
      now: () => new Date(),
      random: Math.random,
    };
  }

  private static get _instance(): LuckyImageGenerator {
    LuckyImageGenerator._shared ??= new LuckyImageGenerator();
    return LuckyImageGenerator._shared;
  }

  /** Gets the drawing ready for an image asked for soon (a selection is nearly or fully made). Never fails. */
  static prepare(): void {
    LuckyImageGenerator._instance.prepare();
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

  /** Shares an image file, or saves it (a download in a browser) where files cannot be shared. */
  static shareOrSaveLuckyImage(path: string, locale: AppLocale): Promise<ShareOutcome> {
    return LuckyImageGenerator._instance.shareOrSaveLuckyImage(path, locale);
  }

  prepare(): void {
    try {
      this._platform.render.warmUp();
      // The phrase list is read once per run; reading it now takes it off the first image's time.
      this._platform.assets.loadString(PHRASES_ASSET).catch(() => {});
    } catch (error) {
      debugLog(`⚠️ Lucky image preparation failed: ${errorText(error)}`);
    }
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
      await this._platform.shareSheet.shareFile(path, this._shareText());
      return true;
    } catch (error) {
      debugLog(`Failed to share image: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * The share sheet where there is one. Where the platform cannot share a file at all
   * (most desktop browsers), the image is saved instead, as the save button does, so the
   * user still gets it; 'failed' only when neither worked.
   */
  async shareOrSaveLuckyImage(path: string, _locale: AppLocale): Promise<ShareOutcome> {
    try {
      await this._platform.shareSheet.shareFile(path, this._shareText());
      return 'shared';
    } catch (error) {
      if (!(error instanceof ShareUnavailableError)) {
        debugLog(`Failed to share image: ${errorText(error)}`);
        return 'failed';
      }
      debugLog(`⚠️ No share sheet here, saving the image instead: ${errorText(error)}`);
    }
    return (await this.saveImageToGallery(path)) ? 'saved' : 'failed';
  }

  private _shareText(): string {
    return `Today's Ai Dunewise lucky numbers. Visit ${this._platform.webHost}`;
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

  private _drawLuckyImage(numbers: readonly number[], phrase: string): Promise<Uint8Array> {
    const { render, webHost, now } = this._platform;
    return render.render({ numbers: [...numbers], phrase, webHost, dateText: formatImageDate(now()) });
  }
}

function describeResult(result: unknown): string {
  try {
    return typeof result === 'object' ? JSON.stringify(result) : String(result);
  } catch {
    return String(result);
  }
}
