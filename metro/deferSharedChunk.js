const crypto = require('node:crypto');
const path = require('node:path');

/*
 * The browser build's shared chunk. Expo puts every module two lazily loaded chunks share into one
 * `__common` chunk and loads it with the page, before anything draws. The first screens are in the entry
 * itself, so none of that code is needed for the first stories: here the chunk is left out of the page and
 * loaded beside the first chunk that needs it (app/assembly/root/sharedChunk.ts), as webpack loads shared
 * chunks. The entry names the chunks whose modules use a shared module. The chunk only defines modules, so
 * loading it beside another chunk changes nothing but when its bytes arrive. An import() whose module
 * landed in the shared chunk has no chunk of its own to load: its address becomes the shared chunk's.
 */
const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
// A shared chunk under a name the rewrite does not know: the rewrite would silently do nothing.
const LOOKS_SHARED = /(^|\/)_*common\b[^/]*\.js$/i;
const SHARED_CHUNK_GLOBAL = '__sharedChunkUrl';
const SHARED_USERS_GLOBAL = '__sharedChunkUsers';
// A module's dependency record when it has import()s: {"0":12,"1":34,…,"paths":{"34":"/…/Chunk-….js"}}
const DEPENDENCIES_WITH_PATHS = /\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}/g;

/*
 * The rewrite reads Metro's output as text. Where that output no longer has the shape it knows, the page
 * would lose the shared chunk (a blank screen) or an import() would find no chunk: the build stops here
 * instead.
 */
function fail(what) {
  throw new Error(
    `metro/deferSharedChunk.js: ${what}. Metro's output no longer has the shape this rewrite knows: ` +
      'fix the rewrite, or take it out of metro.config.js.',
  );
}

/** The base path the build serves its files under (Expo's `experiments.baseUrl`), ending in "/". */
function baseUrlOf(_entryPoint, _preModules, graph, options) {
  const baseUrl = graph?.transformOptions?.customTransformOptions?.baseUrl;
  if (typeof baseUrl !== 'string') return '/';
  // As Expo reads it: a value that came over a URL (the dev server) may be encoded.
  const value = options?.serializerOptions == null ? decodeURIComponent(baseUrl) : baseUrl;
  return `${value.replace(/\/+$/, '')}/`;
}

const MODULE_RECORD = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);?$/;

