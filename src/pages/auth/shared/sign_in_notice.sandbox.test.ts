/** @jest-environment node */
import { AppToast } from '@/common/components/overlay/feedback';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { SendCodeType } from '@/pages/models/send_code_type';

import { AuthLoginController } from '../login/auth_login_controller';
import { AuthPasswordLoginController } from '../password_login/auth_password_login_controller';
import { SignInNavigation } from '../sign_in_navigation';
import { AuthEmailArgs } from '../sign_in_route_args';
import { AuthVerifyEmailController } from '../verify_email/auth_verify_email_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const LOGIN = '/api/v1/user/login';
const CHECK_EMAIL = '/api/v1/user/check-email';
const SEND_CODE = '/api/v1/user/send-code';
const SYSTEM_ERROR = 'System error, please try again later';
const GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

let harness: Harness;
const toast = jest.mocked(AppToast.show);

beforeEach(async () => {
  toast.mockReset().mockResolvedValue(undefined);
  harness = await startSandboxClient();
  jest.spyOn(harness.store, 'toHome').mockImplementation(() => {});
  jest.spyOn(SignInNavigation, 'toPasswordLogin').mockResolvedValue(undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

function passwordPage() {
  const page = new AuthPasswordLoginController({
    name: '/auth/password_login',
    key: 'p',
    args: new AuthEmailArgs('alice@example.com'),
  });
  void page.onInit();
  page.password.setText('Passw0rd!');
  return page;
}

function emailPage() {
  const page = new AuthLoginController();
  page.validateEmail('alice@example.com');
  return page;
}

const shown = () => toast.mock.calls.map(([text]) => text);

/** Nothing of a session is kept: no token, no expiry, no cached sign-in reply, not signed in. */
function expectNothingStored(): void {
  expect(harness.store.isLogin).toBe(false);
  expect([harness.store.token, harness.store.refreshToken, harness.store.accessExpires]).toEqual(['', '', 0]);
  for (const key of [SPNames.token, SPNames.refreshToken, SPNames.loginResponse])
    expect(SPUtil.getString(key)).toBe('');
  expect(SPUtil.getInt(SPNames.accessExpires)).toBe(0);
  expect(Object.fromEntries(secureStoreFake.saved)).toEqual({});
}

describe('sign-in against server faults', () => {
  describe('a reply outside 2xx whose envelope says success', () => {
    const falseSuccess = (path: string, data: unknown) =>
      harness.script({ path, status: 500, errCode: 0, errMsg: 'success', data });

    it('signs nobody in and keeps the typed password', async () => {
      const session = await harness.sessionFor('alice@example.com');
      await falseSuccess(LOGIN, session.toJson());
      const page = passwordPage();
      await page.login();
      expectNothingStored();
      expect(page.password.text).toBe('Passw0rd!');
      expect(shown()).toEqual([SYSTEM_ERROR]);
    });

    it('starts no send-code countdown', async () => {
      await falseSuccess(SEND_CODE, { expires_in: 600, message: 'sent', retry_after: 60 });
      const controller = new AuthVerifyEmailController(() => {});
      await controller.sendEmailVerifyCode(undefined, 'alice@example.com', SendCodeType.login);
      expect(controller.isCounting).toBe(false);
    });
  });

  describe('a sign-in success without a usable token set', () => {
    it.each([
      [
        'no access token',
        JSON.stringify({
          errCode: 0,
          errMsg: 'ok',
          data: { refresh_token: 'rt', access_expires: 1, refresh_expires: 2 },
        }),
      ],
      [
        'an access expiry of 1e21',
        '{"errCode":0,"errMsg":"ok","data":{"access_token":"at","refresh_token":"rt","access_expires":1e21,"refresh_expires":2000000000}}',
      ],
      [
        'a refresh expiry of 2^53 + 1',
        '{"errCode":0,"errMsg":"ok","data":{"access_token":"at","refresh_token":"rt","access_expires":2000000000,"refresh_expires":9007199254740993}}',
      ],
    ])('with %s fails with the system-error text and stores nothing', async (_what, rawBody) => {
      await harness.script({ path: LOGIN, rawBody });
      const page = passwordPage();
      await page.login();
      expectNothingStored();
      expect(shown()).toEqual([SYSTEM_ERROR]);
    });
  });

  describe('a call that ends without the server’s verdict', () => {
    it.each([
      ['a gateway page', { status: 502, rawBody: GATEWAY_PAGE, contentType: 'text/html' }, SYSTEM_ERROR],
      ['a 2xx body that is not JSON', { rawBody: '{not json' }, SYSTEM_ERROR],
      ['an unreadable token set', { rawBody: '{"errCode":0,"data":[1]}' }, SYSTEM_ERROR],
    ])('on login, %s shows a notice and keeps the password', async (_what, reply, notice) => {
      await harness.script({ path: LOGIN, ...reply });
      const page = passwordPage();
      await page.login();
      expect(page.password.text).toBe('Passw0rd!');
      expect(shown()).toEqual([notice]);
    });

    it('on "Next", a gateway page shows the system-error text and opens nothing', async () => {
      await harness.script({ path: CHECK_EMAIL, status: 502, rawBody: GATEWAY_PAGE, contentType: 'text/html' });
      await emailPage().submitEmail('alice@example.com');
      expect(shown()).toEqual([SYSTEM_ERROR]);
      expect(SignInNavigation.toPasswordLogin).not.toHaveBeenCalled();
    });

    it('with the server gone, both pages show the network text', async () => {
      await harness.sandbox.app.close();
      await emailPage().submitEmail('alice@example.com');
      const page = passwordPage();
      await page.login();
      expect(shown()).toEqual(['Network error, please check your network', 'Network error, please check your network']);
      expect(page.password.text).toBe('Passw0rd!');
    });

    it('shows the message of a refusal with a code the page does not know, and empties the password', async () => {
      await harness.script({ path: LOGIN, status: 409, errCode: 77777, errMsg: 'Try later' });
      const page = passwordPage();
      await page.login();
      expect(page.password.text).toBe('');
      expect(shown()).toEqual(['Try later']);
    });
  });
});
