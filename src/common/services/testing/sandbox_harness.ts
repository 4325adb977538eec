import { runInAction } from 'mobx';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { container } from '@/common/global/container';
import { NetworkManagerKey, UserStoreKey } from '@/common/global/instance_keys';
import { UserStore } from '@/common/store/user_store';
import { systemClock } from '@/common/utils/clock';
import { DeviceFingerprint } from '@/common/utils/device_fingerprint';
import { DeviceUtil } from '@/common/utils/device_util';
import { NetworkManager } from '@/common/utils/network/network_manager';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { deviceInfoFake } from '@/platform/device_info/device_info_fake';
import { networkStateFake } from '@/platform/network_state/network_state_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { LoginResponse } from '@/pages/login/models/login_response';

import type { ScriptedReply } from '../../../../sandbox/control';
import { buildSandbox, type Sandbox } from '../../../../sandbox/server';
import { appDioHost } from '../dio_util/app_dio_host';
import type { DioClock } from '../dio_util/dio_host';
import type { DioRequest } from '../dio_util/dio_types';
import { type DioSetup, DioUtil } from '../dio_util/dio_util';

/** `url` is the path with its query, as it came. */
export type SeenRequest = { method: string; path: string; url: string; headers: Record<string, string | undefined> };

/** A clock whose waits return at once and are remembered; its timers are the real ones. */
export type TestClock = DioClock & { now: number; sleeps: number[] };

export function aTestClock(): TestClock {
  const clock: TestClock = {
    now: Math.floor(Date.now() / 1000),
    sleeps: [],
    nowSeconds: () => clock.now,
    sleep: async (ms) => {
      clock.sleeps.push(ms);
    },
    after: systemClock.after,
  };
  return clock;
}

// Plain node:http: the test runtime's fetch is the app's polyfill, not a server-side client.
function controlCall(port: number, path: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const call = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: `/__sandbox/${path}`,
        method: payload === undefined ? 'GET' : 'POST',
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => resolve((JSON.parse(text) as { data: unknown }).data));
      },
    );
    call.on('error', reject);
    call.end(payload);
  });
}

export type Harness = Awaited<ReturnType<typeof startSandboxClient>>;

/**
 * A sandbox on a free loopback port and the real client pointed at it, with the app's preference
 * store, session store and network manager over the platform fakes. Each call gives a fresh app.
 */
export async function startSandboxClient(
  options: { preferences?: Record<string, string | number | boolean> } & Partial<DioSetup> = {},
) {
  const sandbox: Sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  container.resetForTests();
  SPUtil.resetForTests();
  preferenceStoreFake.reset(options.preferences ?? {});
  secureStoreFake.reset();
  await SPUtil.init();
  DeviceUtil.resetForTests();
  DeviceFingerprint.resetForTests();
  deviceInfoFake.reset();
  networkStateFake.reset();
  NetworkManager.resetForTests();
  await NetworkManager.initialize();

  const clock = aTestClock();
  DioUtil.resetForTests();
  const dio = DioUtil.init({ host: appDioHost, baseUrl, clock, ...options });
  const store = container.put(UserStoreKey, new UserStore(), { permanent: true });

  const control = (path: string, body?: unknown) => controlCall(port, path, body);

  return {
    sandbox,
    baseUrl,
    dio,
    store,
    clock,
    networkManager: container.find(NetworkManagerKey),

    /** A fresh sandbox session of a demo user, not stored anywhere. */
    async sessionFor(email: string): Promise<LoginResponse> {
      return LoginResponse.fromJson((await control('sessions', { email })) as Record<string, unknown>);
    },

    /** Opens a sandbox session for a demo user and stores it as a sign-in would. */
    async signIn(email = 'alice@example.com'): Promise<LoginResponse> {
      const data = (await control('sessions', { email })) as Record<string, unknown>;
      const response = LoginResponse.fromJson(data);
      await store.saveFullTokenData(response);
      runInAction(() => (store.isLogin = true));
      return response;
    },

    /** Calls a sandbox-only route under "/__sandbox/" (a GET without a body). */
    control,
    /** Moves the server's expiry of the stored access token; the client's stored expiry stays. */
    ageSession: (accessInSeconds: number) => control('age-session', { accessToken: store.token, accessInSeconds }),

    /** Makes the sandbox answer the next calls (to `path`, or to any path) as given. */
    script: (reply: Record<string, unknown>) => control('next-reply', reply),

    /** Closes the connection of the next call to `path` without a reply, after the route acted on it unless told not to. */
    hangUp: (path: string, options: { isHandled?: boolean } = {}) => control('hang-up', { path, ...options }),

    /**
     * Holds the answer to the next call to `path` (the scripted `reply`, else the route's own)
     * until `release`, so a test acts while the call is out; `arrived` settles once the call has
     * reached the sandbox. A call whose caller hangs up ends its hold.
     */
    hold(path: string, reply: Omit<ScriptedReply, 'path' | 'held'> = {}) {
      let onArrived = () => {};
      let release = () => {};
      const arrived = new Promise<void>((resolve) => (onArrived = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      sandbox.script({ ...reply, path, held: { onArrived, released } });
      return { arrived, release };
    },

    /** The body the client sent on its last call to `path` while `call` ran. */
    async sentBody(call: () => Promise<unknown>, path: string): Promise<Record<string, unknown>> {
      let body: Record<string, unknown> = {};
      const watch = {
        onRequest: (request: DioRequest) => {
          if (request.path === path) body = request.data as Record<string, unknown>;
          return request;
        },
      };
      dio.addInterceptor(watch);
      try {
        await call();
      } finally {
        dio.removeInterceptor(watch);
      }
      return body;
    },

    async requests(path?: string): Promise<SeenRequest[]> {
      const seen = (await control('requests')) as SeenRequest[];
      return path ? seen.filter((request) => request.path === path) : seen;
    },

    async refreshCalls(): Promise<number> {
      const stats = (await control('stats')) as { refreshCalls: number };
      return stats.refreshCalls;
    },

    async close(): Promise<void> {
      NetworkManager.resetForTests();
      DioUtil.resetForTests();
      await sandbox.app.close();
    },
  };
}
