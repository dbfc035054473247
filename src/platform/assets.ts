// Bytes of files the app ships: fetched in the browser and the shell, read from disk under Node
// (unit tests and benches), where no server stands behind the app's addresses.

/** True under Node, where files are read from the project folder. */
export function runsInNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

interface NodeFiles {
  readFile(path: string): Promise<Uint8Array>;
  join(...parts: string[]): string;
  resolve(specifier: string): string;
}

let nodeFiles: Promise<NodeFiles> | undefined;

// Node's modules are named through variables so that the browser build leaves them out.
function node(): Promise<NodeFiles> {
  nodeFiles ??= (async () => {
    const [fsName, pathName, moduleName] = ['node:fs', 'node:path', 'node:module'];
    const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs');
    const path = (await import(/* @vite-ignore */ pathName)) as typeof import('node:path');
    const mod = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
    const require = mod.createRequire(import.meta.url);
    return {
      // A small file read at once: Node's thread pool costs more than the read.
      readFile: async (file) => new Uint8Array(fs.readFileSync(file)),
      join: (...parts) => path.join(...parts),
      resolve: (specifier) => require.resolve(specifier),
    };
  })();
  return nodeFiles;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Cannot read ${url}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The address of an app asset from the app's root, whatever screen's address is showing. */
export function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}

/** An app asset by its path below the public folder, for example "assets/images/logo.png". */
export async function readAppAsset(path: string): Promise<Uint8Array> {
  if (!runsInNode()) return fetchBytes(assetUrl(path));
  const files = await node();
  return files.readFile(files.join(process.cwd(), 'public', path));
}

/**
 * A file of an installed package: under Node resolved from `specifier`, in the
 * browser fetched from the address the bundler gave it (`url`).
 */
export async function readPackageFile(specifier: string, url: () => Promise<string>): Promise<Uint8Array> {
  if (!runsInNode()) return fetchBytes(await url());
  const files = await node();
  return files.readFile(files.resolve(specifier));
}
