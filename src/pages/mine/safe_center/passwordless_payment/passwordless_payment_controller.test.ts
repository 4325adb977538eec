import { showToast } from '@/common/global/shortcuts';
import { TwoFactorResponse } from '@/common/models/settings/two_factor_response';
import { VerifyPayPasswordResponse } from '@/common/models/settings/verify_pay_password_response';
import type { VerifyPayPasswordOutcome } from '@/common/services/service_manager/payment_endpoints';

import { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';

import { PasswordlessPaymentController, type PasswordlessPaymentDeps } from './passwordless_payment_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));
jest.mock('@/common/components/overlay/feedback', () => ({ AppLoading: { show: jest.fn(), hide: jest.fn() } }));

const PASSWORD = '135790';
const passed = (fields: Partial<VerifyPayPasswordResponse> = {}): VerifyPayPasswordOutcome => ({
  reply: new VerifyPayPasswordResponse({ success: true, verificationToken: 'pt_1', ...fields }),
  code: 0,
});

function aController(outcomes: (VerifyPayPasswordOutcome | Promise<VerifyPayPasswordOutcome> | Error)[]) {
  const deps = {
    verifyPayPassword: jest.fn<Promise<VerifyPayPasswordOutcome>, [string, string | undefined]>(() => {
      const next = outcomes.shift();
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve(next ?? { code: -1 });
    }),
    requestTwoFaTokenNew: jest.fn<
      ReturnType<PasswordlessPaymentDeps['requestTwoFaTokenNew']>,
      Parameters<PasswordlessPaymentDeps['requestTwoFaTokenNew']>
    >(),
    checkTwoFactorRequired: jest.fn<
      ReturnType<PasswordlessPaymentDeps['checkTwoFactorRequired']>,
      Parameters<PasswordlessPaymentDeps['checkTwoFactorRequired']>
    >(),
    close: jest.fn(),
    replaceWithSecurityVerification: jest.fn(),
  };
  return { controller: new PasswordlessPaymentController(deps), deps };
}

function type(controller: PasswordlessPaymentController, digits: string) {
  for (const digit of digits) controller.onNumberPressed(digit);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.mocked(showToast).mockClear());

describe('PasswordlessPaymentController', () => {
  describe('the keypad', () => {
    it('starts exactly one check for "enable_passwordless" on six quick digits and ignores a seventh', async () => {
      let finish: (outcome: VerifyPayPasswordOutcome) => void = () => {};
      const { controller, deps } = aController([new Promise((resolve) => (finish = resolve))]);
      type(controller, `${PASSWORD}1`);
      expect(controller.enteredPassword).toBe(PASSWORD);
      expect(controller.passwordController.text).toBe(PASSWORD);
      expect(controller.isVerifying).toBe(true);
      controller.onDeletePressed();
      controller.checkInputComplete();
      expect(controller.enteredPassword).toBe(PASSWORD);
      expect(deps.verifyPayPassword.mock.calls).toEqual([[PASSWORD, undefined]]);
      finish({ code: 50120, message: 'Incorrect payment password' });
      await settle();
      expect(controller.isVerifying).toBe(false);
    });

    it('ignores a seventh digit while six are shown and nothing is checking', () => {
      const { controller } = aController([]);
      controller.enteredPassword = PASSWORD;
      controller.onNumberPressed('1');
      expect(controller.enteredPassword).toBe(PASSWORD);
    });

    it('does nothing on delete with empty cells, and removes the last digit otherwise', () => {
      const { controller } = aController([]);
      const changes = jest.fn();
      controller.passwordController.addListener(changes);
      controller.onDeletePressed();
      expect(changes).not.toHaveBeenCalled();
      type(controller, '13');
      controller.onDeletePressed();
      expect([controller.enteredPassword, controller.passwordController.text]).toEqual(['1', '1']);
    });
  });

  describe('the check', () => {
    it('closes with the token of a passed check', async () => {
      const { controller, deps } = aController([passed()]);
      type(controller, PASSWORD);
      await settle();
      expect(deps.close).toHaveBeenCalledWith({ result: true, token: 'pt_1' });
      expect(controller.paymentPasswordToken).toBe('pt_1');
    });

    it.each([
      [
        'a wrong password shows the server message',
        { code: 50120, message: 'Incorrect payment password' },
        ['Incorrect payment password'],
      ],
      [
        'a wrong password refused in a 2xx reply, without a message, tells the attempts left',
        { code: 50120, details: new VerifyPayPasswordResponse({ remainRetry: 4 }) },
        ['Incorrect password, 4 attempts remaining'],
      ],
      [
        'the last wrong password refused without a message says there were too many',
        { code: 50120, details: new VerifyPayPasswordResponse({ remainRetry: 0 }) },
        ['Too many incorrect attempts, please try again later'],
      ],
      ['no payment password shows nothing', { code: 50105 }, []],
      [
        'a refusal without a text (a 2xx envelope with a failure code) says the verification failed',
        { code: 0 },
        ['Payment verification failed, please try again'],
      ],
      [
        'a second factor demanded without a token shows nothing',
        passed({ verificationToken: undefined, requiredTwoFactor: true }),
        [],
      ],
    ])('empties the cells and stays: %s', async (_case, outcome, toasts) => {
      const { controller, deps } = aController([outcome]);
      type(controller, PASSWORD);
      await settle();
      expect([controller.enteredPassword, controller.passwordController.text, controller.isVerifying]).toEqual([
        '',
        '',
        false,
      ]);
      expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(deps.close).not.toHaveBeenCalled();
      expect(deps.requestTwoFaTokenNew).not.toHaveBeenCalled();
    });

    it('passes a demanded second factor and repeats the same password with its token', async () => {
      const { controller, deps } = aController([
        passed({ requiredTwoFactor: true, verificationToken: 'pt_first' }),
        passed({ verificationToken: 'pt_2' }),
      ]);
      deps.requestTwoFaTokenNew.mockResolvedValue(new TwoFactorResponse('tf_1'));
      type(controller, PASSWORD);
      await settle();
      expect(deps.requestTwoFaTokenNew).toHaveBeenCalledWith(expect.any(VerifyPayPasswordResponse), 'transfer');
      expect(deps.verifyPayPassword.mock.calls).toEqual([
        [PASSWORD, undefined],
        [PASSWORD, 'tf_1'],
      ]);
      expect(deps.close).toHaveBeenCalledWith({ result: true, token: 'pt_2' });
    });

    it('keeps the digits and says so when the second factor is abandoned', async () => {
      const { controller, deps } = aController([passed({ requiredTwoFactor: true })]);
      deps.requestTwoFaTokenNew.mockResolvedValue(new TwoFactorResponse());
      type(controller, PASSWORD);
      await settle();
      expect(showToast).toHaveBeenCalledWith('Two-factor authentication failed');
      expect([controller.enteredPassword, controller.isVerifying]).toEqual([PASSWORD, false]);
      expect(deps.close).not.toHaveBeenCalled();
    });

    it('empties the cells with "Change failed" when the check throws', async () => {
      const { controller } = aController([new Error('boom')]);
      type(controller, PASSWORD);
      await settle();
      expect(showToast).toHaveBeenCalledWith('Change failed');
      expect([controller.enteredPassword, controller.isVerifying]).toEqual(['', false]);
    });
  });

  describe('leaving', () => {
    it('closes with a false result on the back arrow', () => {
      const { controller, deps } = aController([]);
      controller.cancelSettings();
      expect(deps.close).toHaveBeenCalledWith({ result: false });
    });

    it('changes nothing on "Forgot password?" when no second factor is needed', () => {
      const { controller, deps } = aController([]);
      deps.checkTwoFactorRequired.mockImplementation(async (_operation, _onMethods, callbacks) => {
        callbacks?.onNoTwoFactorNeeded?.();
        return undefined;
      });
      controller.forgotPassword();
      expect(deps.checkTwoFactorRequired).toHaveBeenCalledWith('change_payment_password', expect.any(Function));
      expect(deps.replaceWithSecurityVerification).not.toHaveBeenCalled();
      expect(deps.close).not.toHaveBeenCalled();
    });

    it('is replaced by the security verification when "Forgot password?" needs a second factor', () => {
      const { controller, deps } = aController([]);
      const email = new TwoFactorMethodModel('email', 'E-mail', true, 'Code by e-mail');
      deps.checkTwoFactorRequired.mockImplementation(async (_operation, onMethods) => {
        onMethods([email], 'email');
        return undefined;
      });
      controller.forgotPassword();
      expect(deps.replaceWithSecurityVerification).toHaveBeenCalledWith(
        expect.objectContaining({
          availableMethods: [email],
          recommendedMethod: 'email',
          operationType: 'change_payment_password',
        }),
      );
    });
  });
});
