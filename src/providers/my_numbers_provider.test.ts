/*
 * Checks the holder of a player's saved number selections: keeping them in a record store, sharing
 * that store between two tabs, importing and exporting them as text, and telling of a newer draw
 * by match count or prize tier. `setUp` builds a provider over in-memory stores with a predictable
 * clock and ids and collects what it announces; a restart is a second `setUp` over the same
 * stores. Draws enter through `FakeDraws.publish`, which gives nothing to await, so draw cases
 * await `settled()` before they look at the outcome. The last cases carry a notice on to its
 * wording and to the posted notification.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../foundation/change_notifier';
import { JapanLotteryDrawResult, JapanLotteryPrizeInfo, JapanLotteryType } from '../models/japan_lottery_models';
import { maxSavedSelections, savedSelectionToJson, type SavedSelection, type SelectionDraft } from '../models/saved_selection';
import { captureLogLines } from '../testing/log_capture';
import { FakeLocalNotificationFacility, MemoryRecordStore, makeFakeStore } from '../testing/fakes';
import { isNewerDraw, MyNumbersProvider, type DrawSource, type NewDrawNotice } from './my_numbers_provider';
import { newDrawAnnouncer } from './my_numbers_setup';
import { myNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import { newDrawBody } from './my_numbers_setup';

const logs = captureLogLines();

/**
 * Only the text `drawDate` follows the argument; `drawDateTime` stays at 14 December 2026 (months
 * count from 0). Cases that hinge on an older or newer day therefore work through the text.
 */
function draw(drawNumber: string, mainNumbers: string[], drawDate = '2026-12-14', specialNumbers: string[] = []): JapanLotteryDrawResult {
  return new JapanLotteryDrawResult({ drawNumber, drawDate, mainNumbers, specialNumbers, drawDateTime: new Date(2026, 11, 14) });
}

/** The results holder as My numbers sees it: a latest draw per game, set by the test. */
class FakeDraws extends ChangeNotifier implements DrawSource {
  readonly latest = new Map<JapanLotteryType, JapanLotteryDrawResult>();
  readonly prizeInfo = new Map<JapanLotteryType, JapanLotteryPrizeInfo[]>();
  /**
   * Gives undefined until the test has set a draw for the game. A game without a prize table gets
   * an empty list, not undefined.
   */
  getLotteryData(type: JapanLotteryType) {
    const latestDraw = this.latest.get(type);
    return latestDraw ? { latestDraw, prizeInfo: this.prizeInfo.get(type) ?? [] } : undefined;
  }
  /**
   * With no history, the latest draw is the only one the provider can learn of.
   */
  getHistoryDraws(): readonly JapanLotteryDrawResult[] {
    return [];
  }
  /**
   * The draw is stored before listeners are told, so a listener that calls `getLotteryData` at
   * once already sees it.
   */
  publish(type: JapanLotteryType, latest: JapanLotteryDrawResult): void {
    this.latest.set(type, latest);
    this.notifyListeners();
  }
}

/**
 * Passes the main numbers on in the order given; some cases use that to save the same numbers in a
 * different order.
 */
const pick = (main: number[], game = JapanLotteryType.easy6, name = ''): SelectionDraft => ({ game, name, origin: 'smart_pick', entries: [{ main, special: [] }] });

/**
 * Handing in the stores of an earlier call imitates a restart. A separate `idPrefix` keeps the ids
 * of two holders apart when they write to the same records.
 */
function setUp(stores = { selections: new MemoryRecordStore(), checked: new MemoryRecordStore() }, idPrefix = 'id') {
  // The clock starts in December 2025 and moves one second with each reading, so a later save gets
  // a later time and the list order is certain. Draws dated December 2026 thus fall after the
  // saves, and one dated 2024 falls before them.
  let clock = 1_766_000_000_000;
  let ids = 0;
  const announced: NewDrawNotice[] = [];
  const provider = new MyNumbersProvider({
    selectionStore: stores.selections,
    checkedStore: stores.checked,
    // `push` returns the new length; `void` discards it so that the callback resolves to nothing.
    announce: async (notice) => void announced.push(notice),
    now: () => (clock += 1000),
    newId: () => `${idPrefix}-${(ids += 1)}`,
  });
  return { provider, stores, announced };
}

