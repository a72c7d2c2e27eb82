/**
 * Cleans a ticket photo for the OCR engine: grey, even light, full contrast, and the angle
 * it is tilted by. Pure functions over grey pixel arrays (one byte a pixel, rows top to
 * bottom); the canvas work around them lives with the platform's image code.
 */

/** A grey image: `pixels[y * width + x]`, 0 black to 255 white. */
export interface GreyImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** Grey from RGBA bytes, with the eye's weights. */
export function greyFromRgba(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): GreyImage {
  const pixels = new Uint8Array(width * height);
  for (let i = 0, j = 0; i < pixels.length; i += 1, j += 4) pixels[i] = (rgba[j]! * 77 + rgba[j + 1]! * 150 + rgba[j + 2]! * 29) >> 8;
  return { width, height, pixels };
}

/** The grey value at `fraction` of the pixels (0.5 is the median). */
export function percentile(image: GreyImage, fraction: number): number {
  const counts = new Uint32Array(256);
  for (const value of image.pixels) counts[value]! += 1;
  const wanted = Math.max(1, Math.round(fraction * image.pixels.length));
  let seen = 0;
  for (let value = 0; value < 256; value += 1) {
    seen += counts[value]!;
    if (seen >= wanted) return value;
  }
  return 255;
}

/** A block lit this much less than the brightest is taken for the table, not the paper. */
const NOT_PAPER = 0.5;

/**
 * The paper's brightness under each pixel, from blocks of `block` pixels: the mean of each
 * block's brighter half (ink is dark and sparse), spread smoothly between block centres.
 */
export function paperLight(image: GreyImage, block = 32): { light: Float32Array; table: Uint8Array } {
  const { width, height, pixels } = image;
  const cols = Math.max(1, Math.ceil(width / block));
  const rows = Math.max(1, Math.ceil(height / block));
  const grid = new Float32Array(cols * rows);
  for (let by = 0; by < rows; by += 1) {
    for (let bx = 0; bx < cols; bx += 1) {
      let sum = 0;
      let n = 0;
      const yEnd = Math.min(height, (by + 1) * block);
      const xEnd = Math.min(width, (bx + 1) * block);
      for (let y = by * block; y < yEnd; y += 2) for (let x = bx * block; x < xEnd; x += 2) {
        sum += pixels[y * width + x]!;
        n += 1;
      }
      const mean = n > 0 ? sum / n : 255;
      let brightSum = 0;
      let brightN = 0;
      for (let y = by * block; y < yEnd; y += 2) for (let x = bx * block; x < xEnd; x += 2) {
        const value = pixels[y * width + x]!;
        if (value >= mean) {
          brightSum += value;
          brightN += 1;
        }
      }
      grid[by * cols + bx] = brightN > 0 ? brightSum / brightN : mean;
    }
  }
  // Blocks lit far less than the brightest are the table around the ticket, not paper.
  let brightest = 0;
  for (const value of grid) brightest = Math.max(brightest, value);
  const tableBlock = grid.map((value) => (value < brightest * NOT_PAPER ? 1 : 0));
  const table = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) table[y * width + x] = tableBlock[Math.floor(y / block) * cols + Math.floor(x / block)]!;
  // One pass of a 3x3 maximum: a block filled with ink takes its neighbours' paper.
  const spread = new Float32Array(grid.length);
  for (let by = 0; by < rows; by += 1) for (let bx = 0; bx < cols; bx += 1) {
    let best = 0;
    for (let dy = -1; dy <= 1; dy += 1) for (let dx = -1; dx <= 1; dx += 1) {
      const y = by + dy;
      const x = bx + dx;
      if (y >= 0 && y < rows && x >= 0 && x < cols) best = Math.max(best, grid[y * cols + x]!);
    }
    spread[by * cols + bx] = best;
  }
  const light = new Float32Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const gy = Math.min(rows - 1, Math.max(0, (y + 0.5) / block - 0.5));
    const y0 = Math.floor(gy);
    const y1 = Math.min(rows - 1, y0 + 1);
    const fy = gy - y0;
    for (let x = 0; x < width; x += 1) {
      const gx = Math.min(cols - 1, Math.max(0, (x + 0.5) / block - 0.5));
      const x0 = Math.floor(gx);
      const x1 = Math.min(cols - 1, x0 + 1);
      const fx = gx - x0;
      const top = spread[y0 * cols + x0]! * (1 - fx) + spread[y0 * cols + x1]! * fx;
      const bottom = spread[y1 * cols + x0]! * (1 - fx) + spread[y1 * cols + x1]! * fx;
      light[y * width + x] = top * (1 - fy) + bottom * fy;
    }
  }
  return { light, table };
}


