/*
 * The floors of app/ and the imports between them: each floor imports only the floors below it, a
 * feature folder imports no other feature (the story kit in feed/ is shared), and no two files import
 * each other in a circle; and font sizes are scaled only by the text and icon components (AppText, AppIcon)
 * and the layout metrics that must know a line's height. Prints what breaks that and exits 1; run by
 * `npm run lint`.
 *
 *   foundation < graphics < data < widgets (store-connected widgets) < feed (the story kit) < features < assembly
 *
 * graphics/ (the screens' icon and logo tables) is a feature folder that the shared widgets and the story
 * kit draw from too, so it stands just above foundation: it may use foundation, and foundation may not
 * import it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const ROOT = 'app';
const FLOORS: Record<string, number> = {
  Assets: -1,
  foundation: 0,
  graphics: 1,
  data: 2,
  widgets: 3,
  feed: 4,
  assembly: 6,
};
const FEATURE_FLOOR = 5;
const EXTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.android.ts'];
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|require\(\s*['"](\.[^'"]+)['"]\s*\)|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

const isTest = (p: string) => /\.test\.|__tests__|testKit|TestKit|\.testing\./.test(p);

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(p) && !isTest(p)) out.push(normalize(p));
  }
  return out;
}

function resolve(from: string, spec: string): string | undefined {
  const base = join(dirname(from), spec);
  const candidates = [base, ...EXTS.map((e) => base + e), ...EXTS.map((e) => join(base, 'index' + e))];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile() && /\.tsx?$/.test(c));
}

const folder = (p: string) => relative(ROOT, p).split('/')[0] ?? '';
const floor = (top: string) => FLOORS[top] ?? FEATURE_FLOOR;

const files = walk(ROOT);
const graph = new Map<string, string[]>();
const wrong: string[] = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const targets = new Set<string>();
  for (const m of text.matchAll(IMPORT)) {
    const target = resolve(file, m[1] ?? m[2] ?? m[3] ?? '');
    if (!target || isTest(target)) continue;
    targets.add(normalize(target));
  }
  graph.set(file, [...targets].sort());
  for (const target of targets) {
    const a = folder(file);
    const b = folder(target);
    if (a === b || floor(b) < floor(a)) continue;
    wrong.push(`wrong way: ${file} -> ${target}`);
  }
}

// Text and glyph sizes are scaled in one place each; a screen or widget passes a size key or design size.
const FONT_SCALING = /\bgetResponsiveFontSize\b/;
const MAY_SCALE_FONTS = new Set(
  [
    'foundation/utils/scaling.ts', // defines it
    'foundation/widgets/AppText.tsx', // the text component
    'foundation/widgets/AppIcon.tsx', // the icon component
    'foundation/utils/storyHeight.ts', // a row's estimated height includes a line of text
  ].map((p) => join(ROOT, p)),
);
const scaling: string[] = [];
for (const file of files) {
  if (MAY_SCALE_FONTS.has(file)) continue;
  const lines = readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, at) => {
    if (FONT_SCALING.test(line) && !/^\s*(\/\/|\*)/.test(line)) {
      scaling.push(`font scaling outside AppText/AppIcon: ${file}:${at + 1}`);
    }
  });
}

// Strongly connected components (Tarjan), iterative so deep chains do not overflow the stack.
const index = new Map<string, number>();
const low = new Map<string, number>();
const onStack = new Set<string>();
const stack: string[] = [];
const cycles: string[][] = [];
let counter = 0;
for (const start of [...graph.keys()].sort()) {
  if (index.has(start)) continue;
  const work: [string, number][] = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const top = work[work.length - 1]!;
    const [node, i] = top;
    const next = graph.get(node) ?? [];
    if (i < next.length) {
      top[1] = i + 1;
      const w = next[i]!;
      if (!index.has(w)) {
        index.set(w, counter);
        low.set(w, counter++);
        stack.push(w);
        onStack.add(w);
        work.push([w, 0]);
      } else if (onStack.has(w)) {
        low.set(node, Math.min(low.get(node)!, index.get(w)!));
      }
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1]![0];
      low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== node);
      if (component.length > 1) cycles.push(component.sort());
    }
  }
}

for (const c of cycles) console.log(`cycle of ${c.length} files: ${c.join(', ')}`);
for (const w of wrong.sort()) console.log(w);
for (const f of scaling) console.log(f);
console.log(
  `${cycles.length} cycles, ${wrong.length} wrong-way imports, ${scaling.length} font-scaling calls ` +
    `outside the text and icon components over ${files.length} files`,
);
process.exit(cycles.length || wrong.length || scaling.length ? 1 : 0);
