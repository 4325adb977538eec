// The web export's chunk plan over a small module graph: which chunk each module lands in, and
// which chunks wait for a deferred one.
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
/**
 * Planning reads a module's imports from the values of `dependencies`, and the length of `code`
 * stands for its size in bytes, so a test can make a module heavy without real source.
 */
type Module = { path: string; dependencies: Map<string, Dependency>; output: { data: { code: string } }[] };
type Chunk = { name: string; deps: Set<Module> };
/**
 * `deferred` pairs a chunk with the chunks that must not run before it has arrived. A start chunk
 * can appear there too, as `/view` does below, when a chunk outside its own routes needs a module
 * it holds. `bare` names chunks that hold no modules but still wait for others.
 */
type Plan = {
  chunks: Set<Chunk>;
  entryChunk: Chunk;
  startChunks: Chunk[];
  deferred: { chunk: Chunk; waiting: Set<Chunk> }[];
  bare: Set<Chunk>;
};
/**
 * The required CommonJS module is cast to this shape, so the compiler doesn't check it: a changed
 * signature there must be copied here by hand.
 */
type Planner = {
  planChunks(entryFile: string, preModules: Module[], graph: object, options: object, startFiles?: string[]): Plan;
  prerequisitesScript(prerequisites: Record<string, string[]>, files?: string[], bare?: string[]): string;
  preloadScript(stages: string[][]): string;
  compileOnLoad(assets: Asset[], filename: string): void;
};
type Asset = { type: 'js' | 'map'; filename: string; source: string };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module that metro.config.js loads
const { compileOnLoad, planChunks, preloadScript, prerequisitesScript } = require('./split_chunks') as Planner;