/**
 * Even light and full contrast: each pixel divided by the paper's brightness under it, then
 * stretched so the darkest ink is black and the paper white. What lies far darker than the
 * paper (the table around a ticket) becomes white: its grain would read as ink.
 */
export function evenOut(image: GreyImage, block = 32): GreyImage {
  const { light, table } = paperLight(image, block);
  const flat = new Uint8Array(image.pixels.length);
  for (let i = 0; i < flat.length; i += 1) flat[i] = table[i] ? 255 : Math.min(255, Math.round((image.pixels[i]! / Math.max(light[i]!, 1)) * 255));
  const flattened: GreyImage = { ...image, pixels: flat };
  const low = percentile(flattened, 0.005);
  const high = percentile(flattened, 0.6);
  // No ink to speak of: nothing to stretch.
  if (high - low < 40) return flattened;
  const out = new Uint8Array(flat.length);
  const scale = 255 / (high - low);
  for (let i = 0; i < flat.length; i += 1) out[i] = Math.max(0, Math.min(255, Math.round((flat[i]! - low) * scale)));
  return { ...image, pixels: out };
}

/**
 * The angle in degrees, clockwise on screen, by which the text rows are tilted: the angle
 * whose projection of the dark pixels gives the sharpest row profile. Searched within
 * ±`maxDegrees`; 0 for an image with no ink.
 */
export function textSkew(image: GreyImage, maxDegrees = 10, step = 0.25): number {
  const { width, height, pixels } = image;
  // Ink only: specks of grain on the paper stay lighter than this.
  const threshold = Math.min(percentile(image, 0.1), 110);
  const xs: number[] = [];
  const ys: number[] = [];
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) {
    if (pixels[y * width + x]! <= threshold) {
      xs.push(x);
      ys.push(y);
    }
  }
  if (xs.length < 20) return 0;
  const reach = Math.ceil(Math.hypot(width, height)) * 2 + 4;
  const bins = new Float64Array(reach);
  let bestAngle = 0;
  let bestScore = -1;
  for (let degrees = -maxDegrees; degrees <= maxDegrees + 1e-9; degrees += step) {
    const radians = (degrees * Math.PI) / 180;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    bins.fill(0);
    for (let i = 0; i < xs.length; i += 1) bins[Math.round(ys[i]! * cos - xs[i]! * sin) + (reach >> 1)]! += 1;
    let score = 0;
    for (let i = 1; i < reach; i += 1) {
      const edge = bins[i]! - bins[i - 1]!;
      score += edge * edge;
    }
    // Ties go to the smaller tilt: a straight photo stays as it is.
    if (score > bestScore * 1.0001 || (Math.abs(score - bestScore) <= bestScore * 1e-4 && Math.abs(degrees) < Math.abs(bestAngle))) {
      bestScore = Math.max(score, bestScore);
      bestAngle = degrees;
    }
  }
  return Math.round(bestAngle * 100) / 100;
}

