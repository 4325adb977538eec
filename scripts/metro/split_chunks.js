'use strict';
// The web export's chunk plan, in place of Expo's (serializeChunks.js of @expo/metro-config, whose
// module layout this follows). Expo moves every module that two async chunks share into one common
// chunk that the page loads with its first script, so a module shared by the app shell and a route,
// or by two routes, would arrive before the splash is drawn. Here a shared module stays in the one
// chunk that is always loaded before the others that hold it (the app shell before a route's);
// what no such chunk holds goes to a deferred chunk, which the page fetches together with the
// first chunk that needs it.
const assert = require('node:assert');
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getBaseUrlOption, getPlatformOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const { Chunk } = serializeChunks;
const expoPlan = serializeChunks.graphToSerialAssetsAsync;

/** The chunk whose entry is `entryPath`, with every module it reaches without an async import. */
function gatherChunk(chunks, entryPath, context, isAsync, isWorker) {
  const entryModule = context.graph.dependencies.get(entryPath);
  if (!entryModule) return undefined;
  for (const chunk of chunks) if (chunk.entries.has(entryModule)) return chunk;
  const { graph, options, runtimePreModules } = context;
  const chunk = new Chunk(entryModule.path, new Set([entryModule]), graph, options, isAsync, false, !isAsync || isWorker);
  for (const module of isAsync && !isWorker ? [] : runtimePreModules) chunk.preModules.add(module);
  chunks.add(chunk);
  const splits = options.serializerOptions?.splitChunks !== false;
  const include = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const { asyncType } = dependency.data.data;
      if (asyncType && (asyncType === 'worker' || splits)) {
        const target = gatherChunk(chunks, dependency.absolutePath, context, true, asyncType === 'worker');
        // A worker owns a module registry of its own: its chunk keeps everything it uses.
        if (asyncType === 'worker') target?.seal();
        continue;
      }
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && !chunk.deps.has(next)) {
        chunk.deps.add(next);
        include(next);
      }
    }
  };
  include(entryModule);
  return chunk;
}

/** For each async chunk, the chunks that hold an import of it. */
function importersOf(chunks, graph) {
  const byEntry = new Map([...chunks].map((chunk) => [[...chunk.entries][0], chunk]));
  const importers = new Map([...chunks].map((chunk) => [chunk, new Set()]));
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolvedDependency(dependency) || !dependency.data.data.asyncType) continue;
        const target = byEntry.get(graph.dependencies.get(dependency.absolutePath));
        if (target && target !== chunk) importers.get(target).add(chunk);
      }
    }
  }
  return importers;
}

/** The chunks that are always loaded before each chunk (and the chunk itself). */
function dominatorsOf(chunks, entryChunk, importers) {
  const all = [...chunks];
  const dominators = new Map(all.map((chunk) => [chunk, new Set(chunk === entryChunk ? [chunk] : all)]));
  for (let isChanged = true; isChanged; ) {
    isChanged = false;
    for (const chunk of all) {
      if (chunk === entryChunk) continue;
      const sets = [...importers.get(chunk)].map((importer) => dominators.get(importer));
      const next = new Set([chunk]);
      for (const candidate of sets[0] ?? []) if (sets.every((set) => set.has(candidate))) next.add(candidate);
      if (next.size !== dominators.get(chunk).size) {
        dominators.set(chunk, next);
        isChanged = true;
      }
    }
  }
  return dominators;
}

const moduleBytes = (module) => module.output.reduce((total, output) => total + (output.data.code?.length ?? 0), 0);

// Shared modules that the same chunks hold travel together; a group this large (a library such as
// the HTML renderer) gets a deferred chunk of its own, fetched only with those chunks.
const OWN_CHUNK_BYTES = 20_000;

function deferredChunkName(modules) {
  const largest = [...modules].sort((a, b) => moduleBytes(b) - moduleBytes(a))[0];
  const name = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(largest.path)?.[1] ?? path.basename(largest.path, path.extname(largest.path));
  return `/__with_${name.replace(/[^\w-]+/g, '_')}.js`;
}

/**
 * Leaves each module in one chunk: the entry's own modules only there; a module several async
 * chunks hold, in the one of them that is loaded before all the others, else in a deferred chunk.
 * Gives the deferred chunks, each with the chunks that must wait for it.
 */
