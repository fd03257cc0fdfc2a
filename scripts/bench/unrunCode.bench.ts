/*
 * The JavaScript a signed-in start fetches before its first story card, and how much of it the start ran
 * by then: V8's coverage from the page's opening to the first card tells which module factories ran (a
 * module that never ran was not needed yet). Per file fetched before the card: its size, the part whose
 * modules had not run, and the largest modules that had not run, by source (through the source maps),
 * gzip of each module alone. What is listed is what could load later, behind the screens that use it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../../sample-backend/server';
import { appBuild, gzipSize, kb } from './lib/builds';
import { launchBrowser, openPage, stampOf } from './lib/browser';
import { SIGNED_IN_STORAGE } from './lib/feeds';
import { originOf, positionLookup, shortSource } from './lib/sourceMapSizes';

const CARD = '[data-testid="id_row_Story"]';
const TOP = 15;

type Coverage = {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
};

type Module = { id: string; text: string; source: string; ran: boolean };

/** The file's module records (`__d(function…},id,deps);`, one a line) and whether each factory ran. */
function modulesOf(file: string, covered: Coverage | undefined): Module[] {
  const code = readFileSync(file, 'utf8');
  const ran = new Set<number>();
  for (const fn of covered?.functions ?? []) {
    const [range] = fn.ranges;
    if (range && range.count > 0) ran.add(range.startOffset);
  }
  const lookup = positionLookup(file);
  const modules: Module[] = [];
  let offset = 0;
  code.split('\n').forEach((line, index) => {
    const at = line.indexOf('__d(function');
    const id = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/.exec(line)?.[1];
    if (at >= 0 && id) {
      const start = at + '__d('.length;
      // A module's line maps to its own source but for the wrapper's first columns: ask in its middle.
      const source = lookup?.(index, Math.floor((start + line.length) / 2))?.source ?? '(unmapped)';
      modules.push({ id, text: line, source, ran: ran.has(offset + start) });
    }
    offset += line.length + 1;
  });
  return modules;
}

export async function run(): Promise<void> {
  const app = appBuild();
  const server = await startServer({ staticDir: app.dist, scenario: 'signedIn', apiDelayMs: 100 });
  const browser = await launchBrowser();
  try {
    const opened = await openPage(browser, `${server.url}/`, {
      cpu: 1,
      storage: SIGNED_IN_STORAGE,
      seenStamps: { card: CARD },
      beforeOpening: async (cdp) => {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      },
    });
    try {
      await stampOf(opened, 'card');
      const { result } = (await opened.cdp.send('Profiler.takePreciseCoverage')) as { result: Coverage[] };
      // What the page had started fetching before the card entered it, by the page's own clock.
      const scripts = (await opened.page.evaluate(() => {
        const until = (window as unknown as { __inserted: { card: number } }).__inserted.card;
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < until && e.name.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
      })) as string[];
      let all = 0;
      let unrun = 0;
      const lines: string[] = [];
      for (const script of scripts) {
        const name = script.split('/').pop() ?? '';
        const modules = modulesOf(
          path.join(app.dist, '_expo/static/js/web', name),
          result.find((c) => c.url.endsWith(script)),
        );
        if (modules.length === 0) continue;
        const size = gzipSize(modules.map((m) => m.text).join('\n'));
        const idle = modules.filter((m) => !m.ran);
        const idleSize = gzipSize(idle.map((m) => m.text).join('\n'));
        all += size;
        unrun += idleSize;
        lines.push(
          `  ${name.replace(/-[0-9a-f]{32}\.js$/, '')}: ${modules.length} modules, ${kb(size)} gzip; not run before the ` +
            `first card: ${idle.length} modules, ${kb(idleSize)}`,
        );
        for (const [what, key] of [
          ['by package or app folder', (m: Module) => originOf(m.source)],
          ['by module', (m: Module) => shortSource(m.source)],
        ] as const) {
          const grouped = new Map<string, string[]>();
          for (const m of idle) grouped.set(key(m), [...(grouped.get(key(m)) ?? []), m.text]);
          const largest = [...grouped]
            .map(([source, texts]) => ({
              source,
              gzip: gzipSize(texts.join('\n')),
              raw: texts.join('\n').length,
            }))
            .sort((a, b) => b.gzip - a.gzip)
            .slice(0, TOP);
          if (largest.length === 0) continue;
          lines.push(`    not run, ${what}:`);
          for (const l of largest)
            lines.push(`      ${kb(l.gzip).padStart(7)} gzip ${kb(l.raw).padStart(7)} raw  ${l.source}`);
        }
      }
      console.log(
        `JavaScript fetched before the first card of a signed-in start (gzip of the module records): ${kb(all)}; ` +
          `of it not run by the first card ${kb(unrun)}`,
      );
      for (const l of lines) console.log(l);
    } finally {
      await opened.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
