/*
 * `npm run bench`: runs every scripts/bench/*.bench.ts in turn (or those named on the command line).
 * Each module exports `run()`, which measures its cases side by side in one process and prints ratios.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

type BenchModule = { run: () => Promise<void> };

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks found.');
    return;
  }
  for (const file of files) {
    console.log(`\n== ${file}`);
    const mod = (await import(path.join(__dirname, file))) as BenchModule;
    await mod.run();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
