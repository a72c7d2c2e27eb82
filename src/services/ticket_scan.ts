/**
 * One scan of a ticket: the photo cleaned, read by the OCR engine, and its lines found for the
 * chosen game (or for the game the ticket names). The image work and the engine are passed in,
 * so the steps and their failures can be followed with fakes.
 */
import { JapanLotteryType } from '../models/japan_lottery_models';
import { findTicketLines, gameNamedOn, type ReadRow, type TicketLine } from './ticket_line_reader';

/** Below this mean brightness (0–255) a photo is too dark to read. */
export const TOO_DARK = 35;

/** What the image step gives: the picture to show and the one to read, of the same size. */
export interface PreparedPhoto {
  readonly width: number;
  readonly height: number;
  readonly shown: Blob;
  readonly forReading: Blob;
  readonly brightness: number;
}

export interface TicketScanDeps {
  readonly prepare: (photo: Blob) => Promise<PreparedPhoto>;
  readonly read: (image: Blob, onProgress?: (fraction: number) => void) => Promise<readonly ReadRow[]>;
  /** How many special numbers a line of `game` may carry (from its latest draw). */
  readonly specialCountOf: (game: JapanLotteryType) => number;
}

export type ScanOutcome =
  | {
      readonly kind: 'read';
      readonly game: JapanLotteryType;
      readonly photo: PreparedPhoto;
      readonly rows: readonly ReadRow[];
      /** Empty when the ticket holds no line of `game`. */
      readonly lines: readonly TicketLine[];
      /** Other games the ticket holds whole lines of, when it holds none of `game`'s. */
      readonly otherGames: readonly JapanLotteryType[];
      /** The game the ticket names, when it names one. */
      readonly named?: JapanLotteryType;
      /** Milliseconds spent cleaning the photo and reading it. */
      readonly took: { readonly prepare: number; readonly read: number };
    }
  | { readonly kind: 'image-unreadable' | 'image-too-large' | 'too-dark' | 'engine-failed' };

/** Reads `photo` for `game`; never rejects. */
export async function scanTicket(photo: Blob, game: JapanLotteryType, deps: TicketScanDeps, onProgress?: (fraction: number) => void): Promise<ScanOutcome> {
  const started = performance.now();
  let prepared: PreparedPhoto;
  try {
    prepared = await deps.prepare(photo);
  } catch (error) {
    return { kind: (error as { reason?: string } | undefined)?.reason === 'too-large' ? 'image-too-large' : 'image-unreadable' };
  }
  if (prepared.brightness < TOO_DARK) return { kind: 'too-dark' };
  const cleaned = performance.now();
  let rows: readonly ReadRow[];
  try {
    rows = await deps.read(prepared.forReading, onProgress);
  } catch {
    return { kind: 'engine-failed' };
  }
  const took = { prepare: Math.round(cleaned - started), read: Math.round(performance.now() - cleaned) };
  const named = gameNamedOn(rows);
  const chosen = named ?? game;
  return { kind: 'read', game: chosen, photo: prepared, rows, ...linesFor(rows, chosen, deps.specialCountOf), ...(named ? { named } : {}), took };
}

/**
 * The lines of `game` in the rows read. Rows that only come near a line of it (one number
 * short, say) while another game reads whole lines from them are that game's ticket: none
 * of them is offered as a line to correct, and the other games are named instead.
 */
export function linesFor(rows: readonly ReadRow[], game: JapanLotteryType, specialCountOf: (game: JapanLotteryType) => number): { lines: TicketLine[]; otherGames: JapanLotteryType[] } {
  const lines = findTicketLines(rows, game, specialCountOf(game));
  if (lines.some((line) => line.status === 'read')) return { lines, otherGames: [] };
  const otherGames = JapanLotteryType.values.filter((other) => other !== game && findTicketLines(rows, other, specialCountOf(other)).some((line) => line.status === 'read'));
  return { lines: otherGames.length > 0 ? [] : lines, otherGames };
}
