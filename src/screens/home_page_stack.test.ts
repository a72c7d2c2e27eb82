/*
 * Checks, without rendering anything, which page HomePages shows, which it counts as built and
 * when it notifies.
 */
import { describe, expect, it } from 'vitest';
import { HomePages } from './home_page_stack';

describe('HomePages', () => {
  it('starts on the first page, builds a page when first shown and keeps it built', () => {
    const pages = new HomePages();
    expect(pages.current).toBe(0);
    expect([0, 1, 6].map((index) => pages.isBuilt(index))).toEqual([true, false, false]);
    pages.show(6);
    // Leaving 6 keeps it in the built set; 1 was never shown, so it stays out.
    pages.show(0);
    expect(pages.current).toBe(0);
    expect([0, 1, 6].map((index) => pages.isBuilt(index))).toEqual([true, false, true]);
  });

  it.each([
    ['another page', [3], 1],
    ['the page already shown', [0], 0],
    ['a page, then the same again', [3, 3], 1],
  ])('tells its listeners once per change: %s', (_, shown, notified) => {
    const pages = new HomePages();
    let calls = 0;
    pages.addListener(() => (calls += 1));
    // A new HomePages is already on 0, so show(0) returns before notifying, as does the second
    // show(3).
    for (const index of shown) pages.show(index);
    expect(calls).toBe(notified);
  });
});
