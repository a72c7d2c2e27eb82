import type { ReactNode } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';

/** How a route enters the screen: the hand-over fade, or the platform's standard page transition. */
export type RouteTransition = 'fade' | 'page';

export interface AppRoute {
  /** Unique among the routes on the stack. */
  readonly key: string;
  readonly build: () => ReactNode;
  readonly transition: RouteTransition;
}

/** Something above the top route that Back closes first, such as an open side menu. */
interface Layer {
  readonly close: () => void;
}

/**
 * The application's page stack: the root shows the routes, the top one visible. In a browser
 * each pushed route and the open layer hold a history entry, so the browser's Back closes them
 * one at a time before it leaves the app.
 */
export class AppNavigator extends ChangeNotifier {
  private _routes: AppRoute[] = [];
  /** Our history entries above the first page: one per pushed route, and the open layer's. */
  private _historyDepth = 0;
  /** Our own `history.back()` calls whose popstate has not come yet. */
  private _pendingBacks = 0;
  /** Entries to add once those have come: an entry added before would be the one they remove. */
  private _deferredEntries: unknown[] = [];
  private _layer: Layer | undefined;

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Starts the stack with `route` (the first screen). */
  setInitial(route: AppRoute): void {
    this._routes = [route];
    this.notifyListeners();
  }

  /** Replaces the top route, which leaves the history: Back never returns to it. */
  replace(route: AppRoute): void {
    this._routes = [...this._routes.slice(0, -1), route];
    this.notifyListeners();
  }

  /** Opens `route` above the current one; Back returns. */
  push(route: AppRoute): void {
    this._routes = [...this._routes, route];
    if (this._layer) {
      // A route opened from the layer as it closes (a menu entry): the layer's entry becomes the
      // route's, rather than one entry dropped and another added at once.
      this._layer = undefined;
      if (typeof history !== 'undefined') this._replaceEntry({ dunewiseDepth: this._routes.length - 1 });
    } else {
      this._addEntry({ dunewiseDepth: this._routes.length - 1 });
    }
    this.notifyListeners();
  }

  /** Closes the top route; returns false when there is nothing below it. */
  pop(): boolean {
    if (!this.canPop) return false;
    this._routes = this._routes.slice(0, -1);
    this.notifyListeners();
    // Closed by our own back button: drop its browser history entry too.
    this._dropEntry();
    return true;
  }

  /**
   * Marks `close` as the first thing Back does, while a layer (the side menu) is open over the
   * top route. Returns the function to call when the layer closes in any other way; it does
   * nothing once Back has closed the layer.
   */
  openLayer(close: () => void): () => void {
    if (this._layer) {
      const open = this._layer;
      this._layer = { close };
      return () => this._releaseLayer(open);
    }
    const layer: Layer = { close };
    this._layer = layer;
    this._addEntry({ dunewiseLayer: true });
    return () => this._releaseLayer(layer);
  }

  /** Called when the browser's own Back removed one of our history entries (or ours came back). */
  handleBrowserBack(): void {
    if (this._pendingBacks > 0) {
      this._pendingBacks -= 1;
      if (this._pendingBacks === 0) {
        for (const state of this._deferredEntries.splice(0)) history.pushState(state, '');
      }
      return;
    }
    if (this._historyDepth === 0) return;
    this._historyDepth -= 1;
    const layer = this._layer;
    if (layer) {
      this._layer = undefined;
      layer.close();
      return;
    }
    if (this.canPop) {
      this._routes = this._routes.slice(0, -1);
      this.notifyListeners();
    }
  }

  private _releaseLayer(layer: Layer): void {
    if (this._layer !== layer) return;
    this._layer = undefined;
    this._dropEntry();
  }

  private _addEntry(state: unknown): void {
    if (typeof history === 'undefined') return;
    this._historyDepth += 1;
    if (this._pendingBacks > 0) this._deferredEntries.push(state);
    else history.pushState(state, '');
  }

  private _replaceEntry(state: unknown): void {
    const deferred = this._deferredEntries.length;
    if (deferred > 0) this._deferredEntries[deferred - 1] = state;
    else history.replaceState(state, '');
  }

  private _dropEntry(): void {
    if (this._historyDepth === 0 || typeof history === 'undefined') return;
    this._historyDepth -= 1;
    // An entry not yet added is simply never added.
    if (this._deferredEntries.length > 0) {
      this._deferredEntries.pop();
      return;
    }
    this._pendingBacks += 1;
    history.back();
  }
}

/** The one navigator handle of the app, created at first use. */
export const appNavigatorKey: { readonly current: AppNavigator } = (() => {
  let navigator: AppNavigator | undefined;
  return {
    get current() {
      navigator ??= new AppNavigator();
      return navigator;
    },
  };
})();
