import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Imports run one way: screens over widgets and providers, over services, over the platform's
// facilities and the texts, over models and foundations. The root files (main.tsx and the start-up
// scripts) stand above everything; the test fakes are left out.
const LAYER: Readonly<Record<string, number>> = { foundation: 0, config: 0, models: 0, theme: 1, l10n: 1, platform: 1, services: 2, providers: 3, widgets: 3, screens: 4 };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every relative import of each file (static, dynamic and type-only), resolved to a file of src. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles('src')) {
    const targets: string[] = [];
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|^import\s+)['"](\.[^'"]+)['"]/gm)) {
      const base = relative('.', resolve(dirname(file), spec!));
      const found = [base, `${base}.ts`, `${base}.tsx`].find((path) => existsSync(path) && statSync(path).isFile());
      if (found && /\.tsx?$/.test(found)) targets.push(found);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The groups of files that reach each other through imports (Tarjan's strongly connected components). */
function cycles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    for (const target of graph.get(file) ?? []) {
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (stack.includes(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      group.push(member);
    } while (member !== file);
    if (group.length > 1) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

const layerOf = (file: string) => LAYER[file.split('/')[1] ?? ''];

describe('the modules of src', () => {
  const graph = importGraph();

  it('import one another in one direction only: no two files reach each other', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('never import from a layer above their own', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      targets.filter((target) => (layerOf(target) ?? -1) > (layerOf(file) ?? Infinity)).map((target) => `${file} -> ${target}`),
    );
    expect(upward).toEqual([]);
  });

  it('sees the imports it checks', () => {
    // Guards the reading above: a pattern that matched nothing would pass both checks.
    expect(graph.get('src/screens/home_screen.tsx')).toContain('src/screens/latest_results_screen.tsx');
    expect(graph.get('src/screens/home_screen.tsx')).toContain('src/screens/analysis_screen.tsx');
  });
});