/** A grey image as a binary PGM file, which the OCR engine reads without any decoding work. */
export function pgmBytes(image: GreyImage): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${image.width} ${image.height}\n255\n`);
  const bytes = new Uint8Array(header.length + image.pixels.length);
  bytes.set(header, 0);
  bytes.set(image.pixels, header.length);
  return bytes;
}

/** A 3x3 mean: takes the grain out of a photo (camera noise reads as specks) and keeps strokes. */
export function smoothed(image: GreyImage): GreyImage {
  const { width, height, pixels } = image;
  const rows = new Uint16Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const at = y * width;
    for (let x = 0; x < width; x += 1) rows[at + x] = pixels[at + Math.max(0, x - 1)]! + pixels[at + x]! + pixels[at + Math.min(width - 1, x + 1)]!;
  }
  const out = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const up = Math.max(0, y - 1) * width;
    const at = y * width;
    const down = Math.min(height - 1, y + 1) * width;
    for (let x = 0; x < width; x += 1) out[at + x] = Math.round((rows[up + x]! + rows[at + x]! + rows[down + x]!) / 9);
  }
  return { width, height, pixels: out };
}

/**
 * Black and white at `threshold`, with marks inside the counters of characters taken out: the
 * dot of a dotted zero, as some receipt printers print it, makes the engine read 0 as 6 or 8.
 * A counter is a small white region closed in by ink; a small ink mark bordered only by
 * counters goes. Specks between words border the paper's open white, and stay to the engine.
 */
export function inkWithoutCounterMarks(image: GreyImage, threshold = 150): GreyImage {
  const { width, height, pixels } = image;
  // Counters and the marks in them are smaller than this on both sides (characters are larger).
  const largest = Math.max(4, Math.round(Math.min(width, height) * 0.03));
  const ink = new Uint8Array(width * height);
  for (let i = 0; i < ink.length; i += 1) ink[i] = pixels[i]! < threshold ? 1 : 0;
  const stack = new Int32Array(width * height);
  const region: number[] = [];
  // A region larger than this is no counter or mark: its pixels are not kept.
  const kept = largest * largest;
  let touchesEdge = false;
  /** Gathers the region of `start` (pixels of the same kind; 4-connected for white, 8 for ink) and answers its bounding box's larger side. */
  const gather = (start: number, seen: Uint8Array, kind: number, eight: boolean): number => {
    region.length = 0;
    touchesEdge = false;
    let x0 = width;
    let x1 = 0;
    let y0 = height;
    let y1 = 0;
    seen[start] = 1;
    stack[0] = start;
    let top = 1;
    while (top > 0) {
      const i = stack[--top]!;
      if (region.length < kept) region.push(i);
      const x = i % width;
      const y = (i - x) / width;
      if (x === 0 || y === 0 || x === width - 1 || y === height - 1) touchesEdge = true;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      for (let dy = -1; dy <= 1; dy += 1) {
        const ny = y + dy;
        if (ny < 0 || ny >= height) continue;
        for (let dx = -1; dx <= 1; dx += 1) {
          if ((dx === 0 && dy === 0) || (!eight && dx !== 0 && dy !== 0)) continue;
          const nx = x + dx;
          if (nx < 0 || nx >= width) continue;
          const j = ny * width + nx;
          if (ink[j] === kind && !seen[j]) {
            seen[j] = 1;
            stack[top++] = j;
          }
        }
      }
    }
    return Math.max(x1 - x0, y1 - y0);
  };
  // Small white regions that touch no edge of the picture: the counters.
  const counter = new Uint8Array(width * height);
  const seenWhite = new Uint8Array(width * height);
  for (let start = 0; start < ink.length; start += 1) {
    if (ink[start] || seenWhite[start]) continue;
    const side = gather(start, seenWhite, 0, false);
    if (side >= largest || touchesEdge) continue;
    for (const i of region) counter[i] = 1;
  }
  const seenInk = new Uint8Array(width * height);
  for (let start = 0; start < ink.length; start += 1) {
    if (!ink[start] || seenInk[start]) continue;
    const side = gather(start, seenInk, 1, true);
    if (side >= largest) continue;
    let enclosed = true;
    for (const i of region) {
      const x = i % width;
      for (const j of [i - 1, i + 1, i - width, i + width]) {
        if (j < 0 || j >= ink.length || (x === 0 && j === i - 1) || (x === width - 1 && j === i + 1)) continue;
        if (!ink[j] && !counter[j]) {
          enclosed = false;
          break;
        }
      }
      if (!enclosed) break;
    }
    if (enclosed) for (const i of region) ink[i] = 0;
  }
  const out = new Uint8Array(width * height);
  for (let i = 0; i < out.length; i += 1) out[i] = ink[i] ? 0 : 255;
  return { width, height, pixels: out };
}
