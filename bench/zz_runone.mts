import { measureRatio } from './harness';
const mod = await import(process.argv[2]!);
for (const b of mod.benches) console.log(`ratio ${b.name} ${(await measureRatio(b)).toFixed(3)}`);
