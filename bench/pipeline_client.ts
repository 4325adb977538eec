import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../sandbox/server';

// The app's client is loaded by path at run time: its module graph belongs to the app's own
// type-check, not to the sandbox's, which also checks these files.
const SRC = '../src/common';
const PAGES = '../src/pages';

type ApiResult = { errCode: { name: string } } | undefined;
export type Pipeline = {
  request(path: string, args?: { method?: 'get' | 'post'; data?: unknown }): Promise<ApiResult>;
};
export type SessionFields = {
  isLogin: boolean;
  token: string;
  refreshToken: string;
  accessExpires: number;
  refreshExpires: number;
  sessionGeneration: number;
  saveFullTokenData(tokens: TokenFields): Promise<void>;
};
type TokenFields = { accessToken?: string; refreshToken?: string; accessExpires?: number; refreshExpires?: number };

/** A sandbox on a free port, the app's client pointed at it and a session store stand-in. */
export async function startPipeline(): Promise<{ sandbox: Sandbox; baseUrl: string; dio: Pipeline; session: SessionFields }> {
  const sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  const [{ DioUtil }, { container }, { UserStoreKey }, { handleResponse }, { LoginResponse }, { AppLogger }] =
    await Promise.all([
      import(`${SRC}/services/dio_util/dio_util`),
      import(`${SRC}/global/container`),
      import(`${SRC}/global/instance_keys`),
      import(`${SRC}/services/service_manager/handle_response`),
      import(`${PAGES}/login/models/login_response`),
      import(`${SRC}/utils/app_logger`),
    ]);
  AppLogger.setSinkForTests(undefined, false);

  const session: SessionFields = {
    isLogin: false,
    token: '',
    refreshToken: '',
    accessExpires: 0,
    refreshExpires: 0,
    sessionGeneration: 0,
    async saveFullTokenData(tokens) {
      session.token = tokens.accessToken ?? session.token;
      session.refreshToken = tokens.refreshToken ?? session.refreshToken;
      session.accessExpires = tokens.accessExpires ?? session.accessExpires;
      session.refreshExpires = tokens.refreshExpires ?? session.refreshExpires;
    },
  };
  container.put(UserStoreKey, session);

  let dio: Pipeline | undefined;
  const host = {
    readPreference: () => '',
    deviceFingerprint: async () => 'Bench|Model|Android 14|BENCH.1|1.0.0',
    deviceUniqueId: async () => '00000000-0000-5000-8000-000000000000',
    systemId: async () => 'BENCH.1',
    deviceModel: async () => 'Model',
    async refreshAccessToken(refreshToken: string) {
      const response = await dio?.request('/api/v1/auth/refresh-token', { data: { refresh_token: refreshToken } });
      return response ? handleResponse(response, LoginResponse.fromJson) : undefined;
    },
    isShowingLogoutDialog: () => false,
    tryShowLogoutDialog: () => false,
    logoutLocally: async () => {},
    showToast: () => {},
    openLoginPage: () => {},
  };
  dio = DioUtil.init({ host, baseUrl }) as Pipeline;
  return { sandbox, baseUrl, dio, session };
}

/** Signs the stand-in session in as a demo user, as a sign-in would. */
export async function signIn(sandbox: Sandbox, session: SessionFields, email = 'alice@example.com'): Promise<void> {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/sessions', payload: { email } });
  const data = (reply.json() as { data: Record<string, unknown> }).data;
  await session.saveFullTokenData({
    accessToken: String(data.access_token),
    refreshToken: String(data.refresh_token),
    accessExpires: Number(data.access_expires),
    refreshExpires: Number(data.refresh_expires),
  });
  session.isLogin = true;
}
