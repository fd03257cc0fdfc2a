const { deferSharedChunk } = require('./deferSharedChunk') as {
  deferSharedChunk: (output: unknown) => { artifacts: Artifact[] };
};

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
};

const dir = '_expo/static/js/web';
const hash = (c: string) => c.repeat(32);
const COMMON = `${dir}/__common-${hash('c')}.js`;
const INDEX = `${dir}/index-${hash('1')}.js`;
const CHUNK = `${dir}/Screen-${hash('2')}.js`;
const OTHER = `${dir}/Other-${hash('3')}.js`;

/** A page: the entry imports a screen chunk and a module that landed in the shared chunk (70). */
function build(): { artifacts: Artifact[] } {
  const js = (filename: string, source: string, metadata: Artifact['metadata']) => ({
    filename,
    type: 'js',
    source,
    metadata,
  });
  return {
    artifacts: [
      js(INDEX, `__d(function(){},1,{"0":2,"1":70,"2":80,"paths":{"80":"/${CHUNK}"}});\n__r(1);\n//# sourceMappingURL=/${INDEX}.map`, {
        isAsync: false,
        requires: [COMMON],
      }),
      { filename: `${INDEX}.map`, type: 'map', source: `{"file":"index-${hash('1')}.js"}`, metadata: {} },
      js(COMMON, '__d(function(){},70,[71]);\n__d(function(){},71,[]);', { isAsync: false, requires: [] }),
      js(CHUNK, '__d(function(){},80,[70]);', { isAsync: true, requires: [] }),
      js(OTHER, '__d(function(){},90,{"0":71,"paths":{}});', { isAsync: true, requires: [] }),
    ],
  };
}

describe('the shared chunk is left out of the page', () => {
  const out = deferSharedChunk(build()).artifacts;
  const byStart = (start: string) => out.find((a) => a.filename.startsWith(`${dir}/${start}`))!;
  const index = byStart('index-');

  it('is no longer loaded by the page, and the entry names it', () => {
    expect(byStart('__common-').metadata.isAsync).toBe(true);
    expect(index.metadata.requires).toEqual([]);
    expect(index.source.startsWith(`globalThis.__sharedChunkUrl="/${COMMON}";__d(`)).toBe(true);
  });

  it("an import() of a module inside the shared chunk loads the shared chunk; a screen's own chunk stays", () => {
    expect(index.source).toContain(`"paths":{"80":"/${CHUNK}","70":"/${COMMON}"}`);
    expect(byStart('Other-').source).toContain(`"paths":{"71":"/${COMMON}"}`);
    expect(byStart('Screen-').source).toBe('__d(function(){},80,[70]);');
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
    expect(byStart('Screen-').filename).toBe(CHUNK);
    expect(byStart('__common-').filename).toBe(COMMON);
    expect(deferSharedChunk(build()).artifacts.find((a) => a.filename === index.filename)).toBeDefined();
  });

  it.each([
    ['the dev server (text)', '{"artifacts":[]}'],
    ['a build without a shared chunk', { artifacts: [{ filename: INDEX, type: 'js', source: 'x', metadata: {} }] }],
  ])('leaves %s as it is', (_name, output) => {
    const copy = JSON.stringify(output);
    expect(JSON.stringify(deferSharedChunk(output))).toBe(copy);
  });
});
