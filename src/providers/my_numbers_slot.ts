import { useEffect, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';
import { debugLog, errorText } from '../foundation/logger';
import { useHolders } from './app_holders';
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

const noSubscription = () => () => {};

/**
 * The My numbers holder for a screen, undefined until its code has loaded (the first call
 * starts that). The screen re-renders when the holder arrives and whenever it notifies.
 * Call it only from code that loads after the first results.
 */
export function useMyNumbers(): MyNumbersProvider | undefined {
  const slot = useHolders().myNumbers;
  const provider = useSyncExternalStore(
    (onChange) => slot.addListener(onChange),
    () => slot.current,
  );
  useSyncExternalStore(
    provider ? (onChange) => provider.addListener(onChange) : noSubscription,
    () => provider?.version ?? -1,
  );
  useEffect(() => {
    if (!slot.current) slot.load().catch(() => undefined);
  }, [slot]);
  return provider;
}

/**
 * Whether a new draw of this run won a prize that My numbers has not shown yet, false while the
 * holder's code has not loaded. Loads nothing: the menu asks it from the start.
 */
export function useUnseenWin(): boolean {
  const slot = useHolders().myNumbers;
  const provider = useSyncExternalStore(
    (onChange) => slot.addListener(onChange),
    () => slot.current,
  );
  return useSyncExternalStore(
    provider ? (onChange) => provider.addListener(onChange) : noSubscription,
    () => provider?.unseenWin ?? false,
  );
}

/**
 * Calls `onRequest` each time something asks My numbers to show a selection (a banner, the
 * "Open" of a save's message), so the shell can bring the page forward. Loads nothing, and
 * renders nothing again.
 */
export function useFocusRequests(onRequest: () => void): void {
  const slot = useHolders().myNumbers;
  useEffect(() => {
    let last: unknown;
    let detach = () => {};
    const attach = () => {
      const provider = slot.current;
      if (!provider) return;
      detach();
      detach = provider.addListener(() => {
        const focus = provider.focus;
        if (focus && focus !== last) onRequest();
        last = focus;
      });
    };
    const unsubscribe = slot.addListener(attach);
    attach();
    return () => {
      unsubscribe();
      detach();
    };
  }, [slot, onRequest]);
}
