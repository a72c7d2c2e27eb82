/*
 * Inspects the finished build on disk, without opening a browser. One test reads the content
 * policy out of index.html and compares it with what the page contains and where the app connects;
 * the other walks all files for source maps and credential-like text. The build has to be in its
 * folder before either runs.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANALYTICS_ORIGIN, appUrl } from './support';

const DIST = 'test-results/e2e-dist';

/**
 * Directories are replaced by their own contents at any depth, so the result is a flat list of
 * file paths.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The build's Content-Security-Policy, as directive → sources. */
function contentSecurityPolicy(): Map<string, string[]> {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // The pattern expects the attributes in exactly this order and in double quotes, which leaves
  // the single quotes around policy keywords free to appear inside.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (!content) throw new Error('index.html has no Content-Security-Policy');
  const policy = new Map<string, string[]>();
  // A closing semicolon leaves an empty last part, which the filter drops.
  for (const directive of content.split(';').map((part) => part.trim()).filter(Boolean)) {
    const [name, ...sources] = directive.split(/\s+/);
    policy.set(name!, sources);
  }
  return policy;
}

// Shapes of credentials that must never ship in the bundle.
const SECRET_SHAPES: Array<[string, RegExp]> = [
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['AWS access key', /\bAKIA[0-9A-Z]{16}\b/],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{30,}\b/],
  ['Slack token', /\bxox[abposr]-[A-Za-z0-9-]{10,}\b/],
  ['Google API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['JSON web token', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/],
  ['OneSignal REST key', /\bos_v2_app_[a-z0-9]{20,}/],
];

describe('security of the build', () => {
  it('the Content-Security-Policy allows scripts only from the app and connections only where the app talks', () => {
    const policy = contentSecurityPolicy();
    // The app's own files, and the page's one inline script by the hash of its exact text.
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    // Only script tags without attributes match, so scripts loaded through src are not counted.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    expect(inline).toHaveLength(1);
    // A browser hashes the text between the tags byte for byte, so even a changed space gives
    // another hash.
    const hash = `'sha256-${createHash('sha256').update(inline[0]!, 'utf8').digest('base64')}'`;
    expect(policy.get('script-src')).toEqual(["'self'", hash]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // A missing base-uri gives undefined, which is not in the list, so it fails too.
    expect(["'self'", "'none'"]).toContain(policy.get('base-uri')?.join(' '));
    const connect = new Set(policy.get('connect-src'));
    connect.delete("'self'");
    // The test build's web address is its own server, which is also the app's origin.
    connect.delete(new URL(appUrl()).origin);
    expect([...connect]).toEqual([ANALYTICS_ORIGIN]);
  });

  it('ships no source map and nothing shaped like a credential', () => {
    const files = filesUnder(DIST);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    // Only text formats are read; images and fonts are passed over.
    for (const file of files.filter((name) => /\.(js|css|html|json|webmanifest)$/.test(name))) {
      const text = readFileSync(file, 'utf8');
      expect(text, file).not.toMatch(/sourceMappingURL=/);
      // The patterns have no g flag, so test() keeps no position from one file to the next.
      for (const [kind, shape] of SECRET_SHAPES) expect(shape.test(text), `${kind} in ${file}`).toBe(false);
    }
  });
});
