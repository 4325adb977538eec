/** @jest-environment node */
import { ServiceManager } from '@/common/services/service_manager';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { MASK } from '@/common/utils/log_redaction';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { savableLogin } from '@/pages/login/models/login_response_store';
import { KycSubmitRequest } from '@/pages/models/kyc_submit_request';

import { type Harness, startSandboxClient } from '../testing/sandbox_harness';
import type { DioRequest } from './dio_types';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
});

afterEach(() => harness.close());

// Models star their secrets when printed or stringified; what the client sends and what the app
// stores are their `toJson`, where every secret stands as it is.
describe('the bodies sent and the values stored', () => {
  it('carry the secrets themselves, never a starred stand-in', async () => {
    const bodies: unknown[] = [];
    harness.dio.addInterceptor({
      onRequest: (request: DioRequest) => {
        bodies.push(request.data);
        return request;
      },
    });

    const login = (await ServiceManager.passwordLogin('alice@example.com', 'Passw0rd!'))?.data;
    if (!login) throw new Error('the sign-in failed');
    await harness.store.onLogin(savableLogin(login));
    await ServiceManager.kycSubmit(
      new KycSubmitRequest(
        'CHN',
        '1990-07-14',
        '2031-02-03',
        'Meilin',
        'E12345678',
        'user/passport/image_1.jpeg',
        'Zhao',
      ),
    );
    await new Promise((resolve) => setImmediate(resolve));

    const sent = bodies.map((body) => JSON.stringify(body ?? null)).join('\n');
    expect(sent).toContain('Passw0rd!');
    expect(sent).toContain('E12345678');
    const stored = [...preferenceStoreFake.saved.values(), ...secureStoreFake.saved.values()].map(String).join('\n');
    expect(stored).toContain(login.accessToken);
    expect(stored).toContain(login.user?.accountNo ?? 'an account number');
    for (const text of [sent, stored]) expect(text).not.toContain(MASK);
  });
});
