#!/usr/bin/env node
/**
 * `npm run size`: builds the app and prints the gzip size of the JavaScript loaded at
 * start-up (the entry script and its preloaded chunks) and of all JavaScript.
 * Exits 1 when the start-up JavaScript passes the budget (170 KB gzip).
 */
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 170;
const outDir = 'test-results/size-dist';
execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, { stdio: 'inherit' });

const gzipKb = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
const all = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);

const initialKb = [...initial].reduce((sum, f) => sum + gzipKb(f), 0);
const totalKb = all.reduce((sum, f) => sum + gzipKb(f), 0);
console.log(`initial JS: ${initialKb.toFixed(1)} KB gzip (${initial.size} files; budget ${BUDGET_KB} KB)`);
console.log(`total JS:   ${totalKb.toFixed(1)} KB gzip (${all.length} files)`);
process.exit(initialKb <= BUDGET_KB ? 0 : 1);
