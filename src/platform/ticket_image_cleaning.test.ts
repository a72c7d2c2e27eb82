/*
 * Runs the ticket cleaning functions on small grey pictures drawn pixel by pixel, so the right
 * answer follows from the numbers that drew them. One helper draws tilted rows and another a
 * dotted zero; the other cases fill their arrays in place. The checks then read the returned
 * angle, chosen pixels, a percentile or the file bytes.
 */
import { describe, expect, it } from 'vitest';
import { evenOut, inkWithoutCounterMarks, percentile, pgmBytes, textSkew, type GreyImage } from './ticket_image_cleaning';

/** White paper with rows of dark "digits" (small blocks) tilted `degrees` clockwise about the centre. */
function tiltedRows(degrees: number, width = 600, height = 400, rows = 6): GreyImage {
  // The 72 blocks of 14 x 22 px ink about 9% of the page, so the 10% percentile in `textSkew` is
  // already paper (235) and its cap of 110 decides what counts as ink.
  const pixels = new Uint8Array(width * height).fill(235);
  const radians = (degrees * Math.PI) / 180;
  const cx = width / 2;
  const cy = height / 2;
  for (let row = 0; row < rows; row += 1) {
    for (let digit = 0; digit < 12; digit += 1) {
      // A digit 14 x 22 px, two to a number, numbers 20 px apart.
      const x0 = 60 + digit * 36 + (digit % 2 === 0 ? 0 : -4);
      const y0 = 60 + row * 48;
      for (let y = y0; y < y0 + 22; y += 1) for (let x = x0; x < x0 + 14; x += 1) {
        // With y growing downwards, this rotation is clockwise for positive degrees, the same sign
        // `textSkew` returns.
        const rx = cx + (x - cx) * Math.cos(radians) - (y - cy) * Math.sin(radians);
        const ry = cy + (x - cx) * Math.sin(radians) + (y - cy) * Math.cos(radians);
        const ix = Math.round(rx);
        const iy = Math.round(ry);
        // Without the bounds check, an x past the right edge would be written into the next row.
        if (ix >= 0 && ix < width && iy >= 0 && iy < height) pixels[iy * width + ix] = 30;
      }
    }
  }
  return { width, height, pixels };
}

describe('textSkew', () => {
  it.each([0, 2.5, -3, 6, -8])('finds rows tilted by %s degrees', (degrees) => {
    // Precision 0 accepts an error below 0.5 degrees, while the search moves in steps of 0.25.
    expect(textSkew(tiltedRows(degrees))).toBeCloseTo(degrees, 0);
  });

  it('answers 0 for a page without ink', () => {
    expect(textSkew({ width: 50, height: 50, pixels: new Uint8Array(2500).fill(240) })).toBe(0);
  });
});

describe('evenOut', () => {
  it('makes paper white and ink black under light that fades across the page', () => {
    const width = 256;
    const height = 128;
    const pixels = new Uint8Array(width * height);
    for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) {
      // The light falls to just over half, so the dimmest blocks still count as paper, not as
      // table. Raw paper is 239 at x = 2 but 134 at x = 226.
      const light = 1 - (0.5 * x) / width;
      const ink = x % 32 < 4 && y % 32 < 16;
      pixels[y * width + x] = Math.round((ink ? 40 : 240) * light);
    }
    const out = evenOut({ width, height, pixels });
    // The same ink and paper on the bright and on the dark side.
    for (const x of [2, 226]) {
      // Both columns lie in an ink stripe (226 % 32 = 2); row 8 is inked and row 20 is bare paper.
      expect(out.pixels[8 * width + x]).toBeLessThan(60);
      expect(out.pixels[20 * width + x]).toBeGreaterThan(220);
    }
  });

  it('turns a dark table around the paper white, not into ink', () => {
    const width = 256;
    const height = 128;
    const pixels = new Uint8Array(width * height);
    // The table's grain runs from 90 to 119, below half of the paper's 240, and the border at 128
    // falls between two 32 px blocks, so no block mixes both.
    for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) pixels[y * width + x] = x < 128 ? 90 + ((x * 7 + y * 13) % 30) : 240;
    const out = evenOut({ width, height, pixels });
    expect(percentile({ width: 64, height, pixels: out.pixels.filter((_, i) => i % width < 64) }, 0.05)).toBeGreaterThan(200);
  });
});

describe('pgmBytes', () => {
  it('writes the header then one byte per pixel', () => {
    const bytes = pgmBytes({ width: 2, height: 1, pixels: new Uint8Array([0, 255]) });
    expect(new TextDecoder().decode(bytes.slice(0, 11))).toBe('P5\n2 1\n255\n');
    expect([...bytes.slice(11)]).toEqual([0, 255]);
  });
});

describe('inkWithoutCounterMarks', () => {
  /** A 0 drawn as a ring 24 px high with a dot in its counter, and a full stop beside it, on a picture of 600 x 600. */
  function dottedZero(): GreyImage {
    // The size sets the limit for counters: 3% of 600 is 18 px. The ring's hole spans less and
    // counts as a counter; the ring itself spans more and stays.
    const width = 600;
    const height = 600;
    const pixels = new Uint8Array(width * height).fill(250);
    const set = (x: number, y: number) => (pixels[y * width + x] = 20);
    for (let y = 18; y < 42; y += 1) for (let x = 30; x < 48; x += 1) {
      const dx = (x - 38.5) / 9;
      const dy = (y - 29.5) / 12;
      const r = dx * dx + dy * dy;
      if (r <= 1 && r >= 0.45) set(x, y);
    }
    for (let y = 28; y < 32; y += 1) for (let x = 37; x < 41; x += 1) set(x, y);
    for (let y = 38; y < 42; y += 1) for (let x = 60; x < 64; x += 1) set(x, y);
    return { width, height, pixels };
  }

  it('takes the dot out of a dotted zero and keeps its ring and the full stop beside it', () => {
    const out = inkWithoutCounterMarks(dottedZero());
    const at = (x: number, y: number) => out.pixels[y * 600 + x];
    expect(at(38, 29)).toBe(255);
    expect(at(30, 29)).toBe(0);
    expect(at(61, 39)).toBe(0);
  });

  it('leaves everything inked inside a frame that closes in the whole picture', () => {
    const image = dottedZero();
    // The frame keeps the open white from touching the picture's edge, so only its size stops it
    // from passing as a counter and taking the full stop with it.
    for (let x = 0; x < 600; x += 1) image.pixels[x] = image.pixels[599 * 600 + x] = 20;
    for (let y = 0; y < 600; y += 1) image.pixels[y * 600] = image.pixels[y * 600 + 599] = 20;
    expect(inkWithoutCounterMarks(image).pixels[39 * 600 + 61]).toBe(0);
  });
});
