import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Marks each chunk of the screens (fetched on a first opening or ahead while idle, and the code
 * only they share) for the engine to compile whole when it loads, off the main thread where it
 * can: a function left to compile at its first call is compiled on the main thread while a page
 * opens, and a list's first opening spent over 100 ms of a slow phone's time that way. What a
 * start loads (the first screen and the app shell behind the splash) keeps the engine's choice:
 * compiled whole, the shell's code cache made on the second start took several long tasks.
 */
function compileWhenLoaded(shell: string): Plugin {
  // V8 reads this only as the very first line of a script.
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'korvala-compile-when-loaded',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions to the top of a chunk.
      order: 'post',
      handler(_, bundle) {
        const chunks = new Map<string, Rolldown.OutputChunk>();
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const started = new Set<string>();
        const start = (chunk: Rolldown.OutputChunk | undefined) => {
          if (!chunk || started.has(chunk.fileName)) return;
          started.add(chunk.fileName);
          for (const name of chunk.imports) start(chunks.get(name));
        };
        for (const chunk of chunks.values())
          if (chunk.isEntry || chunk.facadeModuleId?.endsWith(shell)) start(chunk);
        for (const chunk of chunks.values()) if (!started.has(chunk.fileName)) chunk.code = hint + chunk.code;
      },
    },
  };
}

/**
 * Gives Ionic's router outlet the router library with its matching remembered
 * (`route_matching.ts`); every other importer, that module included, gets the library itself.
 */
function rememberedRouteMatching(): Plugin {
  const library = 'react-router-dom';
  const remembered = fileURLToPath(
    new URL('./src/helper/core/extensions/route_matching.ts', import.meta.url),
  );
  return {
    name: 'korvala-remembered-route-matching',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === library &&
        importer?.replaceAll('\\', '/').includes('/node_modules/@ionic/react-router/')
      )
        return remembered;
      return null;
    },
  };
}

export default defineConfig({
  plugins: [react(), rememberedRouteMatching(), compileWhenLoaded('/src/app/my_app.tsx')],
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
