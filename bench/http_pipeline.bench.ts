import { create } from 'axios';
import { randomUUID } from 'node:crypto';

import type * as ConnectWatchModule from '../src/common/services/dio_util/connect_watch';
import { describeRatio, describeSide, inTurn } from './compare';
import { BENCH_DEVICE, signIn, startPipeline } from './pipeline_client';

// Sequential calls to one signed-in route through the app's client, through a bare axios
// instance, and through bare axios given the options the client gives it (headers, abort signal,
// connect time-out, time-out). The sides take turns in blocks; the sandbox runs in its own
// process. The first ratio is the whole pipeline's cost, the second its own code's.
const CALLS_PER_BLOCK = 300;
const BLOCKS = 15;
const ROUTE = '/api/v1/user/profile';
const RECEIVE_TIMEOUT_MS = 600_000;
const CONNECT_TIMEOUT_MS = 60_000;

async function microsecondsPerCall(call: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let index = 0; index < CALLS_PER_BLOCK; index += 1) await call();
  return Number(process.hrtime.bigint() - start) / 1e3 / CALLS_PER_BLOCK;
}

async function run(): Promise<void> {
  const { sandbox, dio, session } = await startPipeline();
  try {
    await signIn(sandbox, session);
    const { watchConnect } = (await import(
      `${'../src/common/services/dio_util'}/connect_watch`
    )) as typeof ConnectWatchModule;
    const bare = create({
      baseURL: sandbox.baseUrl,
      headers: { authorization: `Bearer ${session.token}` },
    });
    const withOptions = create({ baseURL: sandbox.baseUrl, timeout: RECEIVE_TIMEOUT_MS });
    const clientHeaders = {
      authorization: `Bearer ${session.token}`,
      'accept-language': 'en-US',
      'user-agent': BENCH_DEVICE.fingerprint,
      'X-Device-UUID': BENCH_DEVICE.uniqueId,
      'X-System-ID': BENCH_DEVICE.systemId,
      'X-Device-Model': BENCH_DEVICE.model,
      'Content-Type': false,
    };
    const viaOptions = async () => {
      const abort = new AbortController();
      const connect = watchConnect(CONNECT_TIMEOUT_MS, () => abort.abort(), false);
      try {
        await withOptions.request({
          url: ROUTE,
          method: 'get',
          headers: { ...clientHeaders, 'X-Request-ID': randomUUID() },
          signal: abort.signal,
          ...connect.options,
        });
      } finally {
        connect.stop();
      }
    };

    const check = await dio.request(ROUTE, { method: 'get' });
    if (check?.errCode.name !== 'success') throw new Error(`the pipeline call failed: ${JSON.stringify(check)}`);

    const samples = await inTurn(
      {
        client: () => microsecondsPerCall(() => dio.request(ROUTE, { method: 'get' })),
        bare: () => microsecondsPerCall(() => bare.get(ROUTE)),
        options: () => microsecondsPerCall(viaOptions),
      },
      BLOCKS,
    );
    const { client = [], bare: plain = [], options = [] } = samples;
    console.log(`${BLOCKS} blocks of ${CALLS_PER_BLOCK} sequential GET ${ROUTE} per side, sides in turn`);
    console.log(`  ${describeSide('DioUtil.request', client, 'µs per call')}`);
    console.log(`  ${describeSide('bare axios', plain, 'µs per call')}`);
    console.log(`  ${describeSide('bare axios, same options', options, 'µs per call')}`);
    console.log(`  ${describeRatio('client ÷ bare axios', client, plain, 1.3)}`);
    console.log(`  ${describeRatio('client ÷ bare axios with the same options', client, options, 1.1)}`);
  } finally {
    await sandbox.stop();
  }
}

void run();
