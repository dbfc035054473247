import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { measureRatio, type RatioBench, type ValueBench } from './harness';

// Runs every bench/*.bench.ts module; each exports `benches` (ratio benches) or `values` (direct figures).
const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
    benches?: readonly RatioBench[];
    values?: readonly ValueBench[];
  };
  if (!mod.benches && !mod.values) throw new Error(`${file} exports no benches`);
  for (const bench of mod.values ?? []) {
    const value = await bench.measure();
    console.log(`${bench.unit} ${bench.name} ${bench.unit === 'ms' ? value.toFixed(1) : Math.round(value)}`);
  }
  for (const bench of mod.benches ?? []) {
    const ratio = await measureRatio(bench);
    console.log(`ratio ${bench.name} ${ratio.toFixed(3)}`);
  }
}
