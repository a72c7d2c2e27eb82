/*
 * Runs scanTicket with a fake image step and a fake engine, so each outcome follows from the given
 * rows, brightness or error. One helper turns plain texts into recognised rows; the other wraps
 * them as dependencies and logs the images handed to the engine, which tests inspect once the scan
 * settles. Finding the lines is left to the real reader.
 */
import { describe, expect, it } from 'vitest';
import { JapanLotteryType } from '../models/japan_lottery_models';
import type { ReadRow } from './ticket_line_reader';
import { scanTicket, TOO_DARK, type PreparedPhoto, type TicketScanDeps } from './ticket_scan';

const photo: PreparedPhoto = { width: 1600, height: 1200, shown: new Blob(['shown']), forReading: new Blob(['grey']), brightness: 180 };
/**
 * Boxes are 30 high and start 40 apart, so the second row spans 40 to 70 and sorting by top edge
 * keeps the order given.
 */
const rows = (...texts: string[]): ReadRow[] => texts.map((text, index) => ({ text, box: { x0: 0, y0: index * 40, x1: 500, y1: index * 40 + 30 } }));

/** A scan whose image step and engine answer as given; Fast5 and Lucky Day lines carry one special number. */
function deps(read: ReadRow[] | Error, prepared: PreparedPhoto | Error = photo): TicketScanDeps & { readImages: Blob[] } {
  const readImages: Blob[] = [];
  return {
    readImages,
    prepare: async () => {
      if (prepared instanceof Error) throw prepared;
      return prepared;
    },
    read: async (image) => {
      readImages.push(image);
      if (read instanceof Error) throw read;
      return read;
    },
    specialCountOf: (game) => (game === JapanLotteryType.fast5 || game === JapanLotteryType.luckyDay ? 1 : 0),
  };
}

/**
 * scanTicket looks only at reason: 'too-large' has its own outcome, and any other value ends as
 * image-unreadable.
 */
const imageError = (reason: string) => Object.assign(new Error('bad image'), { reason });

describe('scanTicket', () => {
  it('reads the cleaned picture and finds the chosen game’s lines', async () => {
    const scan = deps(rows('DRAW NO. 1198 09/06/2026', 'A. 04 07 10 11 19 33', 'B. 01 09 14 16 18 21', 'PRICE AED 9.00'));
    const outcome = await scanTicket(new Blob(['jpeg']), JapanLotteryType.easy6, scan);
    expect(scan.readImages).toEqual([photo.forReading]);
    expect(outcome).toMatchObject({ kind: 'read', game: JapanLotteryType.easy6, otherGames: [] });
    expect(outcome.kind === 'read' && outcome.lines.map((line) => line.main)).toEqual([
      [4, 7, 10, 11, 19, 33],
      [1, 9, 14, 16, 18, 21],
    ]);
  });

  it('takes the game the ticket names over the one chosen, with its special numbers', async () => {
    // FAST5 replaces the chosen Easy6, so the special count asked for is 1 and 07 is kept; under
    // Easy6's count of 0 it would be dropped.
    const outcome = await scanTicket(new Blob(['jpeg']), JapanLotteryType.easy6, deps(rows('EMIRATES DRAW FAST5', '09 11 32 41 42 + 07')));
    expect(outcome).toMatchObject({ kind: 'read', game: JapanLotteryType.fast5, named: JapanLotteryType.fast5, lines: [{ main: [9, 11, 32, 41, 42], special: [7], status: 'read' }] });
  });

  it('offers no line to correct on another game’s ticket, and names that game', async () => {
    const outcome = await scanTicket(new Blob(['jpeg']), JapanLotteryType.fast5, deps(rows('02 05 09 16 17 31', '02 12 17 20 31 34')));
    // For Fast5 six numbers are one too many, so both rows come out as 'check' lines, dropped
    // because other games read a whole line here.
    expect(outcome).toMatchObject({ kind: 'read', lines: [], otherGames: [JapanLotteryType.easy6, JapanLotteryType.luckyDay, JapanLotteryType.omillionaire2] });
  });

  it.each([
    ['a file that is no image', deps([], imageError('unreadable')), 'image-unreadable'],
    ['an image too large to open', deps([], imageError('too-large')), 'image-too-large'],
    ['a photo too dark to read', deps([], { ...photo, brightness: TOO_DARK - 1 }), 'too-dark'],
    ['an engine that fails', deps(new Error('wasm trap')), 'engine-failed'],
  ])('answers %s with its own outcome, never a rejection', async (_, scan, kind) => {
    await expect(scanTicket(new Blob(['x']), JapanLotteryType.easy6, scan)).resolves.toEqual({ kind });
  });

  it('never sends a dark photo to the engine', async () => {
    // Brightness 10 is below TOO_DARK, so the scan returns before read is called, although the row
    // is a valid line.
    const scan = deps(rows('04 07 10 11 19 33'), { ...photo, brightness: 10 });
    await scanTicket(new Blob(['x']), JapanLotteryType.easy6, scan);
    expect(scan.readImages).toEqual([]);
  });
});
