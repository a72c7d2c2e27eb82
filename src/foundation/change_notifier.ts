import { debugLog, errorText } from './logger';

/** A listener called after a holder's state has changed. */
export type Listener = () => void;

/**
 * Base of every state holder: screens subscribe with `useListenable` and
 * re-render when the holder calls `notifyListeners`.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Subscribes a listener; returns the matching unsubscribe function. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Bumped on every notification, so a subscription can tell that something changed. */
  get version(): number {
    return this._version;
  }

  /**
   * Calls every listener. One listener's failure is logged and goes no
   * further: the others are still called and the holder's own operation,
   * which is usually in the middle of a load, carries on.
   */
  protected notifyListeners(): void {
    this._version += 1;
    // Copy first: a listener may unsubscribe while we walk the set.
    for (const listener of [...this._listeners]) {
      // One removed by an earlier listener during this walk is not called any more.
      if (!this._listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        debugLog(`❌ A listener failed: ${errorText(error)}`);
      }
    }
  }
}
