import { runInAction } from 'mobx';

import { EnvConfig } from '@/common/config/env_config';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';

import { LoginResponse } from '@/pages/login/models/login_response';

import { harnessState } from './harness_state';

/**
 * Signs a demo user in through the sandbox's test route, as a finished login would: tokens
 * stored, the session marked signed in and the profile (with its user id) loaded.
 */
export async function signInAs(email: string): Promise<void> {
  const reply = await fetch(`${EnvConfig.baseUrl}/__sandbox/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { data } = (await reply.json()) as { data: Record<string, unknown> };
  const store = container.find(UserStoreKey);
  await store.saveFullTokenData(LoginResponse.fromJson(data));
  runInAction(() => (store.isLogin = true));
  await store.getProfile({ useCache: false });
  harnessState.report('signed in');
}

export const signInAsAlice = () => signInAs('alice@example.com');
