'use strict';
// The web export's chunk plan, in place of Expo's (serializeChunks.js of @expo/metro-config, whose
// module layout this follows). Expo moves every module that two async chunks share into one common
// chunk that the page loads with its first script, so a module shared by the app shell and a route,
// or by two routes, would arrive before the splash is drawn. Here a shared module stays in the one
// chunk that is always loaded before the others that hold it (the app shell before a route's);
// else in the first of the start chunks (those every start loads: the app shell, the root view)
// that holds it, which the other holders then wait for; what no such chunk holds goes to a
// deferred chunk, which the page fetches together with the first chunk that needs it.
const assert = require('node:assert');
const { mkdirSync, writeFileSync } = require('node:fs');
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
  const chunk = new Chunk(
    entryModule.path,
    new Set([entryModule]),
    graph,
    options,
    isAsync,
    false,
    !isAsync || isWorker,
  );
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
  for (let isChanged = true; isChanged;) {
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

// Shared modules that the same chunks hold travel together. A group smaller than this joins
// another (mergeSmallGroups), so that a route waits for a few chunks rather than dozens.
const OWN_CHUNK_BYTES = 20_000;

function deferredChunkName(modules, taken) {
  const largest = [...modules].sort((a, b) => moduleBytes(b) - moduleBytes(a))[0];
  const name =
    /node_modules\/((@[^/]+\/)?[^/]+)/.exec(largest.path)?.[1] ??
    path.basename(largest.path, path.extname(largest.path));
  const base = `/__with_${name.replace(/[^\w-]+/g, '_')}`;
  let unique = `${base}.js`;
  for (let count = 2; taken.has(unique); count += 1) unique = `${base}_${count}.js`;
  taken.add(unique);
  return unique;
}

/**
 * The bytes that waiting chunks would fetch and not use if groups `a` and `b` became one. A chunk
 * loaded after a start chunk costs nothing for a group that a start chunk waits for: every start
 * fetches that group anyway, once the first start chunk has arrived. Groups that different start
 * chunks wait for stay apart: a start chunk would wait for the other's bytes.
 */
function wasteOfJoining(a, b, start) {
  const startsOf = (group) => [...group.waiting].filter((chunk) => start.chunks.has(chunk));
  const [startsOfA, startsOfB] = [startsOf(a), startsOf(b)];
  if (startsOfA.length !== startsOfB.length || startsOfA.some((chunk) => !b.waiting.has(chunk))) return Infinity;
  const isFetchedFor = (chunk) => startsOfA.length > 0 && start.afterStart.has(chunk);
  let waste = 0;
  for (const chunk of a.waiting) if (!b.waiting.has(chunk) && !isFetchedFor(chunk)) waste += b.bytes;
  for (const chunk of b.waiting) if (!a.waiting.has(chunk) && !isFetchedFor(chunk)) waste += a.bytes;
  return waste;
}

/**
 * Joins a group below OWN_CHUNK_BYTES with another while the join costs the waiting chunks less
 * than OWN_CHUNK_BYTES fetched in vain, the cheapest join first: a small group goes with one that
 * the same chunks, or nearly, wait for. (One common group for every small one made a route fetch
 * thirty times the code it uses.)
 */
function mergeSmallGroups(groups, start = { chunks: new Set(), afterStart: new Set() }) {
  const bins = [...groups];
  const isSmall = (bin) => bin.bytes < OWN_CHUNK_BYTES;
  const wastes = bins.map((a, i) => bins.map((b, j) => (j > i ? wasteOfJoining(a, b, start) : 0)));
  for (;;) {
    let best;
    for (let i = 0; i < bins.length; i += 1) {
      for (let j = i + 1; j < bins.length; j += 1) {
        if (!bins[i] || !bins[j] || (!isSmall(bins[i]) && !isSmall(bins[j])) || wastes[i][j] >= OWN_CHUNK_BYTES)
          continue;
        if (!best || wastes[i][j] < best.waste) best = { i, j, waste: wastes[i][j] };
      }
    }
    if (!best) break;
    const into = bins[best.i];
    const from = bins[best.j];
    for (const module of from.modules) into.modules.add(module);
    for (const chunk of from.waiting) into.waiting.add(chunk);
    into.bytes += from.bytes;
    bins[best.j] = undefined;
    for (let k = 0; k < bins.length; k += 1) {
      if (!bins[k] || k === best.i) continue;
      const waste = wasteOfJoining(into, bins[k], start);
      if (k < best.i) wastes[k][best.i] = waste;
      else wastes[best.i][k] = waste;
    }
  }
  return bins.filter(Boolean);
}

/**
 * Leaves each module in one chunk: the entry's own modules only there; a module several async
 * chunks hold, in the one of them that is loaded before all the others, else in the first start
 * chunk that holds it when every holder loads after a start chunk, else in a deferred chunk. A start chunk's shared modules cost no other chunk
 * a fetch it would not make anyway, and they arrive in that one file rather than in many small
 * ones that queue for the browser's few connections while the start waits for them. Gives the
 * chunks that others wait for (deferred and start chunks), each with the chunks that wait for it.
 */
function placeSharedModules(chunks, entryChunk, startChunks) {
  const { graph, options } = entryChunk;
  const open = [...chunks].filter((chunk) => chunk !== entryChunk && !chunk.sealed);
  for (const chunk of open) for (const module of entryChunk.deps) chunk.deps.delete(module);
  const dominators = dominatorsOf(chunks, entryChunk, importersOf(chunks, graph));
  const holders = new Map();
  for (const chunk of open) {
    for (const module of chunk.deps) holders.set(module, [...(holders.get(module) ?? []), chunk]);
  }
  const groups = new Map();
  const startWaiters = new Map(startChunks.map((chunk) => [chunk, new Set()]));
  for (const [module, holding] of holders) {
    if (holding.length < 2) continue;
    const dominating = holding.find((candidate) => holding.every((chunk) => dominators.get(chunk).has(candidate)));
    // Only chunks loaded after a start chunk may wait for one: the view drawn when the app shell
    // fails to arrive must not need the shell's file.
    const isAfterStart = holding.every((chunk) => startChunks.some((start) => dominators.get(chunk).has(start)));
    const owner = dominating ?? (isAfterStart ? startChunks.find((chunk) => holding.includes(chunk)) : undefined);
    for (const chunk of holding) if (chunk !== owner) chunk.deps.delete(module);
    if (owner && !dominating)
      for (const chunk of holding) if (!dominators.get(chunk).has(owner)) startWaiters.get(owner).add(chunk);
    if (owner) continue;
    const key = holding
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    const group = groups.get(key) ?? { modules: new Set(), waiting: new Set(holding), bytes: 0 };
    group.modules.add(module);
    group.bytes += moduleBytes(module);
    groups.set(key, group);
  }
  const taken = new Set();
  const afterStart = new Set(
    open.filter(
      (chunk) => !startChunks.includes(chunk) && startChunks.some((start) => dominators.get(chunk).has(start)),
    ),
  );
  const start = { chunks: new Set(startChunks), afterStart };
  const deferred = mergeSmallGroups(groups.values(), start).map((group) => ({
    chunk: new Chunk(deferredChunkName(group.modules, taken), group.modules, graph, options, true, true),
    waiting: group.waiting,
  }));
  const startWaits = [...startWaiters]
    .filter(([, waiting]) => waiting.size > 0)
    .map(([chunk, waiting]) => ({ chunk, waiting }));
  return [...deferred, ...startWaits];
}

function chunkByModulePath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks)
    for (const module of chunk.entries) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  for (const sealed of [false, true]) {
    for (const chunk of chunks) {
      if (chunk.sealed !== sealed) continue;
      for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
    }
  }
  return byPath;
}

