/*
 * Browser builds for the benchmarks, each made once per `npm run bench` into a temporary folder: the app
 * itself, and small scratch Expo apps written here (a blank page, the bare list). Every build gets a
 * Metro cache folder of its own (TMPDIR): a shared cache once handed one build another build's settings.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = path.resolve(__dirname, '../../..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');

export type JsFile = { readonly file: string; readonly raw: number; readonly gzip: number };

export type WebBuild = {
  readonly name: string;
  readonly dist: string;
  /** The scripts the page loads before anything runs, in the order of index.html. */
  readonly firstLoad: readonly JsFile[];
  /** Every JavaScript file of the build. */
  readonly files: readonly JsFile[];
};

let workRoot: string | undefined;

/** The benchmarks' temporary folder, removed when the process ends (BENCH_KEEP=1 keeps it). */
export function workFolder(): string {
  if (!workRoot) {
    const made = mkdtempSync(path.join(os.tmpdir(), 'vantorin-bench-'));
    workRoot = made;
    process.on('exit', () => {
      if (process.env.BENCH_KEEP === '1') console.log(`(bench builds kept in ${made})`);
      else rmSync(made, { recursive: true, force: true });
    });
  }
  return workRoot;
}

export const gzipSize = (bytes: Buffer | string) => gzipSync(bytes, { level: 9 }).length;

/** Every JavaScript file of an export, with its sizes. */
export function jsFilesOf(dist: string): JsFile[] {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return { file, raw: statSync(path.join(dir, file)).size, gzip: gzipSize(bytes) };
    });
}

function describe(name: string, dist: string): WebBuild {
  const files = jsFilesOf(dist);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const order = [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const firstLoad = order.map((f) => files.find((x) => x.file === f)).filter((x): x is JsFile => !!x);
  return { name, dist, firstLoad, files };
}

/** The bundler switches the app's browser build uses (package.json's build:web sets the same). */
export const APP_BUILD_SWITCHES = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function exportWeb(
  name: string,
  projectRoot: string,
  extraArgs: string[] = [],
  switches: { readonly [name: string]: string } = {},
): WebBuild {
  const dist = path.join(workFolder(), `${name}-dist`);
  const cache = path.join(workFolder(), `${name}-metro-cache`);
  mkdirSync(cache, { recursive: true });
  process.stdout.write(`(building ${name} for the browser…)\n`);
  execFileSync(process.execPath, [EXPO_CLI, 'export', '-p', 'web', '--output-dir', dist, ...extraArgs], {
    cwd: projectRoot,
    stdio: process.env.BENCH_VERBOSE === '1' ? 'inherit' : 'ignore',
    env: { ...process.env, ...switches, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache, TMP: cache, TEMP: cache },
  });
  return describe(name, dist);
}

const built = new Map<string, WebBuild>();

function once(name: string, make: () => WebBuild): WebBuild {
  let build = built.get(name);
  if (!build) {
    build = make();
    built.set(name, build);
  }
  return build;
}

/** The app's browser build, with source maps (BENCH_APP_DIST reuses an export made earlier). */
export function appBuild(): WebBuild {
  return once('app', () => {
    const reuse = process.env.BENCH_APP_DIST;
    return reuse
      ? describe('app', path.resolve(reuse))
      : exportWeb('app', ROOT, ['--source-maps'], APP_BUILD_SWITCHES);
  });
}

/**
 * A scratch Expo app from the given source files, resolving its packages from the app's node_modules
 * (linked as a whole folder, so every package exists once).
 */
export function scratchBuild(name: string, sources: { readonly [file: string]: string }): WebBuild {
  return once(name, () => {
    const project = path.join(workFolder(), name);
    mkdirSync(project, { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const common: { [file: string]: string } = {
      'package.json': JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.js' }),
      'app.json': JSON.stringify({
        expo: { name: `bench-${name}`, slug: `bench-${name}`, platforms: ['web'], web: { output: 'single' } },
      }),
      'babel.config.js':
        "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
      'metro.config.js':
        "const { getDefaultConfig } = require('expo/metro-config');\n" +
        'const config = getDefaultConfig(__dirname);\n' +
        "config.watchFolders = [require('node:fs').realpathSync(__dirname + '/node_modules')];\n" +
        'module.exports = config;\n',
      'index.js':
        "import { registerRootComponent } from 'expo';\nimport { App } from './App';\nregisterRootComponent(App);\n",
    };
    for (const [file, text] of Object.entries({ ...common, ...sources }))
      writeFileSync(path.join(project, file), text);
    return exportWeb(name, project);
  });
}

export const sum = (files: readonly JsFile[], key: 'raw' | 'gzip') => files.reduce((n, f) => n + f[key], 0);
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