function placeSharedModules(chunks, entryChunk) {
  const { graph, options } = entryChunk;
  const open = [...chunks].filter((chunk) => chunk !== entryChunk && !chunk.sealed);
  for (const chunk of open) for (const module of entryChunk.deps) chunk.deps.delete(module);
  const dominators = dominatorsOf(chunks, entryChunk, importersOf(chunks, graph));
  const holders = new Map();
  for (const chunk of open) {
    for (const module of chunk.deps) holders.set(module, [...(holders.get(module) ?? []), chunk]);
  }
  const groups = new Map();
  for (const [module, holding] of holders) {
    if (holding.length < 2) continue;
    const owner = holding.find((candidate) => holding.every((chunk) => dominators.get(chunk).has(candidate)));
    for (const chunk of holding) if (chunk !== owner) chunk.deps.delete(module);
    if (owner) continue;
    const key = holding.map((chunk) => chunk.name).sort().join('\n');
    const group = groups.get(key) ?? { modules: new Set(), waiting: new Set(holding), bytes: 0 };
    group.modules.add(module);
    group.bytes += moduleBytes(module);
    groups.set(key, group);
  }
  const later = { chunk: new Chunk('/__later.js', new Set(), graph, options, true, true), waiting: new Set() };
  const deferred = [];
  for (const group of groups.values()) {
    if (group.bytes >= OWN_CHUNK_BYTES) {
      deferred.push({ chunk: new Chunk(deferredChunkName(group.modules), group.modules, graph, options, true, true), waiting: group.waiting });
      continue;
    }
    for (const module of group.modules) later.chunk.deps.add(module);
    for (const chunk of group.waiting) later.waiting.add(chunk);
  }
  return later.chunk.deps.size ? [later, ...deferred] : deferred;
}

function chunkByModulePath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks) for (const module of chunk.entries) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  for (const sealed of [false, true]) {
    for (const chunk of chunks) {
      if (chunk.sealed !== sealed) continue;
      for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
    }
  }
  return byPath;
}

// A waiting chunk's key in the page's table: its file name without the folder, the `.js` and all
// but 8 characters of the hash. The table travels with the first script, so it is kept short.
const WAITER_KEY = /^(?:.*\/)?(.*?-[0-9a-f]{8})[0-9a-f]*\.js$/;

/**
 * The page's loader of async chunks fetches a chunk's prerequisites first. Expo's async-require
 * module installs the loader while the entry runs, so it is wrapped whenever it is set.
 * `prerequisites` maps each waiting chunk's path to the paths of the deferred chunks it needs.
 */
function prerequisitesScript(prerequisites) {
  const deferred = [...new Set(Object.values(prerequisites).flat())];
  const table = {};
  for (const [waiter, needs] of Object.entries(prerequisites)) {
    const key = WAITER_KEY.exec(waiter)?.[1];
    assert(key, `a chunk's file name carries no hash: ${waiter}`);
    // Two emptied chunks of one name share a file: it waits for what either needs.
    table[key] = [...new Set([...(table[key] ?? []), ...needs.map((need) => deferred.indexOf(need))])];
  }
  return (
    '\n;(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",deferred=' +
    JSON.stringify(deferred) +
    ',waits=' +
    JSON.stringify(table) +
    ',key=' +
    String(WAITER_KEY) +
    ',load=g[k];function loadAfter(p){var m=key.exec(p),first=(m&&waits[m[1]])||[];return Promise.all(first.map(function(i){return load(deferred[i])})).then(function(){return load(p)})}' +
    'Object.defineProperty(g,k,{configurable:true,get:function(){return load&&loadAfter},set:function(f){load=f}})})(globalThis);\n'
  );
}

/**
 * The chunks the entry itself imports (the app shell) are fetched while the entry draws its first
 * frame; the import that runs them after that frame finds them in the cache.
 */
function preloadScript(files) {
  return (
    '\n;(function(d){' +
    JSON.stringify(files) +
    '.forEach(function(h){var l=d.createElement("link");l.rel="preload";l.as="script";l.href=h;d.head.appendChild(l)})})(document);\n'
  );
}

