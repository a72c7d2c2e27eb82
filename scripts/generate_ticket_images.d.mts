import type { Browser } from 'playwright-core';

export interface TicketGame {
  readonly id: string;
  readonly title: string;
  readonly count: number;
  readonly max: number;
  readonly specials: number;
}

export interface TicketLineTruth {
  readonly main: readonly number[];
  readonly special: readonly number[];
}

/** One image of the set: its file, its game's feed id, and what it prints. */
export interface TicketImage {
  readonly file: string;
  readonly game: string;
  /** The game's name as printed, or '' on a ticket that does not print it. */
  readonly title: string;
  readonly gameCount: number;
  readonly style: 'thermal' | 'monospace' | 'condensed';
  readonly lines: readonly TicketLineTruth[];
  readonly decoys: readonly string[];
  readonly barcode: string;
  readonly rotation: number;
  readonly quality: number;
}

export interface TicketPlan extends Record<string, unknown> {
  readonly file: string;
  readonly game: string;
  readonly lines: readonly TicketLineTruth[];
}

export const TICKET_GAMES: readonly TicketGame[];
export function ticketPlans(options?: { count?: number; seed?: number }): TicketPlan[];
export function generateTicketImages(options?: { outDir?: string; count?: number; seed?: number; browser?: Browser; plans?: TicketPlan[] }): Promise<TicketImage[]>;
