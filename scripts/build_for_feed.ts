import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Builds the app told to take code patches from `feed`, signed by the key
 * whose public half is `publicKey`; the build settings are the only way in.
 */
export function buildForFeed(feed: string, publicKey: string, outDir = 'dist'): void {
  const vite = join(import.meta.dirname, '..', 'node_modules', 'vite', 'bin', 'vite.js');
  const run = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, VITE_UPDATE_FEED: feed, VITE_UPDATE_KEYS: publicKey },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`vite build failed (${run.status ?? run.signal})`);
}
