/*
 * Checks how an icon data URL becomes a view box and a list of drawable parts, using bundled
 * outline and filled icons plus one hand-written SVG.
 */
import { addCircleOutline, copyOutline, sparkles, trashOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconShape } from './inline_icon';

describe('iconShape', () => {
  it.each([
    ['add', addCircleOutline, 2],
    ['copy', copyOutline, 2],
    ['trash', trashOutline, 3],
  ])('draws the %s outline as strokes in the text colour', (_name, icon, parts) => {
    const shape = iconShape(icon);
    expect(shape.viewBox).toBe('0 0 512 512');
    expect(shape.parts).toHaveLength(parts);
    for (const part of shape.parts) {
      expect(part.props).not.toHaveProperty('class');
      // The width is the string '32' because attributes are carried as text; it comes from the
      // icon's class name, which is itself dropped.
      expect(part.props).toMatchObject({ stroke: 'currentColor', strokeWidth: '32' });
    }
  });

  it('keeps a filled icon filled, and an outline part unfilled', () => {
    expect(iconShape(sparkles).parts.every((part) => part.props.fill === undefined && part.props.stroke === undefined)).toBe(true);
    expect(iconShape(copyOutline).parts.map((part) => part.props.fill)).toEqual(['none', 'none']);
  });

  it('keeps only drawing elements and attributes, and black takes the text colour', () => {
    // Covers both filters: `script` and `foreignObject` are skipped whole because their tags are
    // not shapes, while `onload` and `style` are dropped from a path that stays.
    const icon =
      "data:image/svg+xml;utf8,<svg viewBox='0 0 24 24'><script>alert(1)</script><path d='M0 0h24' onload='alert(1)' fill='black' style='x'/><foreignObject width='9'/><circle cx='1' cy='2' r='3' stroke='#000'/></svg>";
    expect(iconShape(icon)).toEqual({
      viewBox: '0 0 24 24',
      parts: [
        { tag: 'path', props: { d: 'M0 0h24', fill: 'currentColor' } },
        { tag: 'circle', props: { cx: '1', cy: '2', r: '3', stroke: 'currentColor' } },
      ],
    });
  });
});
