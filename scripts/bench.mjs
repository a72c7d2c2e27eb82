#!/usr/bin/env node
/** `npm run bench`: feed-reading benchmarks (Vitest bench), then browser figures. */
import { spawnSync } from 'node:child_process';

const steps = [
  ['npx', ['vitest', 'bench', '--run', '--config', 'vitest.config.ts']],
  ['node', ['scripts/bench_browser.mjs']],
];
for (const [command, args] of steps) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
