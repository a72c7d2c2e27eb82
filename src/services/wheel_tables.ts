/**
 * The committed wheel tables: every design the screen offers, at the fewest tickets found,
 * written by scripts/generate_wheel_tables.mjs. The data module is imported only when a
 * table is first asked for, so it never weighs on the app's start.
 */
import { decodeTickets, designKey, type WheelDesign, type WheelTableRow } from './number_wheels';

let index: Promise<ReadonlyMap<string, WheelTableRow>> | undefined;

function loadIndex(): Promise<ReadonlyMap<string, WheelTableRow>> {
  index ??= import('./wheel_tables_data').then(
    ({ WHEEL_TABLE_ROWS }) => new Map(WHEEL_TABLE_ROWS.map((row) => [designKey(row), row])),
    (error: unknown) => {
      // Asked for again later (back online, say), the tables are fetched again.
      index = undefined;
      throw error;
    },
  );
  return index;
}

/** The table's tickets for `design`, or undefined when none is committed. */
export async function loadWheelTable(design: WheelDesign): Promise<number[][] | undefined> {
  const row = (await loadIndex()).get(designKey(design));
  return row && decodeTickets(row.code, row.v, row.k);
}

/** Every committed table, decoded, with the count it promises (for checking them all). */
export async function allWheelTables(): Promise<Array<{ design: WheelDesign; promised: number; tickets: number[][] }>> {
  return [...(await loadIndex()).values()].map((row) => ({ design: { kind: row.kind, v: row.v, k: row.k, t: row.t }, promised: row.tickets, tickets: decodeTickets(row.code, row.v, row.k) }));
}
