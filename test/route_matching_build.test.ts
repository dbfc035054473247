/*
 * Calls the `resolveId` hook of a plugin taken from the real Vite config and checks which
 * importers it redirects, then reads Ionic's installed router source to see that the redirected
 * import is still there. The second check matters because a redirect of an import that Ionic no
 * longer makes would change nothing and raise no error.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import config from '../vite.config';

// The outlet's remembered matching holds only while the build hands it to Ionic's router.
describe('the build gives the router outlet remembered route matching', () => {
  const plugin = (config.plugins ?? [])
    .flat()
    .find(
      (p): p is Plugin =>
        !!p && typeof p === 'object' && 'name' in p && p.name === 'korvala-remembered-route-matching',
    );
  const resolve = (source: string, importer: string) =>
    (plugin?.resolveId as (source: string, importer: string) => string | null)(source, importer);

  it('resolves the router library to the remembered module for Ionic alone', () => {
    const ionic = '/app/node_modules/@ionic/react-router/dist/index.js';
    expect(resolve('react-router-dom', ionic)).toMatch(
      /src[\\/]helper[\\/]core[\\/]extensions[\\/]route_matching\.ts$/,
    );
    expect(
      resolve('react-router-dom', 'C:\\app\\node_modules\\@ionic\\react-router\\dist\\index.js'),
    ).not.toBeNull();
    // `null` leaves the import to Vite's normal resolution.
    expect(resolve('react-router-dom', '/app/src/app/my_app.tsx')).toBeNull();
    // The remembered module must get the real library; redirected as well, its import would
    // resolve to itself.
    expect(resolve('react-router-dom', '/app/src/helper/core/extensions/route_matching.ts')).toBeNull();
    expect(resolve('react', ionic)).toBeNull();
  });

  it('finds Ionic importing both matching functions from that library', () => {
    const require = createRequire(import.meta.url);
    const source = readFileSync(require.resolve('@ionic/react-router'), 'utf8');
    const imported = /import\s*\{([^}]*)\}\s*from\s*'react-router-dom'/.exec(source)?.[1] ?? '';
    expect(imported).toMatch(/\bmatchPath\b/);
    expect(imported).toMatch(/\bmatchRoutes\b/);
  });
});