/** A graph from "module: imports" lines; "~x" is an async import of x; sizes in bytes of code. */
function graphOf(imports: Record<string, string[]>, sizes: Record<string, number> = {}) {
  // Each path that is imported should also be a key of `imports`, since only keys become modules
  // in the graph.
  const dependencies = new Map<string, Module>();
  for (const [path, targets] of Object.entries(imports)) {
    const edges = targets.map((target): [string, Dependency] => {
      // The tilde only marks the edge and is cut from the path, so "~/shell" and "/shell" point at
      // the same module. Edges are keyed by that path, so one module can't list both forms: the
      // later one would replace the earlier.
      const isAsync = target.startsWith('~');
      const absolutePath = isAsync ? target.slice(1) : target;
      return [absolutePath, { absolutePath, data: { data: { asyncType: isAsync ? 'async' : null } } }];
    });
    // Without an entry in `sizes` a module is 10 bytes, small enough for its group to be joined
    // with others. Tests about large libraries or size limits pass their own numbers.
    dependencies.set(path, {
      path,
      dependencies: new Map(edges),
      output: [{ data: { code: 'x'.repeat(sizes[path] ?? 10) } }],
    });
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

/**
 * Flattens the plan into plain names and sorted lists, so expectations don't depend on the order
 * of sets. `starts` alone stays unsorted, because the order of the start chunks is part of the
 * result.
 */
function plan(imports: Record<string, string[]>, sizes?: Record<string, number>, startFiles?: string[], dev = false) {
  const { chunks, deferred, startChunks, bare } = planChunks(
    '/entry',
    [],
    graphOf(imports, sizes),
    { serializerOptions: { splitChunks: true }, projectRoot: '/', dev },
    startFiles,
  );
  const starts = startChunks.map((chunk) => chunk.name);
  // Chunks are keyed by name, so two chunks with one name would show up as one here. An async
  // chunk carries the path of its first module, and a shared one gets a name beginning with
  // `/__with_`.
  const contents = Object.fromEntries(
    [...chunks].map((chunk) => [chunk.name, [...chunk.deps].map((module) => module.path).sort()]),
  );
  const waits = Object.fromEntries(
    deferred.map(({ chunk, waiting }) => [chunk.name, [...waiting].map((waiter) => waiter.name).sort()]),
  );
  return { contents, waits, starts, bare: [...bare].map((chunk) => chunk.name).sort() };
}

describe('planChunks', () => {
  // `/react` is in the entry, which has run before the shell or a route can load, so neither
  // repeats it. `/kit` stays in the shell for the same reason: both routes are reached only
  // through the shell. Nothing is left to defer, hence the empty `waits`.
  it('keeps a module that the shell and its routes share in the shell, and the entry’s own modules in the entry only', () => {
    const { contents, waits } = plan({
      '/entry': ['/react', '~/shell'],
      '/react': [],
      '/shell': ['/react', '/kit', '~/route_a', '~/route_b'],
      '/kit': [],
      '/route_a': ['/kit', '/react', '/a_only'],
      '/a_only': [],
      '/route_b': ['/kit'],
    });
    expect(contents).toEqual({
      '/entry': ['/entry', '/react'],
      '/shell': ['/kit', '/shell'],
      '/route_a': ['/a_only', '/route_a'],
      '/route_b': ['/route_b'],
    });
    expect(waits).toEqual({});
  });

  // `/row` is imported by `/list` alone, so it has the same two waiters and travels in the same
  // chunk, which is named after `/list`. `/route_c` uses neither and must not be among the
  // waiters.
  it('defers what two routes share but the shell lacks, and both routes wait for it', () => {
    const { contents, waits } = plan({
      '/entry': ['~/shell'],
      '/shell': ['~/route_a', '~/route_b', '~/route_c'],
      '/route_a': ['/list'],
      '/route_b': ['/list'],
      '/route_c': [],
      '/list': ['/row'],
      '/row': [],
    });
    expect(contents['/__with_list.js']).toEqual(['/list', '/row']);
    expect(contents['/route_a']).toEqual(['/route_a']);
    expect(waits).toEqual({ '/__with_list.js': ['/route_a', '/route_b'] });
  });

  // `/message` needs both shared modules and waits for two chunks. Joining them would make `/home`
  // and `/mine` fetch 30,000 bytes they never use, while `/card` would gain only the 10 bytes of
  // the list.
  it('gives a large library that a few routes share a chunk of its own, fetched only with them', () => {
    const { contents, waits } = plan(
      {
        '/entry': ['~/shell'],
        '/shell': ['~/message', '~/card', '~/home', '~/mine'],
        '/message': ['/node_modules/@native-html/render/index.js', '/list'],
        '/card': ['/node_modules/@native-html/render/index.js'],
        '/home': ['/list'],
        '/mine': ['/list'],
        '/node_modules/@native-html/render/index.js': [],
        '/list': [],
      },
      { '/node_modules/@native-html/render/index.js': 30_000 },
    );
    expect(contents['/__with__native-html_render.js']).toEqual(['/node_modules/@native-html/render/index.js']);
    expect(waits['/__with__native-html_render.js']).toEqual(['/card', '/message']);
    expect(waits['/__with_list.js']).toEqual(['/home', '/message', '/mine']);
  });

  // The waiters differ: `/x` has a and b, `/y` has a, b and c, `/w` has a and d. At 10 bytes each,
  // joining them costs `/c` only 20 unused bytes. The library stays apart, because `/a` and `/b`
  // would otherwise fetch 30,000 bytes for nothing.
  it('joins small shared groups that nearly the same routes wait for, but never with a library they would fetch in vain', () => {
    const { contents, waits } = plan(
      {
        '/entry': ['~/shell'],
        '/shell': ['~/a', '~/b', '~/c', '~/d'],
        '/a': ['/x', '/y', '/w'],
        '/b': ['/x', '/y'],
        '/c': ['/y', '/node_modules/jsqr/index.js'],
        '/d': ['/w', '/node_modules/jsqr/index.js'],
        '/x': [],
        '/y': [],
        '/w': [],
        '/node_modules/jsqr/index.js': [],
      },
      { '/node_modules/jsqr/index.js': 30_000 },
    );
    expect(contents['/__with_x.js']).toEqual(['/w', '/x', '/y']);
    expect(waits).toEqual({ '/__with_x.js': ['/a', '/b', '/c', '/d'], '/__with_jsqr.js': ['/c', '/d'] });
  });

  // Two cases differ by how a chunk is reached. `/update` is imported by the shell, not by the
  // view, so it can run before the view is there and has to wait for `/view` to get `/list`.
  // `/failed_view` hangs off the entry beside the shell, so `/button` can't stay in the shell and
  // moves to a chunk of its own.
  it('keeps what a start chunk shares with later chunks it does not lead to in the first start chunk holding it, and defers what a chunk beside the start shares', () => {
    const { contents, waits } = plan(
      {
        '/entry': ['~/shell', '~/failed_view'],
        '/shell': ['/store', '/button', '~/view', '~/update'],
        '/view': ['/button', '/list', '~/route'],
        '/failed_view': ['/button'],
        '/update': ['/list'],
        '/route': ['/list', '/form'],
        '/store': [],
        '/button': [],
        '/list': [],
        '/form': [],
      },
      {},
      ['shell', 'view'],
    );
    expect(contents).toEqual({
      '/entry': ['/entry'],
      '/shell': ['/shell', '/store'],
      '/view': ['/list', '/view'],
      '/failed_view': ['/failed_view'],
      '/update': ['/update'],
      '/route': ['/form', '/route'],
      '/__with_button.js': ['/button'],
    });
    // The route is reached through the view, which already holds the list: it waits for nothing.
    // The view drawn when the shell fails waits for no start chunk.
    expect(waits).toEqual({ '/__with_button.js': ['/failed_view', '/shell', '/view'], '/view': ['/update'] });
  });

  // `/button` has four waiters and `/bar` only two of them, so joining makes both updates fetch
  // 19,000 bytes they don't use. That is accepted here because the start chunk `/view` needs both
  // groups anyway.
  it('joins the small groups a start chunk waits for although later chunks wait for only some: every start fetches them all', () => {
    const { contents, waits } = plan(
      {
        '/entry': ['~/shell', '~/failed_view'],
        '/shell': ['/token', '~/view', '~/update', '~/other_update'],
        '/view': ['/button', '/bar'],
        '/failed_view': ['/token', '/button', '/bar'],
        '/update': ['/button', '/list'],
        '/other_update': ['/button', '/list'],
        '/button': [],
        '/bar': [],
        '/list': [],
        '/token': [],
      },
      { '/button': 5_000, '/bar': 19_000, '/list': 19_000 },
      ['shell', 'view'],
    );
    expect(contents['/__with_bar.js']).toEqual(['/bar', '/button']);
    // No start chunk waits for the list: the views would fetch it in vain. The shell waits for the
    // token alone: joined with the view's groups, it would wait for their bytes too.
    expect(waits).toEqual({
      '/__with_bar.js': ['/failed_view', '/other_update', '/update', '/view'],
      '/__with_list.js': ['/other_update', '/update'],
      '/__with_token.js': ['/failed_view', '/shell'],
    });
  });

  // `/shell` is reached by plain imports through `/in_place`, so it belongs to the entry and its
  // async import yields no chunk. Only `/view` remains as a start chunk, although both names are
  // passed.
  it('leaves out a start chunk whose modules the entry requires in place, as a debug build does', () => {
    const { contents, starts } = plan(
      {
        '/entry': ['/in_place', '~/shell'],
        '/in_place': ['/shell'],
        '/shell': ['~/view'],
        '/view': ['/list'],
        '/list': [],
      },
      {},
      ['shell', 'view'],
    );
    expect(starts).toEqual(['/view']);
    expect(Object.keys(contents).sort()).toEqual(['/entry', '/view']);
  });

  // The graph is the same in both calls and only `dev` differs. With it set, missing start chunks
  // are skipped; without it, the first missing one throws, so a renamed start file can't go
  // unnoticed in a release.
  it('plans a debug build that imports no start chunk, and stops a release build that names a start chunk it lacks', () => {
    const inPlace = { '/entry': ['/shell'], '/shell': ['~/route'], '/route': [] };
    expect(plan(inPlace, {}, ['shell', 'view'], true).starts).toEqual([]);
    expect(() => plan(inPlace, {}, ['shell', 'view'])).toThrow('no chunk starts at shell');
  });

  // `/page` is both the target of an async import and a plain import of `/other`. Its module
  // therefore moves to the shared chunk, leaving the chunk `/page` with nothing of its own.
  // Dropping that chunk would lose the record that importing the page needs `/__with_page.js`.
  it('keeps a route chunk that its shared entry module left empty, so importing it still loads what it waits for, but gives it no file', () => {
    const { contents, waits, bare } = plan({
      '/entry': ['~/shell'],
      '/shell': ['~/page', '~/other'],
      '/page': [],
      '/other': ['/page'],
    });
    expect(contents['/page']).toEqual([]);
    expect(contents['/__with_page.js']).toEqual(['/page']);
    expect(waits['/__with_page.js']).toEqual(['/other', '/page']);
    expect(bare).toEqual(['/page']);
  });

  // The shell imports `/in_entry` asynchronously, but the entry already holds it. Its chunk is
  // empty and has nothing to wait for, so it must appear neither in `contents` nor in `bare`.
  it('has no file for nothing else: every other chunk holds modules, and an emptied chunk that waits for nothing is dropped', () => {
    const { contents, bare } = plan({
      '/entry': ['/in_entry', '~/shell'],
      '/in_entry': [],
      '/shell': ['~/in_entry', '~/page'],
      '/page': ['/page_only'],
      '/page_only': [],
    });
    expect(bare).toEqual([]);
    expect(Object.keys(contents).sort()).toEqual(['/entry', '/page', '/shell']);
    expect(Object.values(contents).every((modules) => modules.length > 0)).toBe(true);
  });
});

describe('prerequisitesScript', () => {
  const base = '/_expo/static/js/web/';
  // Repeats the short hash to 32 characters, so its length must divide 32: "a1" is repeated 16
  // times, "0ad5f63f" four times.
  const file = (name: string, hash: string) => `${base}${name}-${hash.repeat(32 / hash.length)}.js`;
  const later = file('__later', 'a1');
  const html = file('__with_dom-serializer', 'b2');

  /** Runs the script in a page whose chunk loader records what it fetched, in order. */
  function pageWith(prerequisites: Record<string, string[]>, files?: string[], bare?: string[]) {
    const fetched: string[] = [];
    const page: Record<string, unknown> = {};
    // The parameter named `globalThis` shadows the real global, so the script installs its hook on
    // the `page` object and tests don't affect one another.
    new Function('globalThis', prerequisitesScript(prerequisites, files, bare))(page);
    // Expo's async-require module sets the loader after the script has run.
    page.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return Promise.resolve();
    };
    // The property must be read back after the assignment: what comes out is the loader with the
    // waiting added, not the plain function stored just above.
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;
    return { fetched, load };
  }

  // The loader here keeps each promise open until the test calls its arrival, which lets the test
  // choose the order in which files come in.
  it('fetches a chunk beside the deferred chunks it waits for, and settles once all have arrived', async () => {
    const route = file('business_home_recharge_binding', '0ad5f63f');
    const arrivals = new Map<string, () => void>();
    const fetched: string[] = [];
    const page: Record<string, unknown> = {};
    new Function('globalThis', prerequisitesScript({ [route]: [later, html], [file('deposit_page', 'c3')]: [later] }))(
      page,
    );
    page.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return new Promise<void>((arrive) => arrivals.set(path, arrive));
    };
    let isSettled = false;
    const loading = (page.__loadBundleAsync as (path: string) => Promise<void>)(route).then(() => (isSettled = true));
    // All three requests are made before any file has arrived, so waiting for shared chunks adds
    // no extra round trip.
    expect(fetched).toEqual([later, html, route]);
    // The route itself arrives first, and that must not settle the load while `html` is still on
    // its way.
    arrivals.get(route)?.();
    arrivals.get(later)?.();
    await Promise.resolve();
    expect(isSettled).toBe(false);
    arrivals.get(html)?.();
    await loading;
    expect(isSettled).toBe(true);
  });

  // Waiters are looked up by hash, which fails when two file names end in the same one. The list
  // of all files lets the script notice this, so the message page doesn't inherit the
  // prerequisites of the placeholder page.
  it('fetches a chunk that waits for nothing alone, and tells apart names that share a hash', async () => {
    const empty = 'd41d8cd98f00b204e9800998ecf8427e';
    const other = `${base}message_detail_page-${empty}.js`;
    const { fetched, load } = pageWith({ [`${base}placeholder_page-${empty}.js`]: [later] }, [
      other,
      `${base}placeholder_page-${empty}.js`,
    ]);
    await load(other);
    await load(`${base}placeholder_page-${empty}.js`);
    expect(fetched).toEqual([`${base}message_detail_page-${empty}.js`, later, `${base}placeholder_page-${empty}.js`]);
  });

  // The two bare chunks also share a hash, yet each must keep its own prerequisites: the failed
  // view fetches two files and the mine page one. The shell isn't bare, so its own file follows.
  // `later` is requested three times, as repeated requests are passed on to the loader.
  it('fetches only what an emptied chunk waits for: the chunk has no file to fetch', async () => {
    const empty = 'd41d8cd98f00b204e9800998ecf8427e';
    const failedView = `${base}route_load_views-${empty}.js`;
    const mine = `${base}mine_page-${empty}.js`;
    const shell = file('app_shell', 'd4');
    const views = file('__with_route_load_views', 'e5');
    const { fetched, load } = pageWith(
      { [failedView]: [later, views], [mine]: [later], [shell]: [later, views] },
      [failedView, mine, shell],
      [failedView, mine],
    );
    await load(failedView);
    await load(mine);
    await load(shell);
    expect(fetched).toEqual([later, views, later, later, views, shell]);
  });

  it('names each deferred chunk once however many chunks wait for it, and a waiter by its hash alone', () => {
    // Padding with "f" keeps the 50 hashes distinct: index 7 gives "f7" and index 10 gives "10",
    // each then repeated to full length.
    const waiters = Object.fromEntries(
      Array.from({ length: 50 }, (_, index) => [file(`route_${index}`, `${index}`.padStart(2, 'f')), [later]]),
    );
    const script = prerequisitesScript(waiters);
    // Splitting on a text that occurs once gives two parts, so this proves a single mention for 50
    // waiters.
    expect(script.split('__later-')).toHaveLength(2);
    expect(script).not.toContain('route_');
  });
});

