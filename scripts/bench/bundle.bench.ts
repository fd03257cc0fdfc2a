/*
 * The first-load JavaScript of the browser build (the scripts index.html loads before anything draws),
 * gzip -9, against a blank Expo app and a bare FlashList page built in the same run, and the chunk each
 * screen loads when first opened. Sizes are exact: one build each.
 */
import path from 'node:path';

import { appBuild, kb, sum, type JsFile, type WebBuild } from './lib/builds';
import { bareListBuild, blankBuild } from './lib/scratchApps';
import { sizesByOrigin } from './lib/sourceMapSizes';
import { fmt } from './measure';

/** The wanted first load. */
export const FIRST_LOAD_TARGET = 320 * 1024;

const firstLoadOf = (build: WebBuild) => sum(build.firstLoad, 'gzip');
const chunkName = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

function describeFiles(files: readonly JsFile[]): string {
  return files.map((f) => `${chunkName(f.file)} ${kb(f.gzip)}`).join(' + ');
}

export async function run(): Promise<void> {
  const app = appBuild();
  const blank = blankBuild();
  const bare = bareListBuild();
  const first = firstLoadOf(app);
  console.log(`first-load JavaScript (gzip): app ${kb(first)} (${describeFiles(app.firstLoad)})`);
  console.log(`  blank Expo app ${kb(firstLoadOf(blank))}, bare FlashList page ${kb(firstLoadOf(bare))}`);
  console.log(
    `  ratio app / blank = ${fmt(first / firstLoadOf(blank))}, app / bare FlashList = ${fmt(first / firstLoadOf(bare))}, ` +
      `app / wanted ${kb(FIRST_LOAD_TARGET)} = ${fmt(first / FIRST_LOAD_TARGET)}`,
  );

  // Left out of the page, it loads beside the first later chunk that uses it (metro/deferSharedChunk.js).
  const shared = app.files.find((f) => f.file.startsWith('__common-'));
  if (shared && !app.firstLoad.includes(shared))
    console.log(
      `  shared chunk, loaded after the first card (with the parts drawn later, at an idle moment) or beside the first later screen that uses it: ${kb(shared.gzip)}`,
    );
  const later = app.files.filter((f) => !app.firstLoad.includes(f)).sort((a, b) => b.gzip - a.gzip);
  console.log(`chunks loaded when first used (gzip; ${later.length}):`);
  for (const f of later)
    console.log(`  ${chunkName(f.file).padEnd(28)} ${kb(f.gzip).padStart(7)}  (${kb(f.raw)} raw)`);

  const origins = new Map<string, number>();
  for (const f of app.firstLoad) {
    for (const o of sizesByOrigin(path.join(app.dist, '_expo/static/js/web', f.file)))
      origins.set(o.origin, (origins.get(o.origin) ?? 0) + o.gzip);
  }
  const top = [...origins].sort((a, b) => b[1] - a[1]).slice(0, 12);
  if (top.length > 0) {
    console.log('first load by origin (gzip of each part alone, from the source maps):');
    console.log(`  ${top.map(([o, n]) => `${o} ${kb(n)}`).join(', ')}`);
  }
}
