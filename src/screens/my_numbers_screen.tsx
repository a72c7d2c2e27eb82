/*
 * Shows saved selections in one tab per game, behind a cover until the provider is ready. The
 * screen component listens to the lottery holder and the provider, then gives each game's page its
 * own selections, draws and prize table. A page opens one panel at a time and builds its cards in
 * steps, working out results for the cards it builds. A focus request travels through both levels:
 * the screen switches to the game's tab, and that page opens the card, scrolls to it and then
 * clears the request. Outcomes of copying, deleting, importing and exporting are told through the
 * snack bar.
 */
import { addCircleOutline, downloadOutline, searchOutline, shareOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog, errorText } from '../foundation/logger';
import { useListenable } from '../foundation/use_listenable';
import type { MyNumbersLocalizations } from '../l10n/app_localizations_my_numbers';
import { maxSpecialNumbers, JapanLotteryType } from '../models/japan_lottery_models';
import type { SavedSelection } from '../models/saved_selection';
import { getClipboard } from '../platform/clipboard';
import { getTextShare } from '../platform/text_share';
import { useHolders, useLargeFont } from '../providers/app_holders';
import { FIRST_SHOWN_PER_GAME, type ImportReport, type MyNumbersProvider } from '../providers/my_numbers_provider';
import { useMyNumbers } from '../providers/use_my_numbers';
import { checkableDraws, type ParsedDraw } from '../services/selection_matching';
import { gameTiers, rememberedResults } from '../services/selection_prizes';
import { whenIdle } from '../widgets/deferred_mount';
import { GameTabView } from '../widgets/game_tab_view';
import { InlineIcon } from '../widgets/inline_icon';
import { RingSpinner } from '../widgets/mask_icon';
import { useMyNumbersL10n } from '../widgets/save_selection_button';
import { showSnackBar } from '../widgets/snack_bar';
import { entryCopyText, SelectionCard, type PrizeTable, type SelectionCardActions } from './my_numbers_card';
import { CheckNumbersCard } from './my_numbers_check';
import { ByHandEntry, CancelAtEnd } from './my_numbers_entry';
import { ScanTicketButton } from './ticket_scan_entry';
import './generator_screens.css';
import './my_numbers_screen.css';
import './my_numbers_prizes.css';

/**
 * Cards built at first (a screenful, checked ahead by the holder); more follow when the browser
 * is idle and as the list scrolls, so a page of 500 opens quickly.
 */
const FIRST_CARDS = FIRST_SHOWN_PER_GAME;
/**
 * Added to the count at each idle step. A larger value means fewer steps, but more cards built in
 * a single one.
 */
const CARDS_PER_STEP = 6;
/** Line numbers named in an import report; the rest are counted. */
const FAILED_LINES_NAMED = 5;

/** The bottom message of an import. */
function importMessage(report: ImportReport, texts: MyNumbersLocalizations): string {
  // Tested before the general failure, so a text over the length limit gets its own message
  // whatever `ok` says.
  if (report.tooLong) return texts.importTooLong;
  if (!report.ok) return texts.importFailed;
  const parts = [texts.importDone(report.added, report.duplicates)];
  if (report.overLimit > 0) parts.push(texts.importOverLimit(report.overLimit));
  if (report.failures.length > 0) {
    // With 7 failed lines the first 5 are named and the remaining 2 are passed on as a count; with
    // 3 failures all are named and the rest is 0.
    const named = report.failures.slice(0, FAILED_LINES_NAMED).map((failure) => failure.line);
    parts.push(texts.importLinesFailed(named, report.failures.length - named.length));
  }
  return parts.join('. ');
}

/**
 * Takes pasted text to the provider and reports the result both in the snack bar and in the card.
 * The card's copy of the message stays readable after the snack bar has gone.
 */