describe('keeping saved selections', () => {
  it('saves newest first and finds them again after a restart', async () => {
    const { provider, stores } = setUp();
    await provider.load();
    expect((await provider.save(pick([6, 5, 4, 3, 2, 1]))).ok).toBe(true);
    expect((await provider.save(pick([7, 8, 9, 10, 11, 12], JapanLotteryType.easy6, 'Second'))).ok).toBe(true);
    expect(provider.selections.map((s) => s.name)).toEqual(['Second', '']);
    // The first selection was saved as 6 down to 1 and comes back in ascending order; it sits at
    // index 1 because the later one is listed first.
    expect(provider.selections[1]!.entries[0]!.main).toEqual([1, 2, 3, 4, 5, 6]);

    const restarted = setUp(stores).provider;
    await restarted.load();
    expect(restarted.selections).toEqual(provider.selections);
  });

  it('skips a record it cannot read, with a log line, and loads the others', async () => {
    const { provider, stores } = setUp();
    const good: SavedSelection = { id: 'good', game: JapanLotteryType.fast5, name: 'ok', origin: 'by_hand', savedAt: 5, entries: [{ main: [1, 2, 3, 4, 5], special: [] }] };
    stores.selections.records.set('good', savedSelectionToJson(good));
    // Three records fail for different reasons: this one holds a main number, 99, that the game
    // does not accept, the next is a text instead of a record, and the last carries an id that
    // differs from the key it is stored under.
    stores.selections.records.set('bad-numbers', { ...savedSelectionToJson(good), id: 'bad-numbers', entries: [{ main: [1, 2, 3, 4, 99], special: [] }] });
    stores.selections.records.set('not-json', '<script>alert(1)</script>');
    stores.selections.records.set('other-key', savedSelectionToJson({ ...good, id: 'good-2' }));
    await provider.load();
    expect(provider.status).toBe('ready');
    expect(provider.selections.map((s) => s.id)).toEqual(['good']);
    expect(logs.filter((line) => line.startsWith('⚠️ Saved selection skipped'))).toHaveLength(3);
  });

  it('refuses a 501st selection and an invalid one, and keeps what was there', async () => {
    const { provider, stores } = setUp();
    // 500 different selections: 38 choices of the last main number times a special number.
    for (let i = 0; i < maxSavedSelections; i += 1) {
      // i = 0 gives last main 6 with special 1, i = 38 gives 6 again but with special 2, and i =
      // 499 gives 11 with special 14. No pair repeats, so merging equal selections on load cannot
      // bring the list below 500.
      const entries = [{ main: [1, 2, 3, 4, 5, 6 + (i % 38)], special: [(Math.floor(i / 38) % 44) + 1] }];
      stores.selections.records.set(`s${i}`, savedSelectionToJson({ id: `s${i}`, game: JapanLotteryType.omillionaire2, name: '', origin: 'by_hand', savedAt: i, entries }));
    }
    await provider.load();
    expect(provider.selections).toHaveLength(500);
    // The limit counts all games together: the 500 stored selections belong to another game than
    // this one.
    expect(await provider.save(pick([1, 2, 3, 4, 5, 39]))).toEqual({ ok: false, reason: 'full' });
    // Five main numbers are too few for this game. The answer is "invalid" although the list is
    // full too, so the numbers are judged before the limit.
    expect(await provider.save(pick([1, 2, 3, 4, 5]))).toEqual({ ok: false, reason: 'invalid' });
    expect(stores.selections.records.size).toBe(500);
  });

  it('answers the same selection, without a second copy, when the same numbers are saved again', async () => {
    const { provider, stores } = setUp();
    const first = await provider.save(pick([1, 2, 3, 4, 5, 6]));
    // The same six numbers in reverse order count as the same selection. The answer carries the
    // stored one, with its first id and time, and `alreadySaved` sets it apart from a new save.
    const again = await provider.save(pick([6, 5, 4, 3, 2, 1]));
    expect(again).toEqual({ ok: true, selection: first.ok ? first.selection : undefined, alreadySaved: true });
    expect(stores.selections.records.size).toBe(1);
  });

  it('reports a refused write and changes nothing', async () => {
    const { provider, stores } = setUp();
    await provider.save(pick([1, 2, 3, 4, 5, 6]));
    // Switched on after the first save, so there is something to rename and remove. Each operation
    // reports the failure in its own way: `save` gives a reason, `rename` false and `remove`
    // undefined. The list and the store must both still hold "id-1" under its old name.
    stores.selections.failCommits = true;
    expect(await provider.save(pick([7, 8, 9, 10, 11, 12]))).toEqual({ ok: false, reason: 'storage' });
    expect(await provider.rename('id-1', 'New')).toBe(false);
    expect(await provider.remove('id-1')).toBeUndefined();
    expect(provider.selections.map((s) => [s.id, s.name])).toEqual([['id-1', '']]);
    expect([...stores.selections.records.keys()]).toEqual(['id-1']);
  });

  it('refuses to save while the store cannot be read, rather than count from nothing', async () => {
    const { provider, stores } = setUp();
    stores.selections.failReads = true;
    await provider.load();
    expect(provider.status).toBe('failed');
    // Without the stored list neither duplicates nor the limit of 500 can be judged, so the save
    // is refused even though only reads fail.
    expect(await provider.save(pick([1, 2, 3, 4, 5, 6]))).toEqual({ ok: false, reason: 'storage' });
    stores.selections.failReads = false;
    // A second `load` on the same provider is enough to recover from the failed one.
    await provider.load();
    expect(provider.status).toBe('ready');
  });

  it('renames, deletes and puts a deleted selection back with its id and time', async () => {
    const { provider, stores } = setUp();
    await provider.save(pick([1, 2, 3, 4, 5, 6]));
    await provider.save(pick([1, 2, 3, 4, 5, 7]));
    // The name is tidied on the way in: outer spaces go and the line break becomes a single space.
    expect(await provider.rename('id-1', '  Family\nnumbers  ')).toBe(true);
    expect(provider.selections[1]!.name).toBe('Family numbers');
    const removed = await provider.remove('id-1');
    expect(provider.selections.map((s) => s.id)).toEqual(['id-2']);
    expect(stores.selections.records.has('id-1')).toBe(false);
    expect(await provider.restore(removed!)).toBe(true);
    // The restored selection returns to its place after "id-2" and not to the top, because it
    // keeps its original save time.
    expect(provider.selections).toEqual([expect.objectContaining({ id: 'id-2' }), removed]);
  });
});

