/*
 * Drives `makeWebShare` with a stub navigator and an in-memory file store, so no real share sheet
 * is needed. One test captures what reaches `share`; the table then separates the three outcomes a
 * caller must tell apart: resolved, `ShareUnavailableError`, or another error passed on. The file
 * store is filled once and shared, since sharing only reads from it.
 */
import { describe, expect, it } from 'vitest';
import { MapFileStore } from '../testing/fakes';
import { ShareUnavailableError, makeWebShare } from './share_sheet';

type ShareCase = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

function browserWith({ share, canShare }: ShareCase): Navigator {
  // A function left out stays undefined, which is how `makeWebShare` recognises a browser without
  // the API.
  return { share, canShare } as unknown as Navigator;
}

describe('sharing in a browser', () => {
  const files = new MapFileStore('/tmp');
  files.files.set('/tmp/lucky_numbers_1.png', new Uint8Array([0x89, 0x50]));

  it('hands the image as a PNG file with the text to the Web Share API', async () => {
    const shared: ShareData[] = [];
    const sheet = makeWebShare(files, browserWith({ canShare: () => true, share: async (data) => void shared.push(data) }));
    await sheet.shareFile('/tmp/lucky_numbers_1.png', 'Lucky!');
    expect(shared).toHaveLength(1);
    expect(shared[0]!.text).toBe('Lucky!');
    // The file name is the part of the path after the last slash, and the size 2 matches the two
    // stored bytes.
    expect(shared[0]!.files!.map((file) => [file.name, file.type, file.size])).toEqual([['lucky_numbers_1.png', 'image/png', 2]]);
  });

  // The last two rows both reject inside `share`: 'NotAllowedError' with the message 'denied' is
  // rethrown, while 'AbortError' counts as the user's dismissal and resolves.
  it.each<[string, ShareCase, 'fine' | 'unavailable' | 'failed']>([
    ['has no Web Share API', {}, 'unavailable'],
    ['cannot share files', { canShare: () => false, share: async () => {} }, 'unavailable'],
    ['fails to show the sheet', { canShare: () => true, share: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, 'failed'],
    ['sees the user close the sheet', { canShare: () => true, share: async () => Promise.reject(new DOMException('cancelled', 'AbortError')) }, 'fine'],
  ])('when the browser %s, the caller is told: %s', async (_case, browser, outcome) => {
    // Left without await so that each branch below can check the promise for its own outcome.
    const result = makeWebShare(files, browserWith(browser)).shareFile('/tmp/lucky_numbers_1.png', 'Lucky!');
    if (outcome === 'fine') await expect(result).resolves.toBeUndefined();
    else if (outcome === 'unavailable') await expect(result).rejects.toBeInstanceOf(ShareUnavailableError);
    else await expect(result).rejects.toSatisfy((error) => !(error instanceof ShareUnavailableError));
  });

  it('fails when the temporary file is gone', async () => {
    const sheet = makeWebShare(files, browserWith({ canShare: () => true, share: async () => {} }));
    // The file is read before the browser's abilities are checked, so the store's own error
    // reaches the caller.
    await expect(sheet.shareFile('/tmp/missing.png', 'Lucky!')).rejects.toThrow('No such file');
  });
});
