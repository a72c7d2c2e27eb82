/*
 * Builds the app once with Vite under an environment set by the test, then reads back the output
 * to show that only the documented variables end up in it. The environment is process-wide state,
 * so it is saved, overwritten, and put back even when the build fails. The emitted text files are
 * joined into one string and searched.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'dunewise-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('the build', () => {
  it('ships the configuration values it reads and no other VITE_ variable', async () => {
    const env = {
      VITE_WEB_ADDRESS: 'https://feed.build-test.example',
      VITE_PUSH_APP_ID: '11111111-2222-3333-4444-555555555555',
      VITE_ANALYTICS_HOST: 'stats.build-test.example',
      VITE_ANALYTICS_WEBSITE_ID: '66666666-7777-8888-9999-000000000000',
      VITE_REPORTED_HOST_NAME: 'reported.build-test.example',
      // Something a deploy pipeline might have in its environment; it must never reach the bundle.
      VITE_DEPLOY_TOKEN: 'deploy-token-3f9c2a71e5',
      // The test runner sets NODE_ENV=test, which would make this a development build.
      NODE_ENV: 'production',
    };
    // A variable that was not set is saved as undefined; the restore below deletes it, since
    // assigning undefined to process.env would leave the string "undefined".
    const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
    Object.assign(process.env, env);
    try {
      // The output directory lies outside the project root, where Vite empties it only when told
      // to explicitly.
      await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      for (const [key, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    }

    const shipped = filesUnder(outDir)
      .filter((file) => /\.(js|html|css|json|webmanifest)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // Plain booleans: a failing toContain would print the whole bundle.
    expect(shipped.includes(env.VITE_DEPLOY_TOKEN), 'the token is in the bundle').toBe(false);
    expect(shipped.includes('VITE_DEPLOY_TOKEN'), 'the name of the token is in the bundle').toBe(false);
    const { VITE_DEPLOY_TOKEN: _token, NODE_ENV: _mode, ...documented } = env;
    // This loop also gives the two checks above their weight: with no files found, shipped would
    // be an empty string and both would pass, but here the first value would be missing.
    for (const [name, value] of Object.entries(documented)) expect(shipped.includes(value), `${name} is missing from the bundle`).toBe(true);
  }, 120_000);
});
