/*
 * Checks the masks built from real ionicons by decoding each back to SVG text and comparing its
 * markup, so no browser or rendering is involved.
 */
import { copyOutline, imageOutline, informationCircleOutline, link, sparkles } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMask } from './mask_icon';

/**
 * Throws when the mask lacks the expected wrapper, which fails the calling test.
 */
const svgOf = (mask: string) => decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)![1]!);

describe('iconMask', () => {
  it.each([
    ['copy', copyOutline],
    ['image', imageOutline],
    ['information', informationCircleOutline],
  ])('draws the %s outline as strokes, without the class names only ion-icon styles', (_name, icon) => {
    const svg = svgOf(iconMask(icon));
    expect(svg).not.toMatch(/ionicon-(fill-none|stroke-width)/);
    expect(svg).toContain("fill='none' stroke='black' stroke-width='32'");
    expect(svg.startsWith('<svg')).toBe(true);
  });

  it('strokes a path that brings its own stroke width (the link icon), so the outline is not left invisible', () => {
    const svg = svgOf(iconMask(link));
    expect(svg).not.toMatch(/ionicon-fill-none/);
    // The class is replaced where it stands, so the icon's own 48px width stays in front and no 32
    // is added.
    expect(svg).toContain("stroke-width='48px' fill='none' stroke='black'");
  });

  it('leaves a filled icon as it is', () => {
    expect(svgOf(iconMask(sparkles))).toBe(decodeURIComponent(sparkles.replace('data:image/svg+xml;utf8,', '')));
  });
});