// A waiting chunk's key in the page's table: the first 8 characters of its file's hash, or, where
// chunks share those (emptied chunks share the hash of nothing), its name and them. The table
// travels with the first script, so it is kept short.
const WAITER_KEY = /^(?:.*\/)?((?:.*?)-([0-9a-f]{8}))[0-9a-f]*\.js$/;

function commonFolder(files) {
  let common = files[0] ?? '';
  for (const file of files) while (!file.startsWith(common)) common = common.slice(0, -1);
  return common.replace(/[^/]*$/, '');
}

/**
 * The page's loader of async chunks fetches a chunk's prerequisites beside it: a chunk's script only
 * defines its modules, and the import runs them once all of them have arrived. Expo's async-require
 * module installs the loader while the entry runs, so it is wrapped whenever it is set.
 * `prerequisites` maps each waiting chunk's path to the paths of the deferred chunks it needs;
 * `files` are the paths of every chunk, so that a key names one chunk only; `bare` are the paths
 * of the waiting chunks that have no file of their own: importing one fetches what it waits for.
 */
function prerequisitesScript(prerequisites, files = Object.keys(prerequisites), bare = []) {
  const deferred = [...new Set(Object.values(prerequisites).flat())];
  // The deferred chunks' folder and `.js` are written once.
  const folder = commonFolder(deferred);
  const names = deferred.map((file) => file.slice(folder.length).replace(/\.js$/, ''));
  const keys = Object.keys(prerequisites).map((waiter) => {
    const match = WAITER_KEY.exec(waiter);
    assert(match, `a chunk's file name carries no hash: ${waiter}`);
    return { waiter, named: match[1], hashed: match[2] };
  });
  const hashCount = new Map();
  for (const file of new Set([...files, ...Object.keys(prerequisites)])) {
    const hashed = WAITER_KEY.exec(file)?.[2];
    if (hashed) hashCount.set(hashed, (hashCount.get(hashed) ?? 0) + 1);
  }
  const table = {};
  const bareKeys = [];
  for (const { waiter, named, hashed } of keys) {
    const key = hashCount.get(hashed) === 1 ? hashed : named;
    // Two emptied chunks of one name share a key: it waits for what either needs.
    table[key] = [...new Set([...(table[key] ?? []), ...prerequisites[waiter].map((need) => deferred.indexOf(need))])];
    if (bare.includes(waiter)) bareKeys.push(key);
  }
  return (
    '\n;(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",folder=' +
    JSON.stringify(folder) +
    ',deferred=' +
    JSON.stringify(names) +
    ',waits=' +
    JSON.stringify(table) +
    ',bare=' +
    JSON.stringify(bareKeys) +
    ',key=' +
    String(WAITER_KEY) +
    ',load=g[k];function loadAfter(p){var m=key.exec(p),id=m&&(waits[m[2]]?m[2]:m[1]),all=((id&&waits[id])||[]).map(function(i){return load(folder+deferred[i]+".js")});if(bare.indexOf(id)<0)all.push(load(p));return Promise.all(all).then(function(){})}' +
    'Object.defineProperty(g,k,{configurable:true,get:function(){return load&&loadAfter},set:function(f){load=f}})})(globalThis);\n'
  );
}

