#!/usr/bin/env node
/**
 * `npm test`: install what is missing (npm packages; Debian's chromium when running as
 * root), then lint, type check, unit tests and browser tests. Ends with one summary line.
 */
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { ensureDependencies } from './ensure_deps.mjs';
import { findChromium } from './chromium.mjs';

ensureDependencies();

// The fonts: Arabic and emoji for the screens, and the print styles of the ticket-scanning test set.
const FONT_PACKAGES = ['fonts-noto-core', 'fonts-noto-mono', 'fonts-noto-color-emoji', 'fonts-liberation', 'fonts-dejavu-core', 'fonts-dejavu-extra'];
const installed = (name) => spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).stdout?.includes('install ok installed') ?? false;

if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
  const missing = [...(findChromium() ? [] : ['chromium']), ...FONT_PACKAGES.filter((name) => !installed(name))];
  if (missing.length > 0) {
    console.log(`Installing Debian's ${missing.join(', ')} for the browser tests...`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' });
  }
}
if (!findChromium()) {
  console.error('The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary, then run npm test again.');
  process.exit(1);
}

const run = (label, command, args) => {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
};

mkdirSync('test-results', { recursive: true });
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  // The Android project wraps the web build: it must sync (plugins registered, assets copied).
  ['android project sync', 'sh', ['-c', 'npx vite build --logLevel warn && npx cap sync android']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json']],
];
let ok = true;
for (const [label, command, args] of steps) ok = run(label, command, args) && ok;

let passed = 0;
let failed = 0;
for (const file of ['test-results/unit.json', 'test-results/e2e.json']) {
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}
if (!ok && failed === 0) failed = 1; // lint or type errors count as a failure
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