function ImportCard({ provider, texts, onDone }: { provider: MyNumbersProvider; texts: MyNumbersLocalizations; onDone: () => void }) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [report, setReport] = useState<string | undefined>(undefined);
  const run = async () => {
    // Disables the import button while the provider works, so a second tap cannot start the same
    // import again. The `finally` below releases it even when the import throws.
    setBusy(true);
    try {
      const result = await provider.importText(text);
      const message = importMessage(result, texts);
      setReport(message);
      // Duplicates do not count against a clean import. Failed lines or entries over the limit do,
      // even though other entries may have been added.
      const clean = result.ok && !result.tooLong && result.failures.length === 0 && result.overLimit === 0;
      // Three outcomes: failure when the import did not go through or the text was too long,
      // success when it was clean, and refused when part of the text was left out. Anything but
      // clean stays up longer, as there is more to read.
      showSnackBar(message, { tone: !result.ok || result.tooLong ? 'failure' : clean ? 'success' : 'refused', durationMs: clean ? 2000 : 5000 });
      // After a partial or failed import the card stays open with its text, so the lines named in
      // the report can be corrected and tried again.
      if (clean) onDone();
    } finally {
      setBusy(false);
    }
  };
  return (
    <section className="mn-card" data-card="import" aria-label={texts.importTitle}>
      <h3 className="mn-card-title">{texts.importTitle}</h3>
      <label className="mn-field-label">
        {texts.importHint}
        <textarea className="mn-input mn-textarea" value={text} rows={5} spellCheck={false} dir="ltr" onChange={(event) => setText(event.target.value)} />
      </label>
      {report && (
        <p className="mn-muted" role="status">
          {report}
        </p>
      )}
      <div className="mn-actions">
        <button type="button" className="mn-filled-button" disabled={busy || text.trim() === ''} onClick={() => void run()}>
          {busy ? <RingSpinner /> : texts.importAction}
        </button>
        <CancelAtEnd texts={texts} onCancel={onDone} />
      </div>
    </section>
  );
}

/**
 * Appends cards while the sentinel at the end of the list is near the view of the page's own
 * scroll area, a few at a time when the browser is idle: the frames that show the page first
 * are not held up, and no single step is long enough to hold up a scroll or a tap.
 */
