// Runs the browser tests, several files at a time: each file starts its own stand-in on its own port and
// its own browser. E2E_CONCURRENCY sets how many files run at once (1 runs them one after another, for
// debugging); unset, half the machine's cores, so a run leaves room for the browsers' own threads.
// Files named on the command line run instead of all of them.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

function concurrency(setting = '') {
  if (setting === '') return Math.max(1, Math.ceil(os.availableParallelism() / 2));
  const n = Number(setting);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`E2E_CONCURRENCY "${setting}" is not a whole number of 1 or more`);
    process.exit(1);
  }
  return n;
}

const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync(here)
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

const workers = concurrency(process.env.E2E_CONCURRENCY);
console.log(`# browser tests: ${files.length} files, ${workers} at a time`);
const run = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${workers}`,
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    '--test-reporter=./e2e/failureSummary.mjs',
    '--test-reporter-destination=stdout',
    ...files,
  ],
  { cwd: root, stdio: 'inherit' },
);
// A stop of this runner stops the test run with it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => run.kill(signal));
run.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
