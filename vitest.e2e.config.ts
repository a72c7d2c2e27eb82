import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: the built app in Debian's Chromium, driven by playwright-core.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Each file drives a Chromium of its own, which needs more than one core to render: a
    // worker per core starves them, and waits that take a second alone run into the time limit.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
