import type { Locator, Page } from 'playwright-core';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A one-finger drag from `from` to `to` in small steps, through CDP touch events. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A horizontal swipe across the middle of the game pages. */
export async function swipe(page: Page, direction: 'left' | 'right') {
  // A swipe that lands while the pages still slide into place starts from a moving target.
  await page.waitForFunction(() => {
    const track = document.querySelector('.game-tab-track');
    return track !== null && track.getAnimations({ subtree: true }).every((animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running');
  });
  const box = (await page.locator('.game-tab-track').boundingBox())!;
  const y = box.y + box.height / 2;
  const left = box.x + box.width * 0.2;
  const right = box.x + box.width * 0.8;
  await touchDrag(page, { x: direction === 'left' ? right : left, y }, { x: direction === 'left' ? left : right, y });
}

/**
 * A pull-to-refresh: press near the top edge of `area`, pull down in small steps, release.
 * Ionic's refresher follows mouse drags as it follows a finger.
 */
export async function pullDown(page: Page, area: Locator) {
  // The page can be pulled once the refresher's code is in (it comes after the first results).
  await area.locator('ion-refresher').first().waitFor({ state: 'attached' });
  await page.evaluate(() => customElements.whenDefined('ion-refresher'));
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 25; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}