describe('preloadScript', () => {
  it('asks for each stage of the start chunks once every file of the stage before has arrived', () => {
    // The fake document keeps the link objects themselves, so the test can fire `onload` by hand
    // and see which links the script adds in response.
    const links: { href: string; onload?: () => void }[] = [];
    const page = { createElement: () => ({}), head: { appendChild: (link: { href: string }) => links.push(link) } };
    new Function('document', preloadScript([['/deferred.js', '/shell.js'], ['/view.js']]))(page);
    const asked = () => links.map((link) => link.href);
    expect(asked()).toEqual(['/deferred.js', '/shell.js']);
    // The second file finishes first, so a script that watched only one link of the stage would
    // ask for the view too early.
    links[1]?.onload?.();
    expect(asked()).toEqual(['/deferred.js', '/shell.js']);
    links[0]?.onload?.();
    expect(asked()).toEqual(['/deferred.js', '/shell.js', '/view.js']);
  });
});

describe('compileOnLoad', () => {
  // The assets are changed in place, as nothing is returned. In a source map each ";" ends one
  // generated line, so one put in front stands for the added marker line. Without it, every
  // position would point one line too high.
  it('marks the chunk on a line of its own and moves its source map down that line, leaving other chunks alone', () => {
    const assets: Asset[] = [
      { type: 'js', filename: 'shell.js', source: '__d(function(){});\n//# sourceMappingURL=shell.js.map' },
      { type: 'map', filename: 'shell.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      { type: 'js', filename: 'route.js', source: '__d(function(){});' },
    ];
    compileOnLoad(assets, 'shell.js');
    // V8 reads this marker as a hint to compile the functions of the file eagerly, and it has to
    // stand at the top of the script.
    expect(assets[0]?.source.split('\n')).toEqual([
      '//# allFunctionsCalledOnLoad',
      '__d(function(){});',
      '//# sourceMappingURL=shell.js.map',
    ]);
    expect(JSON.parse(assets[1]?.source ?? '')).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(assets[2]?.source).toBe('__d(function(){});');
  });
});
