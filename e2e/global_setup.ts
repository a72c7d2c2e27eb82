import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { writeSampleFeed } from '../scripts/generate_sample_feed.mjs';
import { startServer } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Builds the app against a local server that also serves the sample feed, once for all browser tests. */
export default async function setup(project: TestProject) {
  const port = await freePort();
  const webAddress = `http://127.0.0.1:${port}`;
  process.env.VITE_WEB_ADDRESS = webAddress;
  writeSampleFeed('test-results/e2e-feed');
  // Vitest runs with NODE_ENV=test, which would give React's development build: test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir: 'test-results/e2e-dist', emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const served = await startServer({ distDir: 'test-results/e2e-dist', feedDir: 'test-results/e2e-feed', port });
  project.provide('appUrl', served.url);
  return async () => {
    await served.close();
  };
}
