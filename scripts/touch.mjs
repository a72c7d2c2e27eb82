/**
 * Real taps for the bench: a finger's touch start and end sent through the DevTools protocol
 * (`Input.dispatchTouchEvent`), so the page receives them as input, dispatch and all, and an
 * interaction is timed from the input event's own time stamp — never from a scripted
 * `click()` and `performance.now()`, which skip the input's way into the page.
 */

const sessions = new WeakMap();

/** One DevTools session per page, shared by every tap on it. */
async function session(page) {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/**
 * Taps the middle of `locator` (scrolled into view first) with one finger, once nothing covers
 * it there (the splash fading out, a closing menu): a finger on a cover would tap the cover.
 */
export async function touchTap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const target = await locator.elementHandle();
  await page.waitForFunction(
    ([element, px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    },
    [target, x, y],
    { timeout: 10_000, polling: 50 },
  );
  await target.dispose();
  await touchTapAt(page, x, y);
}

/** Taps the viewport point (`x`, `y`), in CSS pixels. */
export async function touchTapAt(page, x, y) {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Installed in the page (pass it to `page.evaluate`): resolves with the milliseconds from the
 * next touch's `pointerdown` (its time stamp, the input's) to the second animation frame after
 * `changed()` first holds.
 */
export function timeFromNextTouch(changed) {
  return new Promise((resolve, reject) => {
    const giveUp = setTimeout(() => reject(new Error('no change within 10 s of the tap')), 10_000);
    const onDown = (event) => {
      window.removeEventListener('pointerdown', onDown, true);
      const start = event.timeStamp;
      const check = () => {
        if (!changed()) return void requestAnimationFrame(check);
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            clearTimeout(giveUp);
            resolve(performance.now() - start);
          }),
        );
      };
      check();
    };
    window.addEventListener('pointerdown', onDown, true);
  });
}

/** Taps `locator` for real and resolves with tap → second frame after `changed` (a function run in the page) holds. */
export async function tapToFrame(page, locator, changed) {
  // One expression of source text: the page's policy forbids building functions from strings.
  const timing = page.evaluate(`(${timeFromNextTouch.toString()})(${changed.toString()})`);
  // The listener is armed before the evaluation's promise is handed back; a short turn makes sure.
  await page.evaluate(() => undefined);
  await touchTap(page, locator);
  return timing;
}