function appendBeforeTrailingComments(source, script) {
  const trailer = /(\n\/\/# [^\n]*)*\n?$/.exec(source);
  const at = trailer ? trailer.index : source.length;
  return source.slice(0, at) + script + source.slice(at);
}

/**
 * With CHUNK_REPORT=file, the export writes which modules each chunk holds, by module id, with the
 * ids each one imports (`imports` in place, `loads` through `import()`): the chain that puts a
 * module in a chunk can be followed from the entry.
 */
function writeReport(file, chunks, filenames, options) {
  const root = options.projectRoot;
  const idsOf = (module, isAsync) =>
    [...module.dependencies.values()]
      .filter((dependency) => isResolvedDependency(dependency) && !!dependency.data.data.asyncType === isAsync)
      .map((dependency) => options.createModuleId(dependency.absolutePath));
  const report = [...chunks].map((chunk) => ({
    file: filenames.get(chunk),
    isAsync: chunk.isAsync,
    modules: [...chunk.deps].map((module) => ({
      id: options.createModuleId(module.path),
      path: path.relative(root, module.path),
      bytes: moduleBytes(module),
      imports: idsOf(module, false),
      loads: idsOf(module, true),
    })),
  }));
  writeFileSync(file, JSON.stringify(report, null, 1));
}

/** The chunks of a graph: the entry's, one per async import, and the deferred ones with their waiters. */
function planChunks(entryFile, preModules, graph, options) {
  const chunks = new Set();
  const entryChunk = gatherChunk(chunks, entryFile, { graph, options, runtimePreModules: preModules }, false, false);
  assert(entryChunk, `the entry module is missing: ${entryFile}`);
  const deferred = placeSharedModules(chunks, entryChunk);
  // An emptied chunk that waits for a deferred one stays: importing it loads what it waits for.
  const waiters = new Set(deferred.flatMap(({ waiting }) => [...waiting]));
  for (const chunk of chunks) if (!chunk.sealed && chunk !== entryChunk && chunk.deps.size === 0 && !waiters.has(chunk)) chunks.delete(chunk);
  for (const { chunk } of deferred) chunks.add(chunk);
  return { chunks, entryChunk, deferred };
}

async function splitChunksAsync(config, serializeChunkOptions, entryFile, preModules, graph, options) {
  const { chunks, entryChunk, deferred } = planChunks(entryFile, preModules, graph, options);

  const byPath = chunkByModulePath(chunks);
  const entryImports = [...entryChunk.getAsyncChunkTargets(byPath)];
  // The entry names the deferred chunks (below): its file name must change with theirs.
  for (const { chunk } of deferred) entryChunk.getAsyncChunkTargets(byPath).add(chunk);
  const serializerConfig = config.serializer ?? {};
  const filenames = precomputeChunkFilenames({ chunks, chunksByPath: byPath, serializerConfig, recomputeChunkNames: true });
  const jsAssets = (await Promise.all([...chunks].map((chunk) => chunk.serializeToAssetsAsync(serializerConfig, byPath, filenames, serializeChunkOptions)))).flat();

  const baseUrl = getBaseUrlOption(graph, options);
  const prerequisites = {};
  for (const { chunk, waiting } of deferred) {
    for (const waiter of waiting) {
      if (!chunks.has(waiter)) continue;
      const key = baseUrl + filenames.get(waiter);
      prerequisites[key] = [...(prerequisites[key] ?? []), baseUrl + filenames.get(chunk)];
    }
  }
  const entryAsset = jsAssets.find((asset) => asset.type === 'js' && asset.filename === filenames.get(entryChunk));
  assert(entryAsset, 'the entry chunk was not serialised');
  const preloads = entryImports.map((chunk) => baseUrl + filenames.get(chunk));
  const scripts = (Object.keys(prerequisites).length ? prerequisitesScript(prerequisites) : '') + (preloads.length ? preloadScript(preloads) : '');
  entryAsset.source = appendBeforeTrailingComments(entryAsset.source, scripts);
  if (process.env.CHUNK_REPORT) writeReport(process.env.CHUNK_REPORT, chunks, filenames, options);

  const platform = getPlatformOption(graph, options) ?? 'web';
  const assetPublicUrl = `${baseUrl.replace(/\/+$/, '')}/assets`;
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: platform === 'web' ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl,
    isHosted: platform === 'web',
  });
  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  return { artifacts: [...jsAssets, ...cssDeps], assets };
}

/**
 * Takes over Expo's chunk planning for web exports; the dev server and native bundles (one chunk)
 * keep Expo's own.
 */
function installSplitChunks() {
  serializeChunks.graphToSerialAssetsAsync = (config, serializeChunkOptions, ...props) => {
    const [, , graph, options] = props;
    const isWebExport = options.serializerOptions?.exporting && getPlatformOption(graph, options) === 'web';
    return isWebExport ? splitChunksAsync(config, serializeChunkOptions, ...props) : expoPlan(config, serializeChunkOptions, ...props);
  };
}

module.exports = { installSplitChunks, planChunks, prerequisitesScript };
