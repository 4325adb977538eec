import { create } from 'axios';

import { signIn, startPipeline } from './pipeline_client';

// Sequential calls to one signed-in route through the app's client and through a bare axios
// instance, measured in the same run; the ratio is the pipeline's cost per call.
const CALLS = 3000;
const WARM_UP = 200;
const ROUTE = '/api/v1/user/profile';

async function timeCalls(call: () => Promise<unknown>, count: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let index = 0; index < count; index += 1) await call();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function run(): Promise<void> {
  const { sandbox, baseUrl, dio, session } = await startPipeline();
  await signIn(sandbox, session);
  const bare = create({ baseURL: baseUrl, headers: { authorization: `Bearer ${session.token}` } });

  const viaPipeline = () => dio.request(ROUTE, { method: 'get' });
  const viaAxios = () => bare.get(ROUTE);
  await timeCalls(viaPipeline, WARM_UP);
  await timeCalls(viaAxios, WARM_UP);

  const pipelineMs = await timeCalls(viaPipeline, CALLS);
  const axiosMs = await timeCalls(viaAxios, CALLS);
  const check = await viaPipeline();
  if (check?.errCode.name !== 'success') throw new Error(`the pipeline call failed: ${JSON.stringify(check)}`);

  console.log(`${CALLS} sequential GET ${ROUTE}`);
  console.log(`  DioUtil.request: ${pipelineMs.toFixed(0)} ms (${((pipelineMs * 1000) / CALLS).toFixed(0)} µs per call)`);
  console.log(`  bare axios:      ${axiosMs.toFixed(0)} ms (${((axiosMs * 1000) / CALLS).toFixed(0)} µs per call)`);
  console.log(`  pipeline / bare axios: ${(pipelineMs / axiosMs).toFixed(2)}`);
  await sandbox.app.close();
}

void run();
