import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { measureRatio, type RatioBench, type SizeBench } from './harness';

// Runs every bench/*.bench.ts module; each exports `benches` (ratio benches) or `sizes` (size goals).
const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
    benches?: readonly RatioBench[];
    sizes?: readonly SizeBench[];
  };
  if (!mod.benches && !mod.sizes) throw new Error(`${file} exports no benches`);
  for (const size of mod.sizes ?? []) console.log(`size ${size.name} ${await size.measure()}`);
  for (const bench of mod.benches ?? []) {
    const ratio = await measureRatio(bench);
    console.log(`ratio ${bench.name} ${ratio.toFixed(3)}`);
  }
}
