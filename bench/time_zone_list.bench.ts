import { describeRatio, describeSide, inTurn } from './compare';

// The time-zone page builds its list once per opening (every zone's offset at one instant, then
// the sort) and searches all of it on each keystroke without a pause. Beside them, a plain filter
// of the bare identifiers: the least any list of zones costs to search.
// Loaded by path at run time: the app's module graph belongs to the app's own type-check.
const LIST = '../src/pages/mine/language_and_timezone/timezone/time_zone_list';
const CATALOGUE = '../src/common/l10n/time_zone_catalogue';
const NAMES = '../src/common/l10n/time_zone_names';
// The build is some thousand times slower than one search: fewer runs of it fill a block.
const BUILD_ROUNDS = 10;
const SEARCH_ROUNDS = 500;
const BLOCKS = 7;
const QUERY = 'york';

type Entry = { id: string };
type ListModule = {
  buildTimeZoneList(ids: readonly string[], names: unknown, clock: { nowMs(): number }): Entry[];
  searchTimeZones(all: readonly Entry[], query: string): Entry[];
};

/** Milliseconds per run of the work, over `rounds` runs. */
const timed = (rounds: number, work: () => void) => async () => {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) work();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
};

async function run(): Promise<void> {
  // The app's modules read the bundler's build flag; here they run as a release build would.
  Object.assign(globalThis, { __DEV__: false });
  const { buildTimeZoneList, searchTimeZones } = (await import(LIST)) as ListModule;
  const { ianaZoneIds } = (await import(CATALOGUE)) as { ianaZoneIds(): readonly string[] };
  const { loadShippedTimeZoneNames } = (await import(NAMES)) as { loadShippedTimeZoneNames(): Promise<unknown> };
  const ids = ianaZoneIds();
  const names = await loadShippedTimeZoneNames();
  const clock = { nowMs: () => Date.now() };
  const built = buildTimeZoneList(ids, names, clock);

  const samples = await inTurn(
    {
      build: timed(BUILD_ROUNDS, () => buildTimeZoneList(ids, names, clock)),
      search: timed(SEARCH_ROUNDS, () => searchTimeZones(built, QUERY)),
      plainFilter: timed(SEARCH_ROUNDS, () => ids.filter((id) => id.toLowerCase().includes(QUERY))),
    },
    BLOCKS,
  );
  const { build = [], search = [], plainFilter = [] } = samples;
  console.log(`${built.length} zones of ${ids.length} identifiers; ${BLOCKS} blocks of ${BUILD_ROUNDS} builds and ${SEARCH_ROUNDS} searches`);
  console.log(`  ${describeSide('build the list', build.map((ms) => ms * 1000), 'µs')}`);
  console.log(`  ${describeSide(`search "${QUERY}"`, search.map((ms) => ms * 1000), 'µs')}`);
  console.log(`  ${describeSide('plain filter of the identifiers', plainFilter.map((ms) => ms * 1000), 'µs')}`);
  console.log(`  ${describeRatio('search / plain filter', search, plainFilter)}`);
  console.log(`  ${describeRatio('build / plain filter', build, plainFilter)}`);
}

void run();
