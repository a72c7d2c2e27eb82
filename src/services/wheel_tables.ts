/**
 * The committed wheel tables: designs too slow to find on a phone, written by
 * scripts/generate_wheel_tables.mjs. The data module is imported only when a
 * table is first asked for, so it never weighs on the app's start.
 */
import { decodeTickets, specKey, type WheelKind, type WheelSpec } from './number_wheels';

/** One table as committed: the design and its tickets as fixed-width hex bitmasks. */
export interface WheelTableRow extends WheelSpec {
  readonly kind: WheelKind;
  readonly hex: string;
}

let index: Promise<ReadonlyMap<string, WheelTableRow>> | undefined;

function loadIndex(): Promise<ReadonlyMap<string, WheelTableRow>> {
  index ??= import('./wheel_tables_data').then(({ WHEEL_TABLE_ROWS }) => new Map(WHEEL_TABLE_ROWS.map((row) => [specKey(row), row])));
  return index;
}

/** The table's tickets for `spec`, or undefined when none is committed. */
export async function loadWheelTable(spec: WheelSpec): Promise<number[][] | undefined> {
  const row = (await loadIndex()).get(specKey(spec));
  return row && decodeTickets(row.hex, row.v);
}

/** Every committed table, decoded (for checking them all). */
export async function allWheelTables(): Promise<Array<{ spec: WheelSpec; tickets: number[][] }>> {
  return [...(await loadIndex()).values()].map((row) => ({ spec: { kind: row.kind, v: row.v, k: row.k, t: row.t }, tickets: decodeTickets(row.hex, row.v) }));
}
