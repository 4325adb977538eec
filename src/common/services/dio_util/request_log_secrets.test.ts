/** @jest-environment node */
import { BiometricApi } from '@/common/api/settings/biometric_api';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { ServiceManager } from '@/common/services/service_manager';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { AppLogger } from '@/common/utils/app_logger';

import { KycSubmitRequest } from '@/pages/models/kyc_submit_request';

import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

let harness: Harness;
let lines: string[];

beforeEach(async () => {
  lines = [];
  harness = await startSandboxClient();
  await harness.signIn();
  AppLogger.setSinkForTests((_level, line) => lines.push(line), true);
});

afterEach(async () => {
  AppLogger.setSinkForTests(() => {});
  await harness.close();
});

/** A call as the app makes it; it answers with the secrets that went out or came back. */
type SecretCall = (harness: Harness) => Promise<string[]>;

const calls: [string, SecretCall][] = [
  [
    'a KYC submission, with the passport number and the holder’s particulars',
    async () => {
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
      return ['E12345678', '1990-07-14', 'Meilin', 'Zhao'];
    },
  ],
  [
    'the biometric challenge the server hands out',
    async () => {
      const reply = await BiometricApi.instance.generateChallenge(PasswordOperatinoType.payment);
      return [reply?.data?.challenge ?? 'no challenge came back'];
    },
  ],
  [
    'a biometric payment check, with the challenge it signed',
    async () => {
      await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, {
        amount: 100,
        challenge: 'Zm9yLXNpZ25pbmctb25seQ',
        signature: 'MEUCIQDsig',
      });
      return ['Zm9yLXNpZ25pbmctb25seQ', 'MEUCIQDsig'];
    },
  ],
  [
    'the wallet information, with the wallet’s account number',
    async () => {
      const wallet = await ServiceManager.getWallet();
      return [wallet?.accountNo ?? 'no account number came back'];
    },
  ],
  [
    'an Alipay quota query, with the payee’s account in the query',
    async () => {
      await ServiceManager.getAlipayPayeeQuota('payee.account.7781@example.com');
      return ['payee.account.7781@example.com'];
    },
  ],
  [
    'a transfer record, with the card number it went to',
    async (h) => {
      await h.script({
        path: '/api/v1/wallet/transfer-records/41',
        errCode: 0,
        data: { id: 41, card_no: '6222020000004141', amount: 100 },
      });
      await ServiceManager.getTransferRecordDetail(41);
      return ['6222020000004141'];
    },
  ],
  [
    'a reply carrying identity-card numbers',
    async (h) => {
      await h.script({
        path: '/api/v1/user/profile',
        errCode: 0,
        data: { id_number: '110101199003077777', legal_person_id_no: '440301198806061234' },
      });
      await h.dio.request('/api/v1/user/profile', { method: 'get' });
      return ['110101199003077777', '440301198806061234'];
    },
  ],
];

describe('the request log', () => {
  it.each(calls)('masks %s', async (_what, call) => {
    const secrets = await call(harness);
    const output = lines.join('\n');
    expect(output).toContain('请求接口');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });
});
