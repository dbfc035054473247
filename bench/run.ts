import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { measureRatio, type RatioBench, type SizeBench, type TimeBench } from './harness';

// Runs every bench/*.bench.ts module; each exports `benches` (ratio benches), `sizes` (size goals) or `times` (time goals).
const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
    benches?: readonly RatioBench[];
    sizes?: readonly SizeBench[];
    times?: readonly TimeBench[];
  };
  if (!mod.benches && !mod.sizes && !mod.times) throw new Error(`${file} exports no benches`);
  for (const size of mod.sizes ?? []) console.log(`size ${size.name} ${await size.measure()}`);
  for (const time of mod.times ?? []) console.log(`ms ${time.name} ${(await time.measure()).toFixed(1)}`);
  for (const bench of mod.benches ?? []) {
    const ratio = await measureRatio(bench);
    console.log(`ratio ${bench.name} ${ratio.toFixed(3)}`);
  }
}
