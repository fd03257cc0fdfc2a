/*
 * The floors of app/ and the imports between them: each floor imports only the floors below it, a
 * feature folder imports no other feature (the story kit in feed/ is shared), and no two files import
 * each other's values in a circle (a type-only import vanishes from the bundle, so a subject may take the
 * store's types while the store imports the subject); and font sizes are scaled only by the text and icon
 * components (AppText, AppIcon) and the layout metrics that must know a line's height. Prints what breaks that and exits 1; run by
 * `npm run lint`.
 *
 *   foundation < graphics < data < widgets (store-connected widgets) < feed (the story kit) < features < assembly
 *
 * graphics/ (the screens' icon and logo tables) is a feature folder that the shared widgets and the story
 * kit draw from too, so it stands just above foundation: it may use foundation, and foundation may not
 * import it.
 *
 * Inside data/ the subject folders run one way too: http/ (the fetch wrapper) at the bottom imports no
 * other data folder, store/ at the top combines them and is imported by none (a subject takes only its
 * types), and no subject folders import each other's values in a circle. Type-only imports do not count
 * there, since they vanish from the bundle.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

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
  /(?:import|export)\s([^'"]*?)from\s*['"](\.[^'"]+)['"]|require\(\s*['"](\.[^'"]+)['"]\s*\)|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

/** `import type {…}`, `export type {…}` or a list whose every name is marked `type`. */
function isTypeOnly(clause: string | undefined): boolean {
  if (clause === undefined) return false;
  const text = clause.trim();
  if (/^type\s/.test(text)) return true;
  const list = /^\{([^}]*)\}$/.exec(text);
  if (!list) return false;
  const names = list[1]!
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => /^type\s/.test(name));
}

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

/** Strongly connected components with more than one node (Tarjan), iterative so deep chains do not overflow the stack. */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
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
        if (component.length > 1) found.push(component.sort());
      }
    }
  }
  return found;
}

/** The shortest way round from `start` back to it inside one circle, as the folders it passes. */
function wayRound(start: string, members: Set<string>, graph: Map<string, string[]>): string[] {
  const came = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next) || came.has(next)) continue;
      came.set(next, node);
      if (next === start) {
        const way = [start];
        for (let at = came.get(start)!; at !== start; at = came.get(at)!) way.unshift(at);
        return [start, ...way.slice(0, -1), start];
      }
      queue.push(next);
    }
  }
  return [start];
}

// Text and glyph sizes are scaled in one place each; a screen or widget passes a size key or design size.
const FONT_SCALING = /\bgetResponsiveFontSize\b/;
const MAY_SCALE_FONTS = [
  'foundation/utils/scaling.ts', // defines it
  'foundation/widgets/AppText.tsx', // the text component
  'foundation/widgets/AppIcon.tsx', // the icon component
  'foundation/utils/storyHeight.ts', // a row's estimated height includes a line of text
];

/** Checks the tree under `root` (the app folder); the lines to print, and whether any rule broke. */
export function checkLayers(root: string): { lines: string[]; failed: boolean } {
  const folder = (p: string) => relative(root, p).split('/')[0] ?? '';
  const floor = (top: string) => FLOORS[top] ?? FEATURE_FLOOR;
  const subject = (p: string) => {
    const [top, name, rest] = relative(root, p).split('/');
    return top === 'data' && rest !== undefined ? name : undefined;
  };

  const files = walk(root);
  const graph = new Map<string, string[]>();
  const wrong: string[] = [];
  /** Value imports between data subject folders, each with the first file import that makes it. */
  const subjects = new Map<string, Map<string, string>>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set<string>();
    const values = new Set<string>();
    for (const m of text.matchAll(IMPORT)) {
      const found = resolve(file, m[2] ?? m[3] ?? m[4] ?? '');
      if (!found || isTest(found)) continue;
      const target = normalize(found);
      targets.add(target);
      if (isTypeOnly(m[1])) continue;
      values.add(target);
      const [from, to] = [subject(file), subject(target)];
      if (from === undefined || to === undefined || from === to) continue;
      const out = subjects.get(from) ?? new Map<string, string>();
      subjects.set(from, out);
      if (!out.has(to)) out.set(to, `${file} -> ${target}`);
    }
    graph.set(file, [...values].sort());
    for (const target of targets) {
      const a = folder(file);
      const b = folder(target);
      if (a === b || floor(b) < floor(a)) continue;
      wrong.push(`wrong way: ${file} -> ${target}`);
    }
  }

  const data: string[] = [];
  for (const [from, out] of subjects) {
    for (const [to, via] of out) {
      if (from === 'http') data.push(`wrong way: data/http imports the subject ${to} (${via})`);
      if (to === 'store') data.push(`wrong way: data/${from} imports a value of data/store (${via})`);
    }
  }
  const subjectGraph = new Map([...subjects].map(([from, out]) => [from, [...out.keys()].sort()]));
  for (const members of circles(subjectGraph)) {
    const way = wayRound(members[0]!, new Set(members), subjectGraph);
    const steps = way.slice(1).map((to, at) => `  ${subjects.get(way[at]!)!.get(to)!}`);
    data.push(`circle of data subjects: ${way.join(' -> ')} (of ${members.join(', ')})\n${steps.join('\n')}`);
  }

  const mayScale = new Set(MAY_SCALE_FONTS.map((p) => join(root, p)));
  const scaling: string[] = [];
  for (const file of files) {
    if (mayScale.has(file)) continue;
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, at) => {
      if (FONT_SCALING.test(line) && !/^\s*(\/\/|\*)/.test(line)) {
        scaling.push(`font scaling outside AppText/AppIcon: ${file}:${at + 1}`);
      }
    });
  }

  const cycles = circles(graph);
  const lines = [
    ...cycles.map((c) => `cycle of ${c.length} files: ${c.join(', ')}`),
    ...wrong.sort(),
    ...data,
    ...scaling,
    `${cycles.length} cycles, ${wrong.length} wrong-way imports, ${data.length} breaks of the data subjects' ` +
      `order, ${scaling.length} font-scaling calls outside the text and icon components over ${files.length} files`,
  ];
  return { lines, failed: cycles.length + wrong.length + data.length + scaling.length > 0 };
}

if (require.main === module) {
  const { lines, failed } = checkLayers('app');
  for (const line of lines) console.log(line);
  process.exit(failed ? 1 : 0);
}
