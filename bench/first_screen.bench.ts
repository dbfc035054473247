import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { SizeBench } from './harness';

/** Scripts the page loads before the first screen paints: the entry and what it preloads. */
export function firstScreenScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
  return [...new Set([...scripts, ...preloads])];
}

// Goal: at most 200,000 bytes; everything Ionic loads behind the splash.
export const sizes: readonly SizeBench[] = [
  {
    name: 'first-screen-js-gz',
    async measure() {
      const outDir = mkdtempSync(join(tmpdir(), 'korvala-bench-'));
      try {
        await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
        const html = readFileSync(join(outDir, 'index.html'), 'utf8');
        return firstScreenScripts(html).reduce(
          (sum, src) => sum + gzipSync(readFileSync(join(outDir, src.replace(/^\//, '')))).length,
          0,
        );
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
  },
];
