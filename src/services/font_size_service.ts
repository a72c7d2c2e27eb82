import { ChangeNotifier } from '../foundation/change_notifier';
import { debugLog, errorText } from '../foundation/logger';
import { getKeyValueStore, type KeyValueStore } from '../platform/key_value_store';

export const FONT_SIZE_MODE_KEY = 'font_size_mode';

function modeName(large: boolean): string {
  return large ? '放大' : '標準';
}

/** The large number display switch, persisted under "font_size_mode" ("large" or "normal"). */
export class FontSizeService extends ChangeNotifier {
  private _isLargeFont = false;
  private _store: KeyValueStore | undefined;
  private _initializeError: string | undefined;

  constructor(private readonly _storeProvider: () => Promise<KeyValueStore> = async () => getKeyValueStore()) {
    super();
  }

  /** True when the number balls and their rows are shown enlarged. */
  get isLargeFont(): boolean {
    return this._isLargeFont;
  }

  /** Text of the error of the last failed `initialize`, absent after a success. */
  get initializeError(): string | undefined {
    return this._initializeError;
  }

  /**
   * Loads the stored mode. Never rejects: a failure is logged, leaves normal
   * size in force and resolves to false (see `initializeError`).
   */
  async initialize(): Promise<boolean> {
    try {
      const store = await this._storeProvider();
      this._store = store;
      const mode = (await store.getString(FONT_SIZE_MODE_KEY)) ?? 'normal';
      this._isLargeFont = mode === 'large';
      this._initializeError = undefined;
      this.notifyListeners();
      debugLog(`字體大小服務初始化完成，當前模式：${modeName(this._isLargeFont)}`);
      return true;
    } catch (error) {
      this._initializeError = errorText(error);
      debugLog(`字體大小服務初始化失敗: ${this._initializeError}`);
      return false;
    }
  }

  /** Flips the mode and stores it (when a store was obtained), then notifies. */
  async toggleFontSize(): Promise<void> {
    this._isLargeFont = !this._isLargeFont;
    const large = this._isLargeFont;
    try {
      await this._store?.setString(FONT_SIZE_MODE_KEY, large ? 'large' : 'normal');
      debugLog(`字體大小模式已切換為：${modeName(large)}`);
    } catch (error) {
      debugLog(`保存字體大小設置失敗: ${errorText(error)}`);
    }
    this.notifyListeners();
  }
}