describe('two tabs (or two windows of the app) at once', () => {
  /** Two holders over the same stored records, as two tabs of one profile. */
  async function twoTabs(stored: SavedSelection[] = []) {
    const selections = new MemoryRecordStore();
    for (const selection of stored) selections.records.set(selection.id, savedSelectionToJson(selection));
    const one = setUp({ selections, checked: new MemoryRecordStore() }, 'one');
    // `otherTab()` gives the second holder its own handle on the same records, so each holder
    // keeps its own list in memory and can be out of date until a change notice arrives.
    const two = setUp({ selections: selections.otherTab(), checked: new MemoryRecordStore() }, 'two');
    await Promise.all([one.provider.load(), two.provider.load()]);
    return { one: one.provider, two: two.provider, records: selections.records };
  }
  // Numbers follow the same scheme as the 500 selections above, so different indexes below 500
  // give different selections, and a higher index counts as saved later.
  const stored = (i: number): SavedSelection => ({ id: `s${i}`, game: JapanLotteryType.omillionaire2, name: '', origin: 'by_hand', savedAt: i, entries: [{ main: [1, 2, 3, 4, 5, 6 + (i % 38)], special: [(Math.floor(i / 38) % 44) + 1] }] });
  /** Lets the change notices between the tabs arrive. */
  const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('the same numbers saved in both at once are stored once; both answer the one selection', async () => {
    const { one, two, records } = await twoTabs();
    // Both saves start before either has finished, so neither list in memory can know of the
    // other's selection; the duplicate has to be found in the shared records.
    const [first, second] = await Promise.all([one.save(pick([1, 2, 3, 4, 5, 6])), two.save(pick([6, 5, 4, 3, 2, 1]))]);
    expect(records.size).toBe(1);
    // Exactly one save stores and the other finds the stored copy. Which is which is left open.
    expect([first, second].filter((outcome) => outcome.ok && outcome.alreadySaved)).toHaveLength(1);
    // The tab that did not write learns of the change through a notice, so the two lists can only
    // be compared after a pause.
    await tick();
    expect(one.selections.map((s) => s.id)).toEqual(two.selections.map((s) => s.id));
  });

  it('with 499 saved, one save in each stores 500 and refuses the other as full', async () => {
    const { one, two, records } = await twoTabs(Array.from({ length: maxSavedSelections - 1 }, (_, i) => stored(i)));
    // The two picks differ (39 against 38) because equal ones would end as one selection already
    // saved, and the single free place would not be contested.
    const outcomes = await Promise.all([one.save(pick([1, 2, 3, 4, 5, 39])), two.save(pick([1, 2, 3, 4, 5, 38]))]);
    expect(records.size).toBe(500);
    // Either tab may get the last place, so the outcomes are sorted before they are compared.
    expect(outcomes.map((outcome) => (outcome.ok ? 'saved' : outcome.reason)).sort()).toEqual(['full', 'saved']);
  });

  it('a selection deleted in one tab stays deleted when the other renames it, which says so', async () => {
    const { one, two, records } = await twoTabs([stored(1)]);
    expect(await one.remove('s1')).toBeDefined();
    // No pause comes before this call, so the second tab may still list "s1". The answer must come
    // from the store: writing back a stale copy would revive the deleted selection.
    expect(await two.renameSelection('s1', 'Renamed')).toBe('gone');
    expect(records.has('s1')).toBe(false);
    expect(two.selections).toEqual([]);
  });

  it('each tab reads its list again after the other changed the store, and Export reads the store', async () => {
    const { one, two } = await twoTabs([stored(1)]);
    await one.save(pick([1, 2, 3, 4, 5, 6]));
    await one.rename('s1', 'From one');
    await tick();
    // "one-1" comes first because its time is in 2025, while "s1" was saved at 1 ms. Renaming does
    // not move a selection up.
    expect(two.selections.map((s) => [s.id, s.name])).toEqual([['one-1', ''], ['s1', 'From one']]);
    // Export never leaves out what the other tab saved, even before its notice arrived.
    const exported = two.exportStored();
    await one.save(pick([7, 8, 9, 10, 11, 12]));
    expect((await one.exportStored()).count).toBe(3);
    // This export was started before the third save and is awaited after it, so it may or may not
    // include that save; only the lower bound of 2 is certain.
    expect((await exported).count).toBeGreaterThanOrEqual(2);
    // Three selections are stored, but "s1" belongs to another game, which leaves two lines with
    // this name.
    expect((await two.exportStored()).text.split('\n').filter((line) => line.startsWith('Emirates Draw Easy6'))).toHaveLength(2);
  });

  it('a load makes the same numbers stored twice one again, keeping the first saved, and counts the records it cannot read', async () => {
    const { provider, stores } = setUp();
    for (const selection of [stored(1), { ...stored(1), id: 'later', savedAt: 50 }]) stores.selections.records.set(selection.id, savedSelectionToJson(selection));
    // 1e20 ms lies far beyond the largest time a JavaScript Date can hold (8.64e15), so the record
    // counts as unreadable although its numbers are fine.
    stores.selections.records.set('damaged', { ...savedSelectionToJson(stored(2)), id: 'damaged', savedAt: 1e20 });
    stores.selections.records.set('other', 'not a record');
    await provider.load();
    expect(provider.selections.map((s) => s.id)).toEqual(['s1']);
    // Only the duplicate saved at 50 is deleted from the store. The two unreadable records stay
    // where they are and are merely counted.
    expect([...stores.selections.records.keys()].sort()).toEqual(['damaged', 'other', 's1']);
    expect(provider.unreadable).toBe(2);
  });
});

