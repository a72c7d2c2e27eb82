/*
 * Checks how the theme holder loads, changes and stores its mode, and how a theme becomes classes
 * on the root element. A fake store and a fake device setting stand in for the platform, with
 * switches that make reads or writes fail. The holder starts reading the store in its constructor,
 * so the fakes are prepared before it is built and `ready` is awaited before the loaded mode is
 * checked. Log lines are compared as a whole list, so an extra line fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../testing/log_capture';
import { FakeSystemDark, makeFakeStore } from '../testing/fakes';
import { applyThemeToDocument, darkTheme, lightTheme, ThemeProvider, type ThemeMode, type ThemeTarget } from './theme_provider';

const logs = captureLogLines();

/**
 * Returns an object and not a number, so the caller sees the count go on rising. Notifications
 * sent before this call are not included.
 */
function counted(provider: ThemeProvider): { count: number } {
  const calls = { count: 0 };
  provider.addListener(() => (calls.count += 1));
  return calls;
}

describe('ThemeProvider loading', () => {
  // The stored number is an index into system, light, dark. '3' and '-1' find no entry there, so
  // the mode falls back to light.
  it.each<[string, Record<string, string>, ThemeMode]>([
    ['nothing stored', {}, 'light'],
    ['0', { theme_mode: '0' }, 'system'],
    ['1', { theme_mode: '1' }, 'light'],
    ['2', { theme_mode: '2' }, 'dark'],
    ['an integer out of range', { theme_mode: '3' }, 'light'],
    ['a negative integer', { theme_mode: '-1' }, 'light'],
    ['a text', { theme_mode: 'dark' }, 'light'],
  ])('%s gives %s', async (_case, stored, expected) => {
    const provider = new ThemeProvider(makeFakeStore(stored).store, new FakeSystemDark());
    // The read is asynchronous, so light is what shows until it finishes.
    expect(provider.themeMode).toBe('light');
    const calls = counted(provider);
    await provider.ready;
    expect(provider.themeMode).toBe(expected);
    // A successful read notifies once even when the mode stays light.
    expect(calls.count).toBe(1);
  });

  it('keeps light and logs when the store cannot be read', async () => {
    // Dark is stored, so ending on light proves that the failed read left the default in place.
    const { store, storage } = makeFakeStore({ theme_mode: '2' });
    storage.failReads = true;
    const provider = new ThemeProvider(store, new FakeSystemDark());
    await provider.ready;
    expect(provider.themeMode).toBe('light');
    expect(provider.isDark).toBe(false);
    expect(logs).toEqual(['Error loading saved theme mode: Error: store unreadable']);
  });

  it('does not let the stored mode overwrite a choice made while it was loading', async () => {
    const { store, storage } = makeFakeStore({ theme_mode: '1' });
    const provider = new ThemeProvider(store, new FakeSystemDark());
    // Deliberately not awaited: the call lands while the constructor's read is pending. It raises
    // the holder's choice counter from 0 to 1, and the load, seeing the difference, drops the
    // stored light.
    void provider.setThemeMode('dark');
    await provider.ready;
    expect(provider.themeMode).toBe('dark');
    expect(storage.values.get('theme_mode')).toBe('2');
  });
});

describe('ThemeProvider.setThemeMode', () => {
  it('notifies before writing, stores 0/1/2 and survives a restart', async () => {
    const { store, storage } = makeFakeStore();
    const provider = new ThemeProvider(store, new FakeSystemDark());
    await provider.ready;
    const storedWhenNotified: (string | undefined)[] = [];
    provider.addListener(() => storedWhenNotified.push(storage.values.get('theme_mode')));

    await provider.setThemeMode('dark');
    // `undefined` shows that the listener ran before anything was written. It is checked before
    // the next change, whose notification would add '2' to the list.
    expect(storedWhenNotified).toEqual([undefined]);
    expect(storage.values.get('theme_mode')).toBe('2');
    await provider.setThemeMode('system');
    expect(storage.values.get('theme_mode')).toBe('0');

    // A second holder on the same store plays the part of the next app start.
    const restarted = new ThemeProvider(store, new FakeSystemDark());
    await restarted.ready;
    expect(restarted.themeMode).toBe('system');
  });

  it('keeps the new mode for this run when the write fails', async () => {
    const { store, storage } = makeFakeStore();
    const provider = new ThemeProvider(store, new FakeSystemDark());
    await provider.ready;
    storage.failWrites = true;
    await provider.setThemeMode('dark');
    expect(provider.isDark).toBe(true);
    expect(logs).toEqual(['Error saving theme mode: Error: store unwritable']);
  });
});

describe('ThemeProvider brightness', () => {
  it('follows the device setting live in system mode only', async () => {
    const device = new FakeSystemDark(false);
    const provider = new ThemeProvider(makeFakeStore({ theme_mode: '0' }).store, device);
    await provider.ready;
    // Counting begins after `ready`, so the load's own notification is left out.
    const calls = counted(provider);

    expect(provider.isDark).toBe(false);
    device.set(true);
    expect(provider.isDark).toBe(true);
    expect(provider.currentTheme).toBe(darkTheme);
    expect(calls.count).toBe(1);

    await provider.setThemeMode('light');
    // Two changes that end on a dark device: `isDark` staying false then comes from the chosen
    // mode, and the count shows that neither change notified.
    device.set(false);
    device.set(true);
    expect(provider.isDark).toBe(false);
    expect(calls.count).toBe(2); // the setThemeMode only

    // Disposing must release the device subscription, or the device setting would keep the holder
    // referenced.
    provider.dispose();
    expect(device.listenerCount).toBe(0);
  });

  it('is always dark in dark mode', async () => {
    const device = new FakeSystemDark(false);
    const provider = new ThemeProvider(makeFakeStore({ theme_mode: '2' }).store, device);
    await provider.ready;
    expect(provider.isDark).toBe(true);
    // Ends on a light device, so a holder that followed the device would answer false here.
    device.set(true);
    device.set(false);
    expect(provider.isDark).toBe(true);
  });
});

describe('applyThemeToDocument', () => {
  function fakeDocument() {
    const classes = new Set<string>();
    const doc: ThemeTarget = {
      documentElement: {
        classList: {
          toggle: (token, force) => {
            // As in the DOM, a given `force` decides the outcome; without it the class flips.
            const on = force ?? !classes.has(token);
            if (on) classes.add(token);
            else classes.delete(token);
            return on;
          },
        },
      },
    };
    return { doc, classes };
  }

  it('swaps the brightness classes, which pick the colours', () => {
    const { doc, classes } = fakeDocument();
    applyThemeToDocument(darkTheme, doc);
    // Sorted because a Set keeps insertion order, which would tie the test to the order of the
    // toggle calls.
    expect([...classes].sort()).toEqual(['ion-palette-dark', 'theme-dark']);
    applyThemeToDocument(lightTheme, doc);
    // The same set is reused, so this also proves that both dark classes were removed.
    expect([...classes]).toEqual(['theme-light']);
  });
});
