import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { measureRatio, type RatioBench, type RatioFigure, type SizeBench, type TimeBench } from './harness';

// Runs every bench/*.bench.ts module; each exports `benches` (ratio benches), `sizes` (size goals),
// `times` (time goals) or `ratios` (ratios measured as a whole), and may say how it measures in `notes`.
const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
    benches?: readonly RatioBench[];
    sizes?: readonly SizeBench[];
    times?: readonly TimeBench[];
    ratios?: readonly RatioFigure[];
    notes?: readonly string[];
  };
  if (!mod.benches && !mod.sizes && !mod.times && !mod.ratios) throw new Error(`${file} exports no benches`);
  for (const note of mod.notes ?? []) console.log(`# ${note}`);
  for (const size of mod.sizes ?? []) console.log(`size ${size.name} ${await size.measure()}`);
  for (const time of mod.times ?? []) console.log(`ms ${time.name} ${(await time.measure()).toFixed(1)}`);
  for (const figure of mod.ratios ?? [])
    console.log(`ratio ${figure.name} ${(await figure.measure()).toFixed(3)}`);
  for (const bench of mod.benches ?? []) {
    const ratio = await measureRatio(bench);
    console.log(`ratio ${bench.name} ${ratio.toFixed(3)}`);
  }
}
