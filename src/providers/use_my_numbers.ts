import { useEffect, useSyncExternalStore } from 'react';
import { useHolders } from './app_holders';
import type { MyNumbersProvider } from './my_numbers_provider';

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
