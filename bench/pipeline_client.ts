import { type SandboxProcess, startSandboxProcess } from './sandbox_process';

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
type TokenFields = {
  accessToken?: string;
  refreshToken?: string;
  accessExpires?: number;
  refreshExpires?: number;
};

/** The device identity the benchmark's client sends; the bare sides send the same values. */
export const BENCH_DEVICE = {
  fingerprint: 'Bench|Model|Android 14|BENCH.1|1.0.0',
  uniqueId: '00000000-0000-5000-8000-000000000000',
  systemId: 'BENCH.1',
  model: 'Model',
} as const;

/**
 * A sandbox in its own process, the app's client pointed at it with logging off (as in a
 * release build) and a session store stand-in.
 */
export async function startPipeline(): Promise<{
  sandbox: SandboxProcess;
  dio: Pipeline;
  session: SessionFields;
}> {
  const sandbox = await startSandboxProcess();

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
    deviceFingerprint: async () => BENCH_DEVICE.fingerprint,
    deviceUniqueId: async () => BENCH_DEVICE.uniqueId,
    systemId: async () => BENCH_DEVICE.systemId,
    deviceModel: async () => BENCH_DEVICE.model,
    async refreshAccessToken(refreshToken: string) {
      const response = await dio?.request('/api/v1/auth/refresh-token', {
        data: { refresh_token: refreshToken },
      });
      return response ? handleResponse(response, LoginResponse.fromJson) : undefined;
    },
    isShowingLogoutDialog: () => false,
    tryShowLogoutDialog: () => false,
    logoutLocally: async () => {},
    showToast: () => {},
    openLoginPage: () => {},
  };
  dio = DioUtil.init({ host, baseUrl: sandbox.baseUrl }) as Pipeline;
  return { sandbox, dio, session };
}

/** Signs the stand-in session in as a demo user, as a sign-in would. */
export async function signIn(
  sandbox: SandboxProcess,
  session: SessionFields,
  email = 'alice@example.com',
): Promise<void> {
  const data = (await sandbox.control('sessions', { email })) as Record<string, unknown>;
  await session.saveFullTokenData({
    accessToken: String(data.access_token),
    refreshToken: String(data.refresh_token),
    accessExpires: Number(data.access_expires),
    refreshExpires: Number(data.refresh_expires),
  });
  session.isLogin = true;
}
