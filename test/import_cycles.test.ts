import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(import.meta.dirname, '../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [file] : [];
  });
}

function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find(
    (f) => {
      try {
        return statSync(f).isFile();
      } catch {
        return false;
      }
    },
  );
}

/** Every module's imports: values, types, re-exports and lazy `import()`s alike. */
function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.map((i) => resolve(file, i.fileName));
    graph.set(
      file,
      targets.filter((t): t is string => t !== undefined),
    );
  }
  return graph;
}

/** The groups of modules that reach each other (strongly connected components larger than one). */
function circles(root: string): string[][] {
  const graph = importGraph(root);
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(path.relative(root, w));
    } while (w !== v);
    if (group.length > 1 || graph.get(v)?.includes(v)) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('imports', () => {
  it('no module of the app reaches itself through its imports', () => {
    expect(circles(SRC)).toEqual([]);
  });

  it('a circle closed by a type import, a re-export or a lazy import counts; tests do not', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
    try {
      const files: Record<string, string> = {
        'a.ts': "import { b } from './b';",
        'b.ts': "export * from './c/index';",
        'c/index.ts': "import type { A } from '../a';",
        'd.ts': "export const load = () => import('./e');",
        'e.tsx': "import { load } from './d';",
        'f.ts': "import { a } from './a';",
        'f.test.ts': "import { f } from './f';",
        'g.ts': "import { f } from './f.test';",
      };
      for (const [name, text] of Object.entries(files)) {
        const file = path.join(root, name);
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, text);
      }
      expect(circles(root).sort()).toEqual([
        ['a.ts', 'b.ts', path.join('c', 'index.ts')],
        ['d.ts', 'e.tsx'],
      ]);
    } finally {
      rmSync(root, { recursive: true });
    }
  });
});
