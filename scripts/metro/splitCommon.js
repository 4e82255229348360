// Web exports: the bundler puts every module that two lazy chunks share into one common chunk,
// which the page loads at start-up. With pages loaded on first push, that chunk holds what any
// two pages share (records, dialogs, lists), none of which the first page needs. This pass
// keeps in the common chunk only what the entry and the UI shell (lazy chunks named by their
// entry file) need, and copies every other common module into each lazy chunk that needs it.
// A module defined twice is harmless: the module registry keeps the first definition.
const { createHash } = require('node:crypto');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

/**
 * `},ID,DEPS);` at the end of a module definition; DEPS is a list (null for an optional module
 * that is absent) or a map with `paths`.
 */
const MODULE_END = /\},(\d+),(\[(?:\d+|null|,)*\]|\{.*\})\);?$/;

/**
 * The module definitions of one script, each a run of lines from a `__d(` line to the line
 * before the next one (or before the trailing comments). Null when a definition cannot be read.
 */
function readModules(source) {
  const lines = source.split('\n');
  const starts = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) starts.push(index);
  });
  // The definitions end at the last line that closes one; after it come the run-module call
  // of an entry and the trailing comments.
  let end = lines.length;
  while (end > 0 && !MODULE_END.test(lines[end - 1])) end -= 1;
  const modules = [];
  for (let i = 0; i < starts.length; i++) {
    const from = starts[i];
    const to = i + 1 < starts.length ? starts[i + 1] : end;
    const found = MODULE_END.exec(lines[to - 1]);
    if (!found) return null;
    let deps;
    try {
      deps = JSON.parse(found[2]);
    } catch {
      return null;
    }
    const lazy = new Set(Object.keys((!Array.isArray(deps) && deps.paths) || {}).map(Number));
    const all = Array.isArray(deps)
      ? deps
      : Object.entries(deps)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    const needs = all.filter((id) => id !== null && !lazy.has(id));
    modules.push({ id: Number(found[1]), from, to, needs });
  }
  return { lines, modules, end: starts.length ? end : 0 };
}

/** Every module that `roots` need when they run, found in `byId`. */
function closure(roots, byId) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    stack.push(...byId.get(id).needs);
  }
  return seen;
}

const baseName = (filename) => filename.split('/').pop();

/** Appends the mappings of `lines` of map `from` to the decoded map `to`, at line `at`. */
function copyMappings(from, fromLines, to, at) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const indexOf = (cache, index, add) => {
    if (!cache.has(index)) cache.set(index, add(index));
    return cache.get(index);
  };
  const addSource = (index) => {
    to.map.sources.push(from.map.sources[index]);
    if (to.map.sourcesContent) to.map.sourcesContent.push(from.map.sourcesContent?.[index] ?? null);
    if (to.map.x_facebook_sources)
      to.map.x_facebook_sources.push(from.map.x_facebook_sources?.[index] ?? null);
    return to.map.sources.length - 1;
  };
  const addName = (index) => to.map.names.push(from.map.names[index]) - 1;
  const copied = fromLines.map((line) =>
    (from.lines[line] ?? []).map((segment) => {
      if (segment.length === 1) return segment;
      const moved = [
        segment[0],
        indexOf(sourceIndex, segment[1], addSource),
        segment[2],
        segment[3],
      ];
      if (segment.length === 5) moved.push(indexOf(nameIndex, segment[4], addName));
      return moved;
    }),
  );
  to.lines.splice(at, 0, ...copied);
}

function readMap(artifact) {
  if (!artifact) return null;
  const map = JSON.parse(artifact.source);
  return { artifact, map, lines: decode(map.mappings) };
}

/**
 * Moves the common chunk's modules that neither the entry nor the shell (the lazy chunks whose
 * entry files are `shellFiles`, relative to the project) need into the lazy chunks that need
 * them. Leaves the artifacts as they are when a script cannot be read.
 */