describe('importing a back-up', () => {
  it('merges without duplicates, reports unreadable lines and gives the same list on a fresh profile', async () => {
    const source = setUp();
    await source.provider.save(pick([1, 2, 3, 4, 5, 6], JapanLotteryType.easy6, 'A'));
    await source.provider.save({ game: JapanLotteryType.fast5, name: 'Plan', origin: 'coverage_plan', entries: [{ main: [1, 2, 3, 4, 5], special: [] }, { main: [6, 7, 8, 9, 10], special: [] }] });
    const text = source.provider.exportText();

    const fresh = setUp();
    const first = await fresh.provider.importText(`${text}nonsense line\n`);
    expect(first).toEqual({ ok: true, added: 2, duplicates: 0, overLimit: 0, failures: [{ line: 4, problem: 'format' }], tooLong: false });
    // Ids are left out of the comparison because imported selections get ids of their own; name,
    // origin, numbers and save time must survive the trip.
    const strip = (list: readonly SavedSelection[]) => list.map(({ id: _id, ...rest }) => rest);
    expect(strip(fresh.provider.selections)).toEqual(strip(source.provider.selections));

    // The same text again adds nothing; one commit holds a whole import.
    const commits = fresh.stores.selections.commits;
    // Two selections in two copies of the text make 4 duplicates. With nothing to add, the import
    // must not commit at all, which the unchanged count below confirms.
    expect(await fresh.provider.importText(text + text)).toMatchObject({ ok: true, added: 0, duplicates: 4 });
    expect(fresh.stores.selections.commits).toBe(commits);
  });

  it('stops at 500 selections and says how many lines were left out', async () => {
    const { provider } = setUp();
    // The three varying numbers run over 4 to 33, 35 to 39 and 34 down to 15, a pattern that
    // repeats after 30 × 5 × 20 = 3000 lines. The text thus holds many duplicates, and some lines
    // name a number twice: i = 179 gives 33, 35 and 33.
    const lines = Array.from({ length: 10_000 }, (_, i) => `Emirates Draw Easy6 | | 01, 02, 03, ${4 + (i % 30)}, ${35 + (Math.floor(i / 30) % 5)}, ${String(34 - (Math.floor(i / 150) % 20)).padStart(2, '0')} | by_hand | 2026-12-01T10:00:00.000Z`);
    const report = await provider.importText(lines.join('\n'));
    expect(report.added).toBe(500);
    // Each line must end in exactly one of the four counts, so that the report accounts for the
    // whole text.
    expect(report.added + report.duplicates + report.overLimit + report.failures.length).toBe(10_000);
    expect(report.overLimit).toBeGreaterThan(0);
    expect(provider.selections).toHaveLength(500);
  });

  it('keeps everything as it was when the store refuses the import', async () => {
    const { provider, stores } = setUp();
    await provider.save(pick([1, 2, 3, 4, 5, 6]));
    // The refused commit must leave the selection saved before it alone, both in the list and in
    // the report's count of 0 added.
    stores.selections.failCommits = true;
    const report = await provider.importText('Lucky Day | | 01, 02, 03, 04, 05, 06 | by_hand | 2026-12-01T10:00:00.000Z');
    expect(report).toMatchObject({ ok: false, added: 0 });
    expect(provider.selections).toHaveLength(1);
  });
});

