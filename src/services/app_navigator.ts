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

/** The application's page stack: the root shows the routes, the top one visible. */
export class AppNavigator extends ChangeNotifier {
  private _routes: AppRoute[] = [];
  private _historyDepth = 0;
  private _expectingPopstate = false;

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
    this._syncBrowserHistory();
    this.notifyListeners();
  }

  /** Closes the top route; returns false when there is nothing below it. */
  pop(): boolean {
    if (!this.canPop) return false;
    this._routes = this._routes.slice(0, -1);
    this.notifyListeners();
    if (this._historyDepth > 0 && typeof history !== 'undefined') {
      // Closed by our own back button: drop its browser history entry too.
      this._historyDepth -= 1;
      this._expectingPopstate = true;
      history.back();
    }
    return true;
  }

  /** Called when the browser's own Back removed one of our history entries. */
  handleBrowserBack(): void {
    if (this._expectingPopstate) {
      this._expectingPopstate = false;
      return;
    }
    if (this._historyDepth === 0) return;
    this._historyDepth -= 1;
    if (this.canPop) {
      this._routes = this._routes.slice(0, -1);
      this.notifyListeners();
    }
  }

  // In a browser each pushed route gets a history entry, so the browser's Back closes it.
  private _syncBrowserHistory(): void {
    if (typeof history === 'undefined') return;
    history.pushState({ dunewiseDepth: this._routes.length - 1 }, '');
    this._historyDepth += 1;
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