function splitCommonChunk(artifacts, shellFiles) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const common = scripts.find((artifact) => baseName(artifact.filename).startsWith('__common-'));
  const entry = scripts.find(
    (artifact) =>
      !artifact.metadata?.isAsync && artifact.metadata?.requires?.includes(common?.filename),
  );
  if (!common || !entry) return artifacts;
  const read = new Map(scripts.map((artifact) => [artifact, readModules(artifact.source)]));
  if ([...read.values()].some((parsed) => parsed === null)) return artifacts;

  const byId = new Map();
  for (const parsed of read.values())
    for (const module of parsed.modules) byId.set(module.id, module);
  const lazy = scripts.filter((artifact) => artifact.metadata?.isAsync);
  const idsOf = (artifact) => read.get(artifact).modules.map((module) => module.id);

  const shell = [entry, ...lazy.filter((artifact) => shellFiles.includes(artifact.originFilename))];
  const kept = closure(shell.flatMap(idsOf), byId);
  const commonModules = read.get(common).modules;
  const movable = new Set(
    commonModules.filter((module) => !kept.has(module.id)).map((module) => module.id),
  );
  if (movable.size === 0) return artifacts;

  const maps = new Map(
    scripts.map((artifact) => [
      artifact,
      readMap(
        artifacts.find(
          (other) => other.type === 'map' && other.filename === `${artifact.filename}.map`,
        ),
      ),
    ]),
  );
  const commonParsed = read.get(common);
  const commonMap = maps.get(common);
  const linesOf = (module) =>
    Array.from({ length: module.to - module.from }, (_, i) => module.from + i);
  const claimed = new Set();
  const renamed = new Map();
  const sources = new Map(artifacts.map((artifact) => [artifact, artifact.source]));

  for (const chunk of lazy) {
    const parsed = read.get(chunk);
    const wanted = [...closure(idsOf(chunk), byId)].filter((id) => movable.has(id));
    if (wanted.length === 0) continue;
    const moving = commonModules.filter((module) => wanted.includes(module.id));
    moving.forEach((module) => claimed.add(module.id));
    const added = moving.flatMap(linesOf);
    const lines = [...parsed.lines];
    lines.splice(parsed.end, 0, ...added.map((line) => commonParsed.lines[line]));
    const source = lines.join('\n');
    sources.set(chunk, source);
    const map = maps.get(chunk);
    if (map && commonMap) copyMappings(commonMap, added, map, parsed.end);
    const hash = createHash('md5').update(source).digest('hex');
    renamed.set(
      baseName(chunk.filename),
      baseName(chunk.filename).replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`),
    );
  }

  // The claimed modules leave the common chunk; one that no chunk claimed stays.
  const leaving = new Set(
    commonModules.filter((module) => claimed.has(module.id)).flatMap(linesOf),
  );
  sources.set(common, commonParsed.lines.filter((_, line) => !leaving.has(line)).join('\n'));
  if (commonMap) commonMap.lines = commonMap.lines.filter((_, line) => !leaving.has(line));
  const commonHash = createHash('md5').update(sources.get(common)).digest('hex');
  renamed.set(
    baseName(common.filename),
    baseName(common.filename).replace(/-[0-9a-f]{32}\.js$/, `-${commonHash}.js`),
  );

  const rename = (text) => {
    let out = text;
    for (const [from, to] of renamed) out = out.split(from).join(to);
    return out;
  };
  const renameDeep = (value) => JSON.parse(rename(JSON.stringify(value)));
  return artifacts.map((artifact) => {
    const map = [...maps.values()].find((found) => found?.artifact === artifact);
    const source = map
      ? JSON.stringify({ ...map.map, mappings: encode(map.lines) })
      : rename(sources.get(artifact));
    return {
      ...artifact,
      filename: rename(artifact.filename),
      metadata: artifact.metadata ? renameDeep(artifact.metadata) : artifact.metadata,
      source,
    };
  });
}

/**
 * Wraps the bundler's serializer so that a web export's common chunk holds only what the entry
 * and the shell (`shellFiles`, the entry files of lazy chunks loaded at every start) need.
 */
function splitCommon(serializer, shellFiles) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const exported = output && typeof output === 'object' && Array.isArray(output.artifacts);
    if (graph.transformOptions?.platform !== 'web' || !exported) return output;
    return { ...output, artifacts: splitCommonChunk(output.artifacts, shellFiles) };
  };
  return Object.assign(wrapped, { __originalSerializer: serializer.__originalSerializer });
}

module.exports = { splitCommon, splitCommonChunk };