describe('telling the player of a new draw', () => {
  // Prepares a player who has one selection and has already been shown draw 1204. The draw is set
  // before `watch`, so it becomes the starting point, and awaiting `settled()` lets it be recorded
  // before a case publishes anything newer.
  async function watching() {
    const setup = setUp();
    const draws = new FakeDraws();
    draws.latest.set(JapanLotteryType.easy6, draw('1204', ['01', '02', '03', '20', '21', '22']));
    setup.provider.watch(draws);
    await setup.provider.load();
    await setup.provider.save(pick([1, 2, 3, 4, 5, 6]));
    await setup.provider.settled();
    return { ...setup, draws };
  }

  it('does not announce the draw already shown when the first selection is saved', async () => {
    const { provider, announced, stores } = await watching();
    expect(provider.notices.size).toBe(0);
    expect(announced).toEqual([]);
    // The draw on show is recorded as checked without a notice, although it shares 01, 02 and 03
    // with the selection. Later draws are compared with this record.
    expect(stores.checked.records.get('magnumlife')).toEqual({ drawNumber: '1204', drawDate: '2026-12-14' });
  });

  it('announces a newer draw once, with the best match, and never again after a restart', async () => {
    const { provider, announced, draws, stores } = await watching();
    draws.publish(JapanLotteryType.easy6, draw('1205', ['01', '02', '03', '04', '30', '31'], '2026-12-21'));
    await provider.settled();
    // The same draw is published again, as a refreshed feed would do; the announced list below
    // must still hold one notice, with 01 to 04 as the 4 matches.
    draws.publish(JapanLotteryType.easy6, draw('1205', ['01', '02', '03', '04', '30', '31'], '2026-12-21'));
    await provider.settled();
    expect(announced).toEqual([{ game: JapanLotteryType.easy6, drawNumber: '1205', drawDate: '2026-12-21', matched: 4, special: 0, selectionId: 'id-1' }]);
    expect(provider.notices.get(JapanLotteryType.easy6)).toEqual(announced[0]);

    // The restart shares the checked store as well as the selections, and that record of draw 1205
    // is what keeps it quiet. Notices themselves do not come back after a restart.
    const restarted = setUp(stores);
    const sameFeed = new FakeDraws();
    sameFeed.latest.set(JapanLotteryType.easy6, draws.latest.get(JapanLotteryType.easy6)!);
    restarted.provider.watch(sameFeed);
    await restarted.provider.load();
    await restarted.provider.settled();
    expect(restarted.announced).toEqual([]);
    expect(restarted.provider.notices.size).toBe(0);
  });

  it.each([
    ['an older draw (a feed that went back)', draw('1203', ['01', '02', '03', '04', '05', '06'], '2026-12-07')],
    ['a draw without main numbers yet', draw('1205', [], '2026-12-21')],
  ])('announces nothing for %s', async (_, drawn) => {
    const { provider, announced, draws } = await watching();
    // Draw 1203 would match all six numbers, so only its age keeps it silent. Draw 1205 is newer
    // but has nothing to match yet.
    draws.publish(JapanLotteryType.easy6, drawn);
    await provider.settled();
    expect(announced).toEqual([]);
  });

  it('says "no match" with 0, and watches only games with saved selections', async () => {
    const { provider, announced, draws, stores } = await watching();
    // No selection is saved for this game, so its draw leads to no notice; the game with a
    // selection is told even of 0 matches.
    draws.publish(JapanLotteryType.fast5, draw('2001', ['01', '02', '03', '04', '05']));
    draws.publish(JapanLotteryType.easy6, draw('1205', ['30', '31', '32', '33', '34', '35'], '2026-12-21'));
    await provider.settled();
    expect(announced.map((notice) => [notice.game.id, notice.matched])).toEqual([['magnumlife', 0]]);
    expect(stores.checked.records.has('powertoto')).toBe(false);
    provider.dismissNotice(JapanLotteryType.easy6);
    expect(provider.notices.size).toBe(0);
  });

  it('does not announce when the checked draw cannot be stored, so it is not announced twice later', async () => {
    const { provider, announced, draws, stores } = await watching();
    // Set after draw 1204 was recorded, so only the record of 1205 fails. The notice has to wait
    // for that write: if it went out first, the next start would still find 1204 and announce 1205
    // again.
    stores.checked.failCommits = true;
    draws.publish(JapanLotteryType.easy6, draw('1205', ['01', '02', '03', '04', '30', '31'], '2026-12-21'));
    await provider.settled();
    expect(announced).toEqual([]);
  });

  it.each([
    [{ drawNumber: '1205', drawDate: '' }, { drawNumber: '1204', drawDate: '' }, true],
    [{ drawNumber: '999', drawDate: '' }, { drawNumber: '1000', drawDate: '' }, false],
    [{ drawNumber: 'A', drawDate: '2026-12-21' }, { drawNumber: 'B', drawDate: '2026-12-14' }, true],
    [{ drawNumber: 'A', drawDate: '2026-12-07' }, { drawNumber: 'B', drawDate: '2026-12-14' }, false],
    [{ drawNumber: 'x', drawDate: 'soon' }, { drawNumber: 'y', drawDate: 'later' }, true],
    [{ drawNumber: 'x', drawDate: 'soon' }, { drawNumber: 'x', drawDate: 'soon' }, false],
  ])('%j is newer than %j: %s', (current, checked, newer) => {
    // Numeric draw numbers are compared as numbers, so 999 is older than 1000 although it sorts
    // after it as text. Otherwise the dates decide, and when those cannot be read either, any
    // difference counts as newer.
    expect(isNewerDraw(current, checked)).toBe(newer);
  });
});

