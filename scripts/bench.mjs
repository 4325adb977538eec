import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

// `npm run bench`: every bench/*.bench.ts in turn; each prints its own ratios. bench/tsconfig.json
// points the app's platform ports at their fakes, as Jest does.
const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
if (benches.length === 0) console.log('No benchmarks yet.');
for (const name of benches) {
  console.log(`== ${name}`);
  const result = spawnSync('npx', ['tsx', '--tsconfig', 'bench/tsconfig.json', `bench/${name}`], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
