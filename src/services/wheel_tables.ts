/**
 * The committed wheel tables: designs too slow to find on a phone, written by
 * scripts/generate_wheel_tables.mjs. The data module is imported only when a
 * table is first asked for, so it never weighs on the app's start.
 */
import { decodeTickets, designKey, type WheelKind, type WheelDesign } from './number_wheels';

/** One table as committed: the design and its tickets as fixed-width hex bitmasks. */
export interface WheelTableRow extends WheelDesign {
  readonly kind: WheelKind;
  readonly hex: string;
}

let index: Promise<ReadonlyMap<string, WheelTableRow>> | undefined;

function loadIndex(): Promise<ReadonlyMap<string, WheelTableRow>> {
  index ??= import('./wheel_tables_data').then(({ WHEEL_TABLE_ROWS }) => new Map(WHEEL_TABLE_ROWS.map((row) => [designKey(row), row])));
  return index;
}

/** The table's tickets for `design`, or undefined when none is committed. */
export async function loadWheelTable(design: WheelDesign): Promise<number[][] | undefined> {
  const row = (await loadIndex()).get(designKey(design));
  return row && decodeTickets(row.hex, row.v);
}

/** Every committed table, decoded (for checking them all). */
export async function allWheelTables(): Promise<Array<{ design: WheelDesign; tickets: number[][] }>> {
  return [...(await loadIndex()).values()].map((row) => ({ design: { kind: row.kind, v: row.v, k: row.k, t: row.t }, tickets: decodeTickets(row.hex, row.v) }));
}
