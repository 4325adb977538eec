// The error-text filter on a huge reply (300 KB of repeated "connectTimeout", the worst case
// for its patterns) against a short text that passes unchanged, measured in the same run. The
// length rule comes first, so the ratio stays near 1 instead of growing with the reply.
const HUGE = 'connectTimeout '.repeat(20_000);
const SHORT = 'Minimum amount 500 USD';
const ROUNDS = 2000;
// Loaded by path at run time: the app's module graph belongs to the app's own type-check.
const FILTER = '../src/common/services/error_message_util';

type Filter = { filterErrorMessage(text: string): string };

async function run(): Promise<void> {
  const { ErrorMessageUtil } = (await import(FILTER)) as { ErrorMessageUtil: Filter };
  const timeFilter = (text: string): number => {
    const start = process.hrtime.bigint();
    for (let round = 0; round < ROUNDS; round += 1) ErrorMessageUtil.filterErrorMessage(text);
    return Number(process.hrtime.bigint() - start) / 1e6;
  };

  timeFilter(HUGE);
  timeFilter(SHORT);
  const hugeMs = timeFilter(HUGE);
  const shortMs = timeFilter(SHORT);

  console.log(`${ROUNDS} filterErrorMessage calls`);
  console.log(
    `  ${(HUGE.length / 1024).toFixed(0)} KB of "connectTimeout": ${((hugeMs * 1000) / ROUNDS).toFixed(1)} µs per call`,
  );
  console.log(`  ${SHORT.length}-character business text: ${((shortMs * 1000) / ROUNDS).toFixed(1)} µs per call`);
  console.log(`  huge / short: ${(hugeMs / shortMs).toFixed(2)}`);
}

void run();
