import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Marks each chunk loaded after the first screen (the screens, fetched ahead while idle, and the
 * code they share) for the engine to compile whole when it loads, off the main thread where it
 * can: a function left to compile at its first call is compiled on the main thread while a page
 * opens, and a list's first opening spent over 100 ms of a slow phone's time that way. The first
 * screen's own chunk keeps the engine's choice, so the start compiles no more than it runs.
 */
function compileWhenLoaded(): Plugin {
  // V8 reads this only as the very first line of a script.
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'korvala-compile-when-loaded',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions to the top of a chunk.
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileWhenLoaded()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // The service worker that serves code patches must sit at the root to control every page.
      input: { index: 'index.html', sw: 'src/platform/code_update/web/service_worker.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': 'http://127.0.0.1:8080', '/ads': 'http://127.0.0.1:8080' },
  },
});
