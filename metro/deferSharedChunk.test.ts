/**
 * Checks, on small in-memory exports, a step that marks the shared chunk async, drops it from the
 * entry's required files and writes its address and its users into the entry. build() gives a
 * fresh export, deferSharedChunk returns its artifacts, and named() picks one by the start of its
 * file name, since the hash may change. The first tests read one shared result, while each failing
 * case damages a fresh export and expects an error telling what could not be read. The last group
 * covers baseUrlOf alone, which derives the base path from the serializer's arguments.
 */
const { deferSharedChunk, baseUrlOf } = require('./deferSharedChunk') as {
  deferSharedChunk: (output: unknown, options?: { baseUrl?: string }) => { artifacts: Artifact[] };
  baseUrlOf: (...serializerArgs: unknown[]) => string;
};

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
};

const dir = '_expo/static/js/web';
/**
 * Repeats one hex digit to 32 characters, the shape a renamed file is matched against below; a
 * different digit per file keeps the names apart.
 */
const hash = (c: string) => c.repeat(32);
const COMMON = `${dir}/__common-${hash('c')}.js`;
const INDEX = `${dir}/index-${hash('1')}.js`;
const CHUNK = `${dir}/Screen-${hash('2')}.js`;
const OTHER = `${dir}/Other-${hash('3')}.js`;
const RUNTIME = `${dir}/__expo-metro-runtime-${hash('4')}.js`;
const LONE = `${dir}/Lone-${hash('5')}.js`;

/*
 * An export as Metro writes it (lines copied from a real one, module bodies cut short): one module a line,
 * `__d(factory,id,dependencies);`, the dependencies a list, or a record with the import() paths; the
 * entry requires the runtime and the shared chunk. The entry imports a screen chunk (80) and a module
 * that landed in the shared chunk (70), which has no path of its own. Two chunks use shared modules (80's
 * and 90's), one uses only the entry's (95).
 */
function build(base = '/'): { artifacts: Artifact[] } {
  // Only the source map address carries the base path; file names stay relative to the export's
  // root.
  const js = (filename: string, lines: string[], metadata: Artifact['metadata']) => ({
    filename,
    type: 'js',
    source: [...lines, `//# sourceMappingURL=${base}${filename}.map`, '//# debugId=2c2c06b4-effc'].join('\n'),
    metadata,
  });
  // Left open on purpose: each use below appends the rest of the body, the closing brace, the
  // module id and the dependencies.
  const factory =
    '__d(function(g,r,i,a,m,e,d){"use strict";Object.defineProperty(e,\'__esModule\',{value:!0})';
  return {
    artifacts: [
      js(
        INDEX,
        [
          '__d(function(g,r,i,a,m,e,d){"use strict";r(d[0]),(0,r(d[1]).appEntry)()},0,[1,2]);',
          `${factory};const n='/signin-callback'},1,{"0":70,"1":2,"paths":{}});`,
          `${factory};const o={flex:1}},2,{"0":3,"1":80,"paths":{"80":"${base}${CHUNK}"}});`,
          `${factory}},3,[]);`,
          '__r(0);',
        ],
        { isAsync: false, requires: [RUNTIME, COMMON] },
      ),
      { filename: `${INDEX}.map`, type: 'map', source: `{"file":"index-${hash('1')}.js"}`, metadata: {} },
      js(RUNTIME, ["var __BUNDLE_START_TIME__=Date.now(),__DEV__=false,__METRO_GLOBAL_PREFIX__='';"], {
        isAsync: false,
        requires: [],
      }),
      js(COMMON, [`${factory}},70,[71]);`, `${factory};const l=50},71,[]);`], {
        isAsync: false,
        requires: [],
      }),
      js(CHUNK, [`${factory}},80,[70,3]);`], { isAsync: true, requires: [] }),
      js(OTHER, [`${factory}},90,{"0":71,"1":3,"paths":{}});`], { isAsync: true, requires: [] }),
      js(LONE, [`${factory}},95,{"0":3,"1":80,"paths":{"80":"${base}${CHUNK}"}});`], {
        isAsync: true,
        requires: [],
      }),
    ],
  };
}

/**
 * The first match wins, and a map's name starts like its script's, so "index-" gives the script
 * only while it stands before its map.
 */
const named = (out: Artifact[], start: string) => out.find((a) => a.filename.startsWith(`${dir}/${start}`))!;

