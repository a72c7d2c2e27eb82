/**
 * Runs one bench module on its own: builds the app against a local server with the sample
 * feed, launches Chromium, prints the module's rows. `npm run bench` runs them all together.
 *   node scripts/bench_<feature>.mjs
 */
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { writeSampleFeed } from './generate_sample_feed.mjs';
import { startServer } from './serve.mjs';

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A phone-sized touch context, as the full bench makes them. */
export const phoneContext = (browser) => browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

/** Builds, serves, runs `measure({ browser, appUrl, phoneContext })` and prints each row beside its target. */
export async function runAlone(measure) {
  const port = await freePort();
  writeSampleFeed('test-results/bench-feed');
  execSync('npx vite build --logLevel warn --outDir test-results/bench-dist --emptyOutDir', {
    stdio: 'inherit',
    env: { ...process.env, VITE_WEB_ADDRESS: `http://127.0.0.1:${port}` },
  });
  const served = await startServer({ distDir: 'test-results/bench-dist', feedDir: 'test-results/bench-feed', port });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    for (const figure of await measure({ browser, appUrl: served.url, phoneContext })) {
      const value = Number.isInteger(figure.value) ? figure.value : figure.value.toFixed(1);
      const verdict = typeof figure.target !== 'number' ? 'no target' : `target ≤ ${figure.target} ${figure.unit}, ${figure.value <= figure.target ? 'met' : 'MISSED'}`;
      console.log(`  ${figure.name}: ${value} ${figure.unit} (${verdict})`);
    }
  } finally {
    await browser.close();
    await served.close();
  }
}
