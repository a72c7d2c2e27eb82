import { ChangeNotifier } from '../foundation/change_notifier';
import { debugLog, errorText } from '../foundation/logger';
import type { MyNumbersProvider } from './my_numbers_provider';

/**
 * The root's place for the My numbers holder. The holder's code is not part of start-up:
 * the slot is created with the other holders, but the first `load()` (made by a screen through
 * `useMyNumbers`, which the results page does once the first results are shown) imports the
 * code, creates the one `MyNumbersProvider` of the run and hands that same instance out from
 * then on. It notifies once, when the holder is there.
 */
export class MyNumbersSlot extends ChangeNotifier {
  private _current: MyNumbersProvider | undefined;
  private _loading: Promise<MyNumbersProvider> | undefined;

  constructor(private readonly _create: () => Promise<MyNumbersProvider>) {
    super();
  }

  /** The holder, once its code has loaded. */
  get current(): MyNumbersProvider | undefined {
    return this._current;
  }

  /** Loads the holder's code once and answers the holder; a failed load is tried again on the next call. */
  load(): Promise<MyNumbersProvider> {
    this._loading ??= this._create().then(
      (provider) => {
        this._current = provider;
        this.notifyListeners();
        return provider;
      },
      (error: unknown) => {
        debugLog(`❌ My numbers could not be loaded: ${errorText(error)}`);
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}