/**
 * The start chunks (the app shell, then the root view), each with what it waits for, are fetched
 * while the entry draws its first frame; the imports that run them later find them in the cache.
 * Each stage is asked for once the one before it has arrived: on a slow link the shell, whose
 * services send the first requests, then has the whole bandwidth, and the view follows it without
 * waiting for the shell to run. `stages` lists each stage's files.
 */
function preloadScript(stages) {
  return (
    ';(function(d,s){function f(i){var n=s[i]&&s[i].length;if(!n)return;s[i].forEach(function(h){var l=d.createElement("link");' +
    'l.rel="preload";l.as="script";l.href=h;l.onload=function(){if(!--n)f(i+1)};d.head.appendChild(l)})}f(0)})(document,' +
    JSON.stringify(stages) +
    ');'
  );
}

// V8 compiles every function of a file that begins with this comment as the file loads, off the
// main thread, in place of compiling each function on the main thread at its first call; nearly
// all of a start chunk's modules run before the first screen.
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Marks the chunk `filename` for compiling as it loads; its source map moves down the one line. */
function compileOnLoad(jsAssets, filename) {
  const js = jsAssets.find((asset) => asset.type === 'js' && asset.filename === filename);
  assert(js, `the chunk was not serialised: ${filename}`);
  js.source = COMPILE_ON_LOAD + js.source;
  const map = jsAssets.find((asset) => asset.type === 'map' && asset.filename === `${filename}.map`);
  if (!map) return;
  const parsed = JSON.parse(map.source);
  parsed.mappings = `;${parsed.mappings}`;
  map.source = JSON.stringify(parsed);
}

