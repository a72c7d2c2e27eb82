import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type AppRoute } from './app_navigator';

/**
 * A browser's session history: entries and the current one. As in a browser, `back()` only
 * queues the traversal; its popstate comes in a later task, after whatever the caller does next.
 */
class FakeHistory {
  entries: unknown[] = ['app'];
  index = 0;
  onPopState: () => void = () => {};

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  back(): void {
    setTimeout(() => this.userBack(), 0);
  }

  /** The browser's own Back: a left app is shown as a negative index. */
  userBack(): void {
    this.index -= 1;
    if (this.index >= 0) this.onPopState();
  }
}

const route = (key: string): AppRoute => ({ key, transition: 'page', build: () => null });
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the navigator and the browser history', () => {
  let history: FakeHistory;
  let navigator: AppNavigator;
  beforeEach(() => {
    history = new FakeHistory();
    vi.stubGlobal('history', history);
    navigator = new AppNavigator();
    navigator.setInitial(route('home'));
    history.onPopState = () => navigator.handleBrowserBack();
  });
  afterEach(() => vi.unstubAllGlobals());

  const keys = () => navigator.routes.map((r) => r.key);

  it('Back closes the open layer first, then the pushed screen, then leaves the app', async () => {
    navigator.push(route('settings'));
    const close = vi.fn();
    navigator.openLayer(close);
    history.userBack();
    expect(close).toHaveBeenCalledOnce();
    expect(keys()).toEqual(['home', 'settings']);
    history.userBack();
    expect(keys()).toEqual(['home']);
    history.userBack();
    expect(history.index).toBe(-1);
  });

  // Each case closes something in its own way and at once opens something else, before the
  // history has caught up: afterwards the history holds exactly one entry per thing still open.
  it.each([
    {
      name: 'a layer closed by hand, then a screen pushed at once',
      act: (n: AppNavigator) => {
        n.openLayer(() => {})();
        n.push(route('coverage'));
      },
      routes: ['home', 'coverage'],
    },
    {
      name: 'a screen pushed while the layer still closes',
      act: (n: AppNavigator) => {
        const release = n.openLayer(() => {});
        n.push(route('coverage'));
        release();
      },
      routes: ['home', 'coverage'],
    },
    {
      name: 'a screen closed by its own back button, then another pushed at once',
      act: (n: AppNavigator) => {
        n.push(route('settings'));
        n.pop();
        n.push(route('wheels'));
      },
      routes: ['home', 'wheels'],
    },
    {
      name: 'a layer opened and closed by hand twice',
      act: (n: AppNavigator) => {
        n.openLayer(() => {})();
        n.openLayer(() => {})();
      },
      routes: ['home'],
    },
  ])('$name: one entry per open screen, and Back walks them down', async ({ act, routes }) => {
    act(navigator);
    await settle();
    expect(keys()).toEqual(routes);
    expect(history.index).toBe(routes.length - 1);
    for (let open = routes.length; open > 1; open -= 1) {
      history.userBack();
      expect(keys()).toHaveLength(open - 1);
    }
    history.userBack();
    expect(history.index).toBe(-1);
  });

  it('a release after Back closed the layer does nothing', async () => {
    const close = vi.fn();
    const release = navigator.openLayer(close);
    history.userBack();
    release();
    await settle();
    expect(close).toHaveBeenCalledOnce();
    expect(history.index).toBe(0);
  });
});
