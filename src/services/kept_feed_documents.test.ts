/*
 * Checks that feed documents kept on the device read back as usable data, and that a bad record or
 * a failing store costs only the kept copy. Each test fills or writes to an in-memory record store
 * and hands it to the keeper through its opener. Reading tests that depend on a record's age also
 * pass a fixed clock. Skipped records and store failures are then checked through the captured log
 * lines, since the keeper reports them there instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import { MemoryRecordStore } from '../testing/fakes';
import { captureLogLines } from '../testing/log_capture';
import { KeptFeedDocuments } from './kept_feed_documents';

/**
 * The stored keys use each game's id, not its name here: Easy6 is kept under "magnumlife" and
 * Fast5 under "powertoto".
 */
const { easy6, fast5 } = JapanLotteryType;

const drawJson = (n: number) => ({ drawNumber: String(n), drawDate: '2024-03-01', mainNumbers: ['01', '02', '03', '04', '05', '06'] });
/**
 * The id in this text, "startoto", is not Easy6's own id, so the text reads back as Easy6 only
 * when the record's `game` note vouches for it.
 */
const currentText = JSON.stringify({ lotteryName: 'Emirates Draw Easy6', lotteryId: 'startoto', latestDraw: drawJson(9), prizeInfo: [], upcomingDraw: null });
/**
 * Names the same id as its key and has five main numbers, so in the time cases below only
 * `fetchedAt` can be the reason for refusal.
 */
const fast5Text = JSON.stringify({ lotteryName: 'Emirates Draw Fast5', lotteryId: 'powertoto', latestDraw: { ...drawJson(9), mainNumbers: ['01', '02', '03', '04', '05'] }, prizeInfo: [], upcomingDraw: null });
/** The phone's clock in these tests. */
const NOW = Date.UTC(2026, 11, 20);
/**
 * Draws run newest first: a count of 200 gives numbers 200 down to 1.
 */
const historyText = (count: number) => JSON.stringify({ draws: Array.from({ length: count }, (_, i) => drawJson(count - i)) });

const logLines = captureLogLines();

describe('reading kept documents back', () => {
  it('reads a good pair with the feed readers: the key names the game, whatever id the text carries', async () => {
    const store = new MemoryRecordStore();
    // Kept as the network gave it for Easy6: the record notes the game it was fetched for.
    store.records.set('current:magnumlife', { text: currentText, fetchedAt: 1000, game: 'magnumlife' });
    // Exactly 200 draws is the shortest history accepted; the skip cases use 199 to fall just
    // below it.
    store.records.set('history:magnumlife', { text: historyText(200), fetchedAt: 2000 });
    const kept = await new KeptFeedDocuments(async () => store, () => NOW).readAll();
    expect(kept.current.get(easy6)?.data.lotteryType).toBe(easy6);
    expect(kept.current.get(easy6)?.fetchedAt).toBe(1000);
    expect(kept.history.get(easy6)?.draws).toHaveLength(200);
    expect(kept.history.get(easy6)?.draws[0]?.drawNumber).toBe('200');
  });

  it.each([
    { name: 'a cut-off text', key: 'current:powertoto', value: { text: '{"latestDraw": {"drawNumber": "12', fetchedAt: 1 } },
    { name: 'a text that is not a document', key: 'current:powertoto', value: { text: '[1, 2]', fetchedAt: 1 } },
    { name: 'numbers where the feed has texts', key: 'current:powertoto', value: { text: currentText.replace('"01"', '1'), fetchedAt: 1 } },
    { name: 'a record that is not an object', key: 'current:powertoto', value: 'text' },
    { name: 'a record without its time', key: 'current:powertoto', value: { text: currentText } },
    { name: 'a time that is not a number', key: 'current:powertoto', value: { text: currentText, fetchedAt: '2024-03-01' } },
    { name: 'a history shorter than the app uses', key: 'history:powertoto', value: { text: historyText(199), fetchedAt: 1 } },
    { name: 'a key of an unknown game', key: 'current:lotto', value: { text: currentText, fetchedAt: 1 } },
    { name: 'a key of an unknown kind', key: 'image:powertoto', value: { text: currentText, fetchedAt: 1 } },
    // Beyond what a Date holds, every age text of the results would throw and blank the screen.
    { name: 'a time beyond any date', key: 'current:powertoto', value: { text: fast5Text, fetchedAt: 1e300 } },
    { name: 'a time just beyond the last date', key: 'current:powertoto', value: { text: fast5Text, fetchedAt: 8.64e15 + 1 } },
    { name: 'a time more than a day ahead', key: 'current:powertoto', value: { text: fast5Text, fetchedAt: NOW + 25 * 3_600_000 } },
    { name: 'a time before 1970', key: 'current:powertoto', value: { text: fast5Text, fetchedAt: -1 } },
    { name: 'a record of another game under its key', key: 'current:powertoto', value: { text: currentText, fetchedAt: 1, game: 'magnumlife' } },
    { name: 'an older record whose text names another game', key: 'current:powertoto', value: { text: currentText, fetchedAt: 1 } },
  ])('skips $name with a log line and keeps the rest', async ({ key, value }) => {
    const store = new MemoryRecordStore();
    store.records.set('current:magnumlife', { text: currentText, fetchedAt: 1000, game: 'magnumlife' });
    // The damaged record sits beside a good one, so a reader that gave up on the whole store at
    // the first failure would lose Easy6 too.
    store.records.set(key, value);
    const kept = await new KeptFeedDocuments(async () => store, () => NOW).readAll();
    expect([...kept.current.keys()]).toEqual([easy6]);
    // The check on `current` cannot notice a short history that was let through; this one does.
    expect(kept.history.has(fast5)).toBe(false);
    // Unknown keys and unreadable values are skipped at different points, but both log lines start
    // with this prefix and the record's key.
    expect(logLines.some((line) => line.startsWith(`⚠️ Kept feed document skipped (${key})`))).toBe(true);
  });

  it.each([
    { name: 'the store cannot be opened', open: () => Promise.reject(new Error('no IndexedDB')) },
    {
      name: 'the store cannot be read',
      open: async () => {
        const store = new MemoryRecordStore();
        store.failReads = true;
        return store;
      },
    },
  ])('reads nothing, and never rejects, when $name', async ({ open }) => {
    // No clock is passed because a failed open or read returns the empty feed before the time is
    // asked for.
    const keeper = new KeptFeedDocuments(open);
    const kept = await keeper.readAll();
    expect(kept.current.size + kept.history.size).toBe(0);
    // After a failed open the keeper forgets the attempt, so this call opens the store again and
    // must resolve even when that fails too.
    await expect(keeper.keep({ kind: 'current', game: easy6, text: currentText, requestedAt: 1, fetchedAt: 2 })).resolves.toBeUndefined();
    expect(logLines.length).toBeGreaterThan(0);
  });

  it('a new document of a game replaces its earlier one', async () => {
    const store = new MemoryRecordStore();
    const keeper = new KeptFeedDocuments(async () => store);
    // Keeping does not parse the text, so even "{}" is stored as it is; checks happen on reading.
    await keeper.keep({ kind: 'current', game: easy6, text: '{}', requestedAt: 1, fetchedAt: 2 });
    await keeper.keep({ kind: 'current', game: easy6, text: currentText, requestedAt: 3, fetchedAt: 4 });
    // Comparing the whole store shows that one record remains, with the second fetch time, 4, and
    // that `requestedAt` is not stored.
    expect([...store.records]).toEqual([['current:magnumlife', { text: currentText, fetchedAt: 4, game: 'magnumlife' }]]);
  });
});