function appendBeforeTrailingComments(source, script) {
  const trailer = /(\n\/\/# [^\n]*)*\n?$/.exec(source);
  const at = trailer ? trailer.index : source.length;
  return source.slice(0, at) + script + source.slice(at);
}

/**
 * With CHUNK_REPORT=file, the export writes which modules each chunk holds, by module id, with the
 * ids each one imports (`imports` in place, `loads` through `import()`): the chain that puts a
 * module in a chunk can be followed from the entry. `waitsFor` names the deferred chunks fetched
 * before a chunk; `hasFile` is false for an emptied chunk, which is written nowhere; `isPreloaded`
 * marks the chunks the first script fetches while the splash draws.
 */
function writeReport(file, chunks, filenames, options, { deferred, bare, preloads }) {
  const root = options.projectRoot;
  const idsOf = (module, isAsync) =>
    [...module.dependencies.values()]
      .filter((dependency) => isResolvedDependency(dependency) && !!dependency.data.data.asyncType === isAsync)
      .map((dependency) => options.createModuleId(dependency.absolutePath));
  const waitsFor = new Map();
  for (const { chunk, waiting } of deferred)
    for (const waiter of waiting) waitsFor.set(waiter, [...(waitsFor.get(waiter) ?? []), filenames.get(chunk)]);
  const report = [...chunks].map((chunk) => ({
    file: filenames.get(chunk),
    isAsync: chunk.isAsync,
    hasFile: !bare.has(chunk),
    isPreloaded: preloads.includes(filenames.get(chunk)),
    waitsFor: waitsFor.get(chunk) ?? [],
    modules: [...chunk.deps].map((module) => ({
      id: options.createModuleId(module.path),
      path: path.relative(root, module.path),
      bytes: moduleBytes(module),
      imports: idsOf(module, false),
      loads: idsOf(module, true),
    })),
  }));
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(report, null, 1));
}

/**
/**
 * The chunks of a graph: the entry's, one per async import, and the deferred ones; with the chunks
 * others wait for and their waiters. `startFiles` name, in the order a start loads them, the entry
 * modules of the async chunks that every start loads. `bare` are the chunks that every module of
 * theirs has left: an emptied chunk that waits for a deferred one stays in the plan, so that
 * importing it loads what it waits for, but it gets no file.
 */
function planChunks(entryFile, preModules, graph, options, startFiles = []) {
  const chunks = new Set();
  const entryChunk = gatherChunk(chunks, entryFile, { graph, options, runtimePreModules: preModules }, false, false);
  assert(entryChunk, `the entry module is missing: ${entryFile}`);
  // A debug build requires the start's modules in place: it may have no chunk for them at all.
  const startChunks = startFiles.flatMap((file) => {
    const chunk = [...chunks].find(
      (candidate) => [...candidate.entries][0].path === path.resolve(options.projectRoot, file),
    );
    assert(chunk || options.dev, `no chunk starts at ${file}`);
    return chunk ? [chunk] : [];
  });
  const deferred = placeSharedModules(chunks, entryChunk, startChunks);
  const waiters = new Set(deferred.flatMap(({ waiting }) => [...waiting]));
  const bare = new Set();
  for (const chunk of chunks) {
    if (chunk.sealed || chunk === entryChunk || chunk.deps.size > 0) continue;
    if (waiters.has(chunk)) bare.add(chunk);
    else chunks.delete(chunk);
  }
  for (const { chunk } of deferred) chunks.add(chunk);
  // A start chunk whose imports were kept in place is empty and gone.
  return { chunks, entryChunk, startChunks: startChunks.filter((chunk) => chunks.has(chunk)), deferred, bare };
}

