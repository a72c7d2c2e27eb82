import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

// The stylesheet a screen module brings along means nothing to the server renderer.
vi.mock('./load_failed_screen.css', () => ({}));

function Body() {
  return <p>the screen itself</p>;
}

const module = { Body };

describe('lazyScreen', () => {
  it('waits on its code before the first show, and mounts the screen at once after a preload', async () => {
    const load = vi.fn(async () => module);
    const Screen = lazyScreen(load, 'Body');
    // Not fetched yet: the first render can only wait (the fallback shows nothing).
    expect(renderToString(<Screen />)).not.toContain('the screen itself');

    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    // The code is here: no suspended render, the screen is in the very first one.
    expect(renderToString(<Screen />)).toContain('the screen itself');
  });

  it('survives a failed preload, and the first show fetches again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const Screen = lazyScreen(load, 'Body');
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(renderToString(<Screen />)).not.toContain('the screen itself');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
