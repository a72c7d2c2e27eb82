#!/usr/bin/env node
/** `npm start`: install what is missing, write the sample feed, build against this server, serve. */
import { execSync } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';
import { writeSampleFeed } from './generate_sample_feed.mjs';

ensureDependencies();
const { portFromEnv, startServer } = await import('./serve.mjs');
/**
 * Read once before the build, so the address built into the app and the port served agree.
 */
const port = portFromEnv();
const webAddress = process.env.VITE_WEB_ADDRESS || `http://127.0.0.1:${port}`;
writeSampleFeed('sample-feed');
console.log(`Building with VITE_WEB_ADDRESS=${webAddress} ...`);
// execSync throws when the build fails, so the server is not started on a failed build.
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, VITE_WEB_ADDRESS: webAddress } });
const { url } = await startServer({ distDir: 'dist', feedDir: 'sample-feed', port });
console.log(`\nAi Dunewise is being served at ${url}/`);
console.log(`Sample results feed (made-up data) at ${url}/data/lottery_data/<id>.json`);
console.log('Press Ctrl+C to stop.');
