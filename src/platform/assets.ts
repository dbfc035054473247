// Bytes of files the app ships: fetched in the browser and the shell, read from disk under Node
// (unit tests and benches), where no server stands behind the app's addresses.

/** True under Node, where files are read from the project folder. */
export function runsInNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

async function nodeRead(absolutePath: string): Promise<Uint8Array> {
  const fsName = 'node:fs/promises';
  const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  return new Uint8Array(await fs.readFile(absolutePath));
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Cannot read ${url}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** An app asset by its path below the public folder, for example "assets/images/logo.png". */
export async function readAppAsset(path: string): Promise<Uint8Array> {
  if (!runsInNode()) return fetchBytes(path);
  const pathName = 'node:path';
  const nodePath = (await import(/* @vite-ignore */ pathName)) as typeof import('node:path');
  return nodeRead(nodePath.join(process.cwd(), 'public', path));
}

/**
 * A file of an installed package: under Node resolved from `specifier`, in the
 * browser fetched from the address the bundler gave it (`url`).
 */
export async function readPackageFile(specifier: string, url: () => Promise<string>): Promise<Uint8Array> {
  if (!runsInNode()) return fetchBytes(await url());
  const moduleName = 'node:module';
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
  return nodeRead(createRequire(import.meta.url).resolve(specifier));
}
