/*
 * Guards the committed seed colours in two ways. One test runs the generator script into a
 * temporary folder and compares its text with the committed file; the other checks the imported
 * schemes for colour format and light or dark brightness.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { darkSeedScheme, lightSeedScheme, type SeedScheme } from './seed_schemes';

const root = join(import.meta.dirname, '..', '..');

/**
 * Weights the raw channel bytes without undoing gamma, giving 0 for black and 1 for white; #808080
 * gives 128 / 255, about 0.502, just on the light side of the 0.5 limit used below.
 */
function luminance(hex: string): number {
  const value = Number.parseInt(hex.slice(1), 16);
  return (((value >> 16) & 0xff) * 0.2126 + ((value >> 8) & 0xff) * 0.7152 + (value & 0xff) * 0.0722) / 255;
}

describe('seed colour schemes', () => {
  it('match what the generator computes from the colour library now', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'seed-schemes-'));
    try {
      const out = join(dir, 'seed_schemes.ts');
      // A non-zero exit rejects here and fails the test before any comparison.
      await promisify(execFile)(process.execPath, [join(root, 'scripts', 'generate_theme_colors.mjs'), '--out', out], { cwd: root });
      const committed = await readFile(join(root, 'src', 'theme', 'seed_schemes.ts'), 'utf8');
      // Compares exact text, so even a whitespace difference fails.
      expect(await readFile(out, 'utf8'), 'src/theme/seed_schemes.ts is stale: run `npm run theme`').toBe(committed);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it.each<[string, SeedScheme, boolean]>([
    ['light', lightSeedScheme, false],
    ['dark', darkSeedScheme, true],
  ])('the %s scheme holds #RRGGBB colours with the matching brightness', (_name, scheme, dark) => {
    for (const value of Object.values(scheme)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    // Surface and the content colour on it must fall on opposite sides of 0.5, so swapped schemes
    // fail.
    expect(luminance(scheme.surface) < 0.5).toBe(dark);
    expect(luminance(scheme.onSurface) < 0.5).toBe(!dark);
  });
});