describe('the shared chunk is left out of the page', () => {
  const out = deferSharedChunk(build()).artifacts;
  const index = named(out, 'index-');

  it('is no longer loaded by the page, and the entry names it and the chunks that use it', () => {
    expect(named(out, '__common-').metadata.isAsync).toBe(true);
    expect(index.metadata.requires).toEqual([RUNTIME]);
    // Both assignments must come before the first module definition. Screen counts as a user
    // through module 70 and Other through 71; Other's name is read from the result because its own
    // source changes too.
    expect(
      index.source.startsWith(
        `globalThis.__sharedChunkUrl="/${COMMON}";` +
          `globalThis.__sharedChunkUsers=${JSON.stringify([`/${CHUNK}`, `/${named(out, 'Other-').filename}`])};__d(`,
      ),
    ).toBe(true);
    // Its own import() of a chunk is no use of the shared chunk.
    expect(index.source).not.toContain(LONE);
  });

  it("an import() of a module inside the shared chunk loads the shared chunk; a screen's own chunk stays", () => {
    // Module 1 depends on 70, which the shared chunk holds, so its empty paths record gains that
    // chunk's address.
    expect(index.source).toContain(`{"0":70,"1":2,"paths":{"70":"/${COMMON}"}}`);
    expect(index.source).toContain(`"paths":{"80":"/${CHUNK}"}}`);
    expect(named(out, 'Other-').source).toContain(`"paths":{"71":"/${COMMON}"}`);
    expect(named(out, 'Screen-').filename).toBe(CHUNK);
    // Screen lists its dependencies as a plain array, [70,3], without import() paths, so none may
    // be added.
    expect(named(out, 'Screen-').source).not.toContain('paths');
  });

  it('a changed file gets a new name, its map and every reference follow, the others keep theirs', () => {
    expect(index.filename).not.toBe(INDEX);
    expect(index.filename).toMatch(/index-[0-9a-f]{32}\.js$/);
    const base = index.filename.split('/').pop()!;
    expect(out.find((a) => a.type === 'map')).toMatchObject({
      filename: `${index.filename}.map`,
      source: `{"file":"${base}"}`,
    });
    expect(index.source).toContain(`sourceMappingURL=/${index.filename}.map`);
    // The shared chunk's metadata changes but its source does not, so its name stays.
    expect(named(out, '__common-').filename).toBe(COMMON);
    // A second run over an equal export must give the same name, so the new hash may not depend on
    // chance or time.
    expect(deferSharedChunk(build()).artifacts.find((a) => a.filename === index.filename)).toBeDefined();
  });

  it("under a base path (Expo's experiments.baseUrl) every address carries it", () => {
    // The export is written with "/sub/" while the option says "/sub"; both forms must lead to the
    // same addresses.
    const sub = deferSharedChunk(build('/sub/'), { baseUrl: '/sub' }).artifacts;
    const entry = named(sub, 'index-');
    expect(entry.source.startsWith(`globalThis.__sharedChunkUrl="/sub/${COMMON}";`)).toBe(true);
    expect(entry.source).toContain(`globalThis.__sharedChunkUsers=["/sub/${CHUNK}","/sub/${dir}/Other-`);
    expect(entry.source).toContain(`"paths":{"70":"/sub/${COMMON}"}`);
    expect(named(sub, 'Other-').source).toContain(`"paths":{"71":"/sub/${COMMON}"}`);
  });

  it.each([
    ['the dev server (text)', '{"artifacts":[]}'],
    [
      'a build without a shared chunk',
      { artifacts: [{ filename: INDEX, type: 'js', source: 'x', metadata: {} }] },
    ],
  ])('leaves %s as it is', (_name, output) => {
    // Taken before the call, so a change made in place to the input would show up as well.
    const copy = JSON.stringify(output);
    expect(JSON.stringify(deferSharedChunk(output))).toBe(copy);
  });
});

describe('an export it cannot read stops the build', () => {
  type Change = (artifacts: Artifact[]) => void;
  // Builds a change that alters the matching artifact in place, which is harmless because every
  // row gets its own build().
  const edit =
    (start: string, change: (a: Artifact) => void): Change =>
    (artifacts) =>
      change(named(artifacts, start));
  // Each pattern pins the counts as well as the cause. Quoting the ids makes both shared modules
  // unreadable, hence 0 of 2; an extra argument on module 71 leaves 70 readable, hence 1 of 2.
  it.each<[string, Change, RegExp]>([
    [
      'module records in another form',
      edit('__common-', (a) => (a.source = a.source.replace(/\},(\d+),/g, '},"$1",'))),
      /0 of the shared chunk's 2 module records read/,
    ],
    [
      'one module record it cannot read',
      edit('__common-', (a) => (a.source = a.source.replace('},71,[]);', '},71,[],{"async":true});'))),
      /1 of the shared chunk's 2 module records read/,
    ],
    [
      'the entry no longer requires the shared chunk',
      edit('index-', (a) => (a.metadata.requires = [RUNTIME])),
      /no chunk loads .*__common-/,
    ],
    [
      'dependency records with import() paths in another form',
      edit(
        'Other-',
        (a) => (a.source = a.source.replace('{"0":71,"1":3,"paths":{}}', '{"paths":{},"0":71,"1":3}')),
      ),
      /Other-.*1 of 1 dependency records with import\(\) paths not read/,
    ],
    [
      'the shared chunk under another name',
      edit('__common-', (a) => (a.filename = `${dir}/_common.js`)),
      /a shared chunk named .*_common\.js/,
    ],
  ])('%s', (_name, change, message) => {
    // The damage is done outside the expect callback, so an error thrown by the edit itself cannot
    // pass for the expected one.
    const output = build();
    change(output.artifacts);
    expect(() => deferSharedChunk(output)).toThrow(message);
  });

  it('import() paths outside the base path the build was given', () => {
    // The import() addresses in this export start with "/_expo", which does not lie under "/sub/".
    expect(() => deferSharedChunk(build('/'), { baseUrl: '/sub' })).toThrow(/outside the base path \/sub\//);
  });
});

describe("the base path, read from the serializer's arguments as Expo reads it", () => {
  // Holds just the nesting the base path is read from; without an argument baseUrl is undefined
  // and "/" is expected.
  const graph = (baseUrl?: string) => ({ transformOptions: { customTransformOptions: { baseUrl } } });
  it.each([
    ['none given', graph(), { serializerOptions: {} }, '/'],
    ['an export', graph('/sub/'), { serializerOptions: {} }, '/sub/'],
    ['an export, without the slash', graph('/sub'), { serializerOptions: {} }, '/sub/'],
    ['the dev server (encoded)', graph('%2Fsub'), {}, '/sub/'],
  ])('%s', (_name, g, options, expected) => {
    // Whatever the input form, the result ends in one slash: "%2Fsub" is decoded to "/sub" and
    // becomes "/sub/".
    expect(baseUrlOf('/index.ts', [], g, options)).toBe(expected);
  });
});