/** True when one of the chunk's modules requires a module of the shared chunk (an import() of one aside). */
function usesShared(source, sharedIds) {
  for (const line of source.split('\n')) {
    const record = MODULE_RECORD.exec(line)?.[2];
    if (!record) continue;
    const lazy = new Set([...record.matchAll(/"(\d+)":"/g)].map((m) => m[1]));
    const deps = record.startsWith('[')
      ? record.slice(1, -1).split(',')
      : [...record.matchAll(/"\d+":(\d+)[,}]/g)].map((m) => m[1]);
    if (deps.some((id) => sharedIds.has(id) && !lazy.has(id))) return true;
  }
  return false;
}

function moduleIdsOf(source) {
  const ids = new Set();
  for (const line of source.split('\n')) {
    const m = MODULE_RECORD.exec(line);
    if (m) ids.add(m[1]);
  }
  return ids;
}

/** Every import() path the chunk's dependency records name; fails on a record it cannot read. */
function checkImportPaths(artifact, base) {
  const records = artifact.source.split('\n').filter((line) => /"paths":\{/.test(line)).length;
  const read = [...artifact.source.matchAll(DEPENDENCIES_WITH_PATHS)];
  if (read.length !== records)
    fail(
      `${artifact.filename}: ${records - read.length} of ${records} dependency records with import() paths not read`,
    );
  for (const [, , paths] of read)
    for (const [, target] of paths.matchAll(/"\d+":"([^"]*)"/g))
      if (!target.startsWith(base))
        fail(`${artifact.filename}: an import() path ${target} outside the base path ${base}`);
}

function pointImportsAtShared(source, sharedIds, url) {
  return source.replace(DEPENDENCIES_WITH_PATHS, (whole, deps, paths) => {
    const known = new Set([...paths.matchAll(/"(\d+)":/g)].map((m) => m[1]));
    const added = [...deps.matchAll(/"\d+":(\d+),/g)]
      .map((m) => m[1])
      .filter((id) => sharedIds.has(id) && !known.has(id));
    if (added.length === 0) return whole;
    const more = [...new Set(added)].map((id) => `"${id}":${JSON.stringify(url)}`).join(',');
    return `{${deps}"paths":{${paths}${paths === '' ? '' : ','}${more}}}`;
  });
}

/**
 * Rewrites an export's artifacts; `baseUrl` is the path the files are served under ("/" unless Expo's
 * `experiments.baseUrl` sets one). Throws when the output is not what the rewrite expects.
 */
function deferSharedChunk(output, { baseUrl = '/' } = {}) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const scripts = output.artifacts.filter((a) => a.type === 'js');
  const shared = scripts.find((a) => SHARED_CHUNK.test(a.filename));
  if (!shared) {
    const unknown = scripts.find((a) => LOOKS_SHARED.test(a.filename));
    if (unknown) fail(`a shared chunk named ${unknown.filename}, not __common-<hash>.js`);
    return output;
  }
  const base = `${baseUrl.replace(/\/+$/, '')}/`;
  const url = `${base}${shared.filename.replace(/^\/+/, '')}`;
  const sharedIds = moduleIdsOf(shared.source);
  const sharedRecords = (shared.source.match(/^__d\(/gm) ?? []).length;
  if (sharedIds.size === 0 || sharedIds.size !== sharedRecords)
    fail(`${sharedIds.size} of the shared chunk's ${sharedRecords} module records read`);
  for (const artifact of scripts) checkImportPaths(artifact, base);
  shared.metadata = { ...shared.metadata, isAsync: true };
  const changed = [];
  const users = scripts
    .filter((a) => a !== shared && a.metadata?.isAsync === true && usesShared(a.source, sharedIds))
    .map((a) => `${base}${a.filename.replace(/^\/+/, '')}`);
  let loaders = 0;
  for (const artifact of scripts) {
    if (artifact === shared) continue;
    const before = artifact.source;
    artifact.source = pointImportsAtShared(artifact.source, sharedIds, url);
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires) && requires.includes(shared.filename)) {
      artifact.metadata = { ...artifact.metadata, requires: requires.filter((f) => f !== shared.filename) };
      // On the first line, so the source map's other lines stay where they are. The users' names are
      // the old ones here: the renaming below rewrites them with every other reference.
      artifact.source =
        `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(url)};` +
        `globalThis.${SHARED_USERS_GLOBAL}=${JSON.stringify(users)};${artifact.source}`;
      loaders += 1;
    }
    if (artifact.source !== before) changed.push(artifact);
  }
  // Left out of the page, the shared chunk must be named by the chunk that loads it, or nothing loads it.
  if (loaders === 0) fail(`no chunk loads ${shared.filename} before it runs (its metadata.requires)`);
  renameChanged(output.artifacts, changed, url);
  return output;
}

/**
 * File names carry a hash of the content, and browsers keep such files for good: a file changed here
 * gets a name from its old one and the shared chunk's, so it changes whenever either does.
 */
function renameChanged(artifacts, changed, url) {
  const names = new Map();
  for (const artifact of changed) {
    const match = /^(.*-)([0-9a-f]{32})\.js$/.exec(artifact.filename);
    if (!match) continue;
    const hash = crypto.createHash('md5').update(`${artifact.filename}\n${url}`).digest('hex');
    names.set(artifact.filename, `${match[1]}${hash}.js`);
  }
  if (names.size === 0) return;
  const renames = [...names].map(([from, to]) => [path.basename(from), path.basename(to)]);
  for (const artifact of artifacts) {
    if (typeof artifact.source === 'string')
      for (const [from, to] of renames) artifact.source = artifact.source.split(from).join(to);
    for (const [from, to] of names) {
      if (artifact.filename === from) artifact.filename = to;
      else if (artifact.filename === `${from}.map`) artifact.filename = `${to}.map`;
    }
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires))
      artifact.metadata = { ...artifact.metadata, requires: requires.map((f) => names.get(f) ?? f) };
  }
}

module.exports = { deferSharedChunk, baseUrlOf, SHARED_CHUNK_GLOBAL, SHARED_USERS_GLOBAL };
