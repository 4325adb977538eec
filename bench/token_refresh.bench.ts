import { signIn, startPipeline } from './pipeline_client';

// 100 calls started together while the access token is inside the refresh window: the client
// must renew once and let all of them wait for that one renewal.
const CONCURRENT = 100;
const ROUTE = '/api/v1/user/profile';
const ONE_HOUR_S = 3600;

async function run(): Promise<void> {
  const { sandbox, dio, session } = await startPipeline();
  try {
    await signIn(sandbox, session);
    session.accessExpires = Math.floor(Date.now() / 1000) + ONE_HOUR_S;

    const start = process.hrtime.bigint();
    const replies = await Promise.all(Array.from({ length: CONCURRENT }, () => dio.request(ROUTE, { method: 'get' })));
    const elapsedMs = Number(process.hrtime.bigint() - start) / 1e6;

    const succeeded = replies.filter((reply) => reply?.errCode.name === 'success').length;
    const { refreshCalls } = (await sandbox.control('stats')) as { refreshCalls: number };
    console.log(`${CONCURRENT} concurrent calls with the access token inside the refresh window`);
    console.log(`  succeeded: ${succeeded}/${CONCURRENT} in ${elapsedMs.toFixed(0)} ms`);
    console.log(`  refresh calls seen by the sandbox: ${refreshCalls} (must be 1)`);
    if (refreshCalls !== 1 || succeeded !== CONCURRENT) process.exitCode = 1;
  } finally {
    await sandbox.stop();
  }
}

void run();