async function splitChunksAsync(startFiles, config, serializeChunkOptions, entryFile, preModules, graph, options) {
  const { chunks, entryChunk, startChunks, deferred, bare } = planChunks(
    entryFile,
    preModules,
    graph,
    options,
    startFiles,
  );

  const byPath = chunkByModulePath(chunks);
  // The entry names the deferred chunks (below): its file name must change with theirs.
  for (const { chunk } of deferred) entryChunk.getAsyncChunkTargets(byPath).add(chunk);
  const serializerConfig = config.serializer ?? {};
  const filenames = precomputeChunkFilenames({
    chunks,
    chunksByPath: byPath,
    serializerConfig,
    recomputeChunkNames: true,
  });
  const emitted = [...chunks].filter((chunk) => !bare.has(chunk));
  const jsAssets = (
    await Promise.all(
      emitted.map((chunk) => chunk.serializeToAssetsAsync(serializerConfig, byPath, filenames, serializeChunkOptions)),
    )
  ).flat();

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
  // Each start chunk comes with the deferred chunks it waits for that an earlier stage did not
  // bring; an emptied one brings only those. The largest is asked for first: the browser opens a
  // few connections to a host at a time, and the others queue.
  const sizeOf = new Map(
    jsAssets.filter((asset) => asset.type === 'js').map((asset) => [baseUrl + asset.filename, asset.source.length]),
  );
  const asked = new Set();
  const stages = startChunks
    .map((chunk) => {
      const file = baseUrl + filenames.get(chunk);
      const stage = [...(prerequisites[file] ?? []), ...(bare.has(chunk) ? [] : [file])].filter(
        (need) => !asked.has(need),
      );
      for (const need of stage) asked.add(need);
      return stage.sort((a, b) => (sizeOf.get(b) ?? 0) - (sizeOf.get(a) ?? 0));
    })
    .filter((stage) => stage.length > 0);
  const files = [...chunks].map((chunk) => baseUrl + filenames.get(chunk));
  const bareFiles = [...bare].map((chunk) => baseUrl + filenames.get(chunk));
  if (Object.keys(prerequisites).length)
    entryAsset.source = appendBeforeTrailingComments(
      entryAsset.source,
      prerequisitesScript(prerequisites, files, bareFiles),
    );
  // First in the file, on its first line (the source map's lines stay as they are): the shell is
  // asked for before the entry's own modules run.
  if (stages.length) entryAsset.source = preloadScript(stages) + entryAsset.source;
  // The entry is left to compile lazily: much of React DOM does not run for the splash, and its
  // first frame would wait for all of it. The start chunks compile while the entry runs.
  for (const chunk of startChunks) if (!bare.has(chunk)) compileOnLoad(jsAssets, filenames.get(chunk));
  const preloads = stages.flat().map((file) => file.slice(baseUrl.length));
  if (process.env.CHUNK_REPORT)
    writeReport(process.env.CHUNK_REPORT, chunks, filenames, options, { deferred, bare, preloads });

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
 * keep Expo's own. `startFiles`: the entry modules of the async chunks every start loads, in order,
 * relative to the project.
 */
function installSplitChunks({ startFiles = [] } = {}) {
  serializeChunks.graphToSerialAssetsAsync = (config, serializeChunkOptions, ...props) => {
    const [, , graph, options] = props;
    const isWebExport = options.serializerOptions?.exporting && getPlatformOption(graph, options) === 'web';
    return isWebExport
      ? splitChunksAsync(startFiles, config, serializeChunkOptions, ...props)
      : expoPlan(config, serializeChunkOptions, ...props);
  };
}

module.exports = { compileOnLoad, installSplitChunks, planChunks, preloadScript, prerequisitesScript };