describe('a new draw told in prize tiers', () => {
  const tier = (name: string, match: string, prize: string) => new JapanLotteryPrizeInfo({ tier: name, match, prize, winners: '', probability: '' });
  // The `match` texts decide the tier. Each count of main numbers has a row with and a row without
  // the special number, so 4 matches plus the special give Prize 3 and 4 alone give Prize 4.
  const FAST5 = [
    tier('Prize 1', '5 numbers + special', 'AED 5,000,000'),
    tier('Prize 2', '5 numbers', 'AED 1,000,000'),
    tier('Prize 3', '4 numbers + special', 'AED 100,000'),
    tier('Prize 4', '4 numbers', 'AED 10,000'),
    tier('Prize 5', '3 numbers + special', 'AED 1,000'),
    tier('Prize 6', '3 numbers', 'AED 250'),
  ];
  const fast5 = (main: number[], special: number[] = []): SelectionDraft => ({ game: JapanLotteryType.fast5, name: '', origin: 'by_hand', entries: [{ main, special }] });

  async function afterDraw(table: JapanLotteryPrizeInfo[], saved: SelectionDraft[], drawn: JapanLotteryDrawResult) {
    const setup = setUp();
    const draws = new FakeDraws();
    draws.prizeInfo.set(JapanLotteryType.fast5, table);
    // Draw 2209 is the starting point. It uses 38 to 42, which no saved selection here contains,
    // and the table and the draw are in place before `watch` begins.
    draws.latest.set(JapanLotteryType.fast5, draw('2209', ['40', '41', '42', '38', '39'], '2026-12-07'));
    setup.provider.watch(draws);
    await setup.provider.load();
    // Saved one after another, so the ids follow the order of the list: the second draft is
    // "id-2".
    for (const draft of saved) await setup.provider.save(draft);
    // Draw 2209 has to be recorded before the next one is published; otherwise 2210 could be taken
    // for the draw already on show.
    await setup.provider.settled();
    draws.publish(JapanLotteryType.fast5, drawn);
    await setup.provider.settled();
    return setup;
  }

  it.each<[string, JapanLotteryPrizeInfo[], SelectionDraft[], JapanLotteryDrawResult, Partial<NewDrawNotice>, boolean]>([
    [
      'the tier of the best selection, not the newest',
      FAST5,
      [fast5([1, 2, 3, 20, 21]), fast5([1, 2, 3, 4, 30], [8]), fast5([1, 22, 23, 24, 25])],
      draw('2210', ['01', '02', '03', '04', '05'], '2026-12-14', ['08']),
      { matched: 4, special: 1, selectionId: 'id-2', prize: { won: { tier: 'Prize 3', prize: 'AED 100,000' } } },
      true,
    ],
    ['no prize when no tier is met', FAST5, [fast5([1, 2, 20, 21, 22])], draw('2210', ['01', '02', '11', '12', '13'], '2026-12-14', ['08']), { matched: 2, special: 0, prize: { won: undefined } }, false],
    // Fast5 saved by hand 01 03 05 09 10 + special 08; mains 11-15 and special 08: the 8 counts, as on the card.
    ['the special number alone, for a table that cannot be read', [tier('Prize 1', 'Match 5', 'AED 1')], [fast5([1, 3, 5, 9, 10], [8])], draw('2210', ['11', '12', '13', '14', '15'], '2026-12-14', ['08']), { matched: 0, special: 1 }, false],
  ])('%s', async (_, table, saved, drawn, expected, dot) => {
    const { provider, announced } = await afterDraw(table, saved, drawn);
    expect(announced).toHaveLength(1);
    // In the first case "id-1" matches 3, "id-2" matches 4 plus the special 8, and the newest,
    // "id-3", matches 1. The notice must therefore name "id-2" and Prize 3.
    expect(announced[0]).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so the absence of a prize needs its own check. `prize`
    // with `won` undefined means that the table was read and nothing was won; no `prize` at all
    // means that the table could not be read.
    if (!expected.prize) expect(announced[0]!.prize).toBeUndefined();
    expect(provider.unseenWin).toBe(dot);
    // Only a won tier raises the mark. Clearing it must also do no harm in the cases where it was
    // never raised.
    provider.markWinSeen();
    expect(provider.unseenWin).toBe(false);
  });

  it('tells nothing of a draw dated before every selection of the game was saved', async () => {
    // The provider's clock is in December 2025; a draw dated a year before it.
    const { announced, provider } = await afterDraw(FAST5, [fast5([1, 2, 3, 4, 5])], draw('2210', ['01', '02', '03', '04', '05'], '2024-12-14'));
    // The draw number is higher than 2209 and all five numbers match, so the date alone holds the
    // notice back.
    expect(announced).toEqual([]);
    expect(provider.notices.size).toBe(0);
  });

  it.each<[string, Partial<NewDrawNotice>, string, string]>([
    ['a tier with its prize', { prize: { won: { tier: 'Prize 3', prize: 'AED 1,000' } } }, 'Your numbers won Prize 3 (AED 1,000)', 'فازت أرقامك بجائزة Prize 3 (AED 1,000)'],
    ['no prize', { prize: { won: undefined } }, 'No prize this time', 'لا جائزة هذه المرة'],
    ['a special number without a table', { matched: 0, special: 1 }, 'Your numbers matched 0 + special', 'تطابقت 0 من أرقامك + الرقم الإضافي'],
  ])('the notification says %s', (_, fields, english, arabic) => {
    // The fields of the case come last and so replace the defaults, such as 4 matches becoming 0.
    const notice: NewDrawNotice = { game: JapanLotteryType.fast5, drawNumber: '2210', drawDate: '2026-12-14', matched: 4, special: 0, selectionId: 's', ...fields };
    // Removes the Unicode direction isolates (U+2066 to U+2069), invisible marks that keep
    // left-to-right parts in order inside Arabic text; the expected sentences are written without
    // them.
    const clean = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
    expect(clean(newDrawBody(notice, myNumbersLocalizations({ languageCode: 'en' })))).toBe(english);
    expect(clean(newDrawBody(notice, myNumbersLocalizations({ languageCode: 'ar' })))).toBe(arabic);
  });
});