function useGrowingCount(total: number): [number, (element: HTMLElement | null) => void] {
  const [count, setCount] = useState(FIRST_CARDS);
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  // `near` and `pending` are refs because the observer and the idle callback need their current
  // values, and changing them should not render the list again.
  const near = useRef(false);
  const pending = useRef<(() => void) | undefined>(undefined);
  const grow = useCallback(() => {
    // One step at a time: a waiting step blocks another, and nothing is queued while the end of
    // the list is out of reach.
    if (pending.current || !near.current) return;
    pending.current = whenIdle(() => {
      pending.current = undefined;
      // Looked at again when it runs: the last step may have pushed the end out of reach.
      if (near.current) setCount((shown) => shown + CARDS_PER_STEP);
    }, 300);
  }, []);
  // A ref callback, so it runs with the element when the sentinel appears and with null when it
  // goes. Its identity must stay stable: React would otherwise detach and attach it on each
  // render, rebuilding the observer every time.
  const sentinel = useCallback(
    (element: HTMLElement | null) => {
      // Drops the previous element's observer and its last reading first, so a removed sentinel
      // cannot keep the list growing.
      observer.current?.disconnect();
      near.current = false;
      if (!element || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver(
        (seen) => {
          near.current = seen.some((entry) => entry.isIntersecting);
          grow();
        },
        // The margin reaches beyond the scroll area only when the area itself is the root.
        { root: element.closest('.generator-scroll'), rootMargin: '800px 0px' },
      );
      observer.current.observe(element);
    },
    [grow],
  );
  // A step that leaves the end still near asks for the next.
  useEffect(grow, [count, grow]);
  // On unmount, stops observing and cancels a step that is still waiting, using the function
  // `whenIdle` returned.
  useEffect(
    () => () => {
      observer.current?.disconnect();
      pending.current?.();
    },
    [],
  );
  // The inner count may run past the total: at 26 with 23 selections, 23 is returned. If 5 more
  // are then added, 26 of the 28 show at once and the sentinel comes back for the rest.
  return [Math.min(count, total), sentinel];
}

/**
 * What the screen passes to one game's page. `selections` is already narrowed to that game, and
 * `focusId` is set only while a focus request names a selection of that game.
 */
interface GamePageProps {
  readonly game: JapanLotteryType;
  readonly selections: readonly SavedSelection[];
  readonly draws: readonly ParsedDraw[];
  readonly table: PrizeTable;
  readonly specialCount: number;
  readonly texts: MyNumbersLocalizations;
  readonly actions: SelectionCardActions;
  readonly provider: MyNumbersProvider;
  readonly focusId: string | undefined;
}

function GamePage({ game, selections, draws, table, specialCount, texts, actions, provider, focusId }: GamePageProps) {
  // A single value rather than three flags, so opening one panel closes another. A closed panel is
  // unmounted and loses what was entered in it.
  const [panel, setPanel] = useState<'none' | 'by-hand' | 'check' | 'import'>('none');
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  // Stays -1 without a request, and also when the requested selection is not in this page's list.
  const focusIndex = focusId ? selections.findIndex((selection) => selection.id === focusId) : -1;
  const [count, sentinel] = useGrowingCount(selections.length);
  const largeFont = useLargeFont();
  // The focused card has to exist before it can be scrolled to. With the request at index 40, at
  // least 41 cards are built, however far the list has grown by itself.
  const shown = Math.max(count, focusIndex + 1);
  // The updater form reads the current id without depending on it, so the cards get the same
  // callback on every render. Toggling the open card closes it; toggling another moves the opening
  // there.
  const onToggle = useCallback((id: string) => setOpenId((current) => (current === id ? undefined : id)), []);

  useEffect(() => {
    // A request whose selection is not in the list yet is left standing. The effect runs again
    // when `focusIndex` changes, so it is served once the selection arrives.
    if (!focusId || focusIndex < 0) return;
    setOpenId(focusId);
    // After the card is built and opened: bring it into view, then the request is done.
    const timer = window.setTimeout(() => {
      // The id is escaped because it goes into a selector, where a quote or backslash would
      // otherwise break the query.
      document.querySelector(`[data-selection="${CSS.escape(focusId)}"]`)?.scrollIntoView({ block: 'start' });
      provider.requestFocus(undefined);
    }, 50);
    // If the request or the card's position changes before the timer fires, the old timer is
    // dropped and cannot clear the newer request.
    return () => window.clearTimeout(timer);
  }, [focusId, focusIndex, provider]);

  const exportAll = async () => {
    try {
      // Read from the store: another tab or window may have saved more.
      const { text, count } = await provider.exportStored();
      // Stops before the share step, so an empty store gives a message instead of sharing an empty
      // text.
      if (count === 0) {
        showSnackBar(texts.exportEmpty, { tone: 'refused' });
        return;
      }
      const how = await getTextShare().shareText(text, texts.shareTitle);
      // Only the clipboard outcome is announced here, since copying shows nothing on the screen by
      // itself.
      if (how === 'copied') showSnackBar(texts.exportCopied, { tone: 'success' });
    } catch (error) {
      debugLog(`❌ Export of My numbers failed: ${errorText(error)}`);
      showSnackBar(texts.exportFailed, { tone: 'failure', durationMs: 3000 });
    }
  };

  return (
    <div className="generator-scroll">
      <div className="mn-page" data-game={game.id}>
        {/* One row at every width: each entry an icon over a short label, sharing the row alike. */}
        <div className="mn-toolbar">
          <button type="button" className="mn-tool" aria-expanded={panel === 'by-hand'} onClick={() => setPanel(panel === 'by-hand' ? 'none' : 'by-hand')}>
            <InlineIcon icon={addCircleOutline} />
            <span>{texts.addByHandShort}</span>
          </button>
          <button type="button" className="mn-tool" aria-expanded={panel === 'check'} onClick={() => setPanel(panel === 'check' ? 'none' : 'check')}>
            <InlineIcon icon={searchOutline} />
            <span>{texts.checkNumbers}</span>
          </button>
          <ScanTicketButton game={game} />
          <button type="button" className="mn-tool" onClick={() => void exportAll()}>
            <InlineIcon icon={shareOutline} />
            <span>{texts.exportAll}</span>
          </button>
          <button type="button" className="mn-tool" aria-expanded={panel === 'import'} onClick={() => setPanel(panel === 'import' ? 'none' : 'import')}>
            <InlineIcon icon={downloadOutline} />
            <span>{texts.importText}</span>
          </button>
        </div>
        {panel === 'by-hand' && <ByHandEntry game={game} specialCount={specialCount} texts={texts} onDone={() => setPanel('none')} />}
        {panel === 'check' && <CheckNumbersCard game={game} specialCount={specialCount} draws={draws} table={table} texts={texts} largeFont={largeFont} onDone={() => setPanel('none')} />}
        {panel === 'import' && <ImportCard provider={provider} texts={texts} onDone={() => setPanel('none')} />}
        {selections.length === 0 && panel === 'none' ? (
          <section className="mn-empty" data-empty>
            <h3 className="mn-empty-title">
              <bdi>{texts.emptyTitle(game.displayName)}</bdi>
            </h3>
            <p className="mn-muted">{texts.emptyHint}</p>
            <button type="button" className="mn-filled-button" onClick={() => setPanel('by-hand')}>
              {texts.addByHand}
            </button>
          </section>
        ) : (
          <div className="mn-list">
            {table.tiers.length > 0 && selections.length > 0 && (
              <p className="mn-muted mn-prizes-note" data-note="older-prizes">
                {texts.olderPrizesNote}
              </p>
            )}
            {selections.slice(0, shown).map((selection, index) => {
              // Runs inside the slice, so results are asked for just the cards being built and not
              // for the whole list.
              const results = rememberedResults(selection, draws, table.tiers);
              return (
                <SelectionCard
                  key={selection.id}
                  first={index < FIRST_CARDS}
                  selection={selection}
                  check={results.check}
                  prizes={results.prizes}
                  draws={draws}
                  table={table}
                  texts={texts}
                  actions={actions}
                  open={openId === selection.id}
                  onToggle={onToggle}
                  largeFont={largeFont}
                />
              );
            })}
            {shown < selections.length && <div ref={sentinel} className="mn-sentinel" aria-hidden="true" />}
          </div>
        )}
      </div>
    </div>
  );
}

/** The count of unreadable records each holder has said; the page says it once, not on every visit. */
const unreadableSaid = new WeakMap<MyNumbersProvider, number>();

/** Says once how many stored records could not be read (they are kept, not shown). */
function useUnreadableNotice(provider: MyNumbersProvider | undefined, texts: MyNumbersLocalizations) {
  // Counts as 0 until the provider is ready, so no notice appears while records are still loading
  // or after loading failed.
  const count = provider?.status === 'ready' ? provider.unreadable : 0;
  useEffect(() => {
    // The last count said is kept per provider outside the component, so it outlives a visit.
    // After a notice for 2 records, a return with 2 is silent, while a count of 3 is announced.
    if (!provider || count === 0 || unreadableSaid.get(provider) === count) return;
    unreadableSaid.set(provider, count);
    showSnackBar(texts.unreadableRecords(count), { tone: 'refused', durationMs: 5000 });
  }, [provider, count, texts]);
}

/**
 * Keyed weakly by the data record, so a table can be collected together with its record. A table
 * is not rebuilt for a record already seen, so changed prizes must arrive in a new object.
 */
const prizeTables = new WeakMap<object, PrizeTable>();
/**
 * One shared object for games without data, so memos that depend on `table.tiers` do not see a new
 * array at each render.
 */
const NO_TABLE: PrizeTable = { tiers: [], draw: undefined };

/** A game's prize table as the cards read it, made once per record (the pages' props stay the same objects). */
function prizeTableOf(data: { readonly latestDraw?: PrizeTable['draw']; readonly prizeInfo: Parameters<typeof gameTiers>[0] } | undefined): PrizeTable {
  if (!data) return NO_TABLE;
  let table = prizeTables.get(data);
  if (!table) {
    table = { tiers: gameTiers(data.prizeInfo), draw: data.latestDraw };
    prizeTables.set(data, table);
  }
  return table;
}

/** The player's saved selections, one tab per game, each checked against the loaded draws. */
export function MyNumbersScreen() {
  const holders = useHolders();
  const lottery = useListenable(holders.lottery);
  const texts = useMyNumbersL10n();
  const provider = useMyNumbers();
  const [game, setGame] = useState(JapanLotteryType.easy6);
  const focus = provider?.focus;

  // Only picks the tab. The request is left in place for the game's page, which clears it after
  // scrolling.
  useEffect(() => {
    if (focus) setGame(focus.game);
  }, [focus]);

  useUnreadableNotice(provider, texts);

  // Kept as one object until the provider or the language texts change, so the cards do not get
  // new action props on every render.
  const actions = useMemo<SelectionCardActions>(
    () => ({
      copy: (selection) => {
        // One line per entry, in the order the selection holds them.
        const text = selection.entries.map(entryCopyText).join('\n');
        getClipboard()
          .writeText(text)
          .then(() => showSnackBar(texts.copied, { tone: 'success' }))
          .catch((error: unknown) => {
            debugLog(`❌ Copy of a selection failed: ${errorText(error)}`);
            showSnackBar(texts.copyFailed, { tone: 'failure', durationMs: 3000 });
          });
      },
      rename: async (selection, name) => {
        // Without a provider the call gives undefined, which is treated as a storage failure. The
        // caller therefore gets false and the player sees a message.
        const outcome = (await provider?.renameSelection(selection.id, name)) ?? 'storage';
        if (outcome !== 'renamed') showSnackBar(outcome === 'gone' ? texts.renameGone : texts.renameFailed, { tone: 'failure', durationMs: 3000 });
        return outcome === 'renamed';
      },
      remove: (selection) => {
        // The resolved value is what Undo needs: it is kept by the snack bar's action and handed
        // back to `restore`. A falsy value means nothing was deleted, so no Undo is offered.
        void provider?.remove(selection.id).then((removed) => {
          if (!removed) {
            showSnackBar(texts.deleteFailed, { tone: 'failure', durationMs: 3000 });
            return;
          }
          showSnackBar(texts.deleted, {
            tone: 'neutral',
            durationMs: 5000,
            action: {
              text: texts.undo,
              onTap: () => {
                void provider.restore(removed).then((restored) => {
                  if (!restored) showSnackBar(texts.restoreFailed, { tone: 'failure', durationMs: 3000 });
                });
              },
            },
          });
        });
      },
    }),
    [provider, texts],
  );

  // Listed among the dependencies of `renderPage`, so new lottery data gives a new callback
  // although `lottery` itself is the same object.
  const dataVersion = lottery.version;
  const selections = provider?.selections;

  const renderPage = useCallback(
    (type: JapanLotteryType) => {
      if (!provider || !selections) return null;
      // The holder stays the same object across notifications; its version marks new data.
      void dataVersion;
      const data = lottery.getLotteryData(type);
      const latest = data?.latestDraw;
      // Taken from the latest draw and capped at the maximum. With no draw loaded it is 0, and the
      // entry grids then leave out the special numbers.
      const specialCount = Math.min(maxSpecialNumbers, latest?.specialNumbers.length ?? 0);
      return (
        <GamePage
          game={type}
          selections={selections.filter((selection) => selection.game === type)}
          draws={checkableDraws(latest, lottery.getHistoryDraws(type))}
          table={prizeTableOf(data)}
          specialCount={specialCount}
          texts={texts}
          actions={actions}
          provider={provider}
          focusId={focus?.game === type ? focus.selectionId : undefined}
        />
      );
    },
    [provider, selections, lottery, dataVersion, texts, actions, focus],
  );

  // Stays undefined once the provider is ready, which leaves the pages uncovered. A missing
  // provider is handled as loading, and a failed load offers a retry that calls `load` again.
  let cover;
  if (!provider || provider.status === 'loading') {
    cover = (
      <div className="mn-cover">
        <RingSpinner className="mn-cover-spinner" />
        <p className="mn-muted">{texts.loadingSaved}</p>
      </div>
    );
  } else if (provider.status === 'failed') {
    cover = (
      <div className="mn-cover">
        <p className="mn-cover-message">{texts.storeUnreadable}</p>
        <button type="button" className="mn-filled-button" onClick={() => void provider.load()}>
          {texts.retry}
        </button>
      </div>
    );
  }

  return (
    <div className="my-numbers-screen ion-page" data-screen="my-numbers">
      <GameTabView selected={game} onSelect={setGame} renderPage={renderPage} cover={cover} label={texts.pageLabel} />
    </div>
  );
}