describe('the new-draw notification on the phone', () => {
  // Has no `prize`, so the body falls back to the match count, and with `special` at 0 the "+
  // special" part is left out.
  const notice: NewDrawNotice = { game: JapanLotteryType.fast5, drawNumber: '2210', drawDate: '2026-12-14', matched: 3, special: 0, selectionId: 's' };

  it.each([
    ['no stored choice (on by default)', {}, 1],
    ['draw results on', { notification_enabled: 'true', draw_result_notification: 'true' }, 1],
    ['draw results off', { draw_result_notification: 'false' }, 0],
    ['all notifications off', { notification_enabled: 'false' }, 0],
  ])('with %s', async (_, saved, posts) => {
    const facility = new FakeLocalNotificationFacility();
    // The switches are read from a store seeded as text. A missing value counts as on, and either
    // switch at "false" is enough to stop the post.
    const announce = newDrawAnnouncer({ facility, store: makeFakeStore(saved).store, locale: () => ({ languageCode: 'en' }) });
    await announce(notice);
    expect(facility.posted).toHaveLength(posts);
    // The content is checked only where a post is expected, since the other cases have no first
    // entry.
    if (posts) expect(facility.posted[0]).toMatchObject({ channelId: 'draw_results', body: 'Your numbers matched 3' });
    if (posts) expect(facility.posted[0]!.title.replace(/[\u2066-\u2069]/g, '')).toBe('Emirates Draw Fast5: new draw #2210');
  });
});
