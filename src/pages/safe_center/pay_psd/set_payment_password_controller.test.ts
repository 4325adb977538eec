import { AppDialog, AppToast } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { UnfetchedCallError } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';

import { appStateFake } from '@/platform/app_state/app_state_fake';

import * as homeAlert from '@/pages/home/home_new/home_alert_reload';

import { SetPaymentPasswordArgs } from './set_payment_password_args';
import { SetPaymentPasswordController } from './set_payment_password_controller';

jest.mock('@/platform/app_state', () => jest.requireActual('@/platform/app_state/app_state_fake'));

const flush = () => jest.advanceTimersByTimeAsync(0);

function start(token?: string) {
  const args = token === undefined ? undefined : new SetPaymentPasswordArgs(token);
  const controller = new SetPaymentPasswordController({ name: '/set_payment_password', key: 'sp-1', args });
  controller.onInit();
  controller.onReady();
  return {
    controller,
    firstSet: jest
      .spyOn(ServiceManager, 'firstSetPaymentPsd')
      .mockResolvedValue({ errCode: ResultCodeEnum.success, data: true }),
    change: jest
      .spyOn(ServiceManager, 'changePayPassword')
      .mockResolvedValue({ errCode: ResultCodeEnum.success, data: true }),
    alert: jest.spyOn(AppDialog, 'showSimpleAlert').mockResolvedValue(undefined),
    toast: jest.spyOn(AppToast, 'show').mockResolvedValue(undefined),
    back: jest.spyOn(AppNavigator, 'back').mockImplementation(() => {}),
    reload: jest.spyOn(homeAlert, 'reloadHomeAlert').mockImplementation(() => {}),
  };
}

function type(controller: SetPaymentPasswordController, digits: string) {
  for (const digit of digits) controller.pressDigit(digit);
}

describe('SetPaymentPasswordController', () => {
  let active: SetPaymentPasswordController | undefined;
  const begin = (token?: string) => {
    const setup = start(token);
    active = setup.controller;
    return setup;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    active?.onClose();
    jest.useRealTimers();
    jest.restoreAllMocks();
    appStateFake.reset();
    container.resetForTests();
  });

  describe('input', () => {
    it('deletes the last digit, does nothing on an empty entry and moves on at the sixth digit', async () => {
      const { controller } = begin();
      controller.deleteDigit();
      type(controller, '13579');
      controller.deleteDigit();
      type(controller, '90');
      await flush();
      expect([controller.step, controller.first.text]).toEqual(['confirmPassword', '135790']);
    });

    it('ignores a seventh digit', async () => {
      const { controller, alert } = begin();
      alert.mockReturnValue(new Promise(() => {}));
      type(controller, '1212123');
      await flush();
      expect(controller.first.text).toBe('121212');
    });

    it('shows the broken rule, then empties the first entry and stays on the first step', async () => {
      const { controller, alert } = begin();
      type(controller, '121212');
      await flush();
      expect(alert).toHaveBeenCalledWith('Payment password cannot contain more than 3 consecutive digits', {
        confirmText: 'Confirm',
      });
      expect(controller.step).toBe('setPassword');
      expect(controller.first.text).toBe('');
    });

    it('keeps the first entry after a mismatch and empties only the confirmation', async () => {
      const { controller, alert, firstSet } = begin();
      type(controller, '135790');
      type(controller, '135791');
      await flush();
      expect(alert).toHaveBeenCalledWith(
        'The two passwords entered do not match, please re-enter the confirmation password.',
        { confirmText: 'Confirm' },
      );
      expect(firstSet).not.toHaveBeenCalled();
      expect([controller.step, controller.first.text, controller.confirmation.text]).toEqual([
        'confirmPassword',
        '135790',
        '',
      ]);
    });

    it('steps back from the confirmation with both entries empty, and leaves from the first step', async () => {
      const { controller, back } = begin();
      type(controller, '135790');
      type(controller, '13');
      controller.back();
      expect([controller.step, controller.first.text, controller.confirmation.text]).toEqual(['setPassword', '', '']);
      expect(back).not.toHaveBeenCalled();
      controller.back();
      expect(back).toHaveBeenCalledWith();
    });

    it.each(['inactive', 'background'] as const)(
      'empties both entries when the app goes %s, keeping the step and the token',
      async (state) => {
        const { controller, change } = begin('tf_1');
        type(controller, '135790');
        type(controller, '135');
        appStateFake.move(state);
        expect([controller.step, controller.first.text, controller.confirmation.text]).toEqual([
          'confirmPassword',
          '',
          '',
        ]);
        appStateFake.move('foreground');
        controller.back();
        type(controller, '246801');
        type(controller, '246801');
        await flush();
        expect(change).toHaveBeenCalledWith('246801', '246801', 'tf_1');
      },
    );
  });

  describe('save', () => {
    it('sets a first password, reloads the home alert, closes with true and then toasts', async () => {
      const { controller, firstSet, back, reload, toast } = begin();
      type(controller, '135790');
      type(controller, '135790');
      await flush();
      expect(firstSet).toHaveBeenCalledWith('135790', '135790');
      expect(reload).toHaveBeenCalled();
      expect(back).toHaveBeenCalledWith(true);
      expect(toast.mock.calls[0]?.[0]).toBe('Payment Password Set Successfully');
    });

    it('resets with the token and says it was modified', async () => {
      const { controller, change, firstSet, toast } = begin('tf_9');
      type(controller, '135790');
      type(controller, '135790');
      await flush();
      expect(change).toHaveBeenCalledWith('135790', '135790', 'tf_9');
      expect(firstSet).not.toHaveBeenCalled();
      expect(toast.mock.calls[0]?.[0]).toBe('Payment Password Modified Successfully');
    });

    it.each([
      [undefined, 'Payment password locked', 'Payment password locked'],
      [undefined, undefined, 'Payment Password Setup Failed'],
      ['tf_1', undefined, 'Payment Password Modification Failed'],
    ])('restarts after a refusal (token %s), toasting the message or the fallback', async (token, message, shown) => {
      const { controller, firstSet, change, toast, back } = begin(token);
      const refusal = { errCode: ResultCodeEnum.unknown, message };
      firstSet.mockResolvedValue(refusal);
      change.mockResolvedValue(refusal);
      type(controller, '135790');
      type(controller, '135790');
      await flush();
      expect(toast.mock.calls[0]?.[0]).toBe(shown);
      expect(back).not.toHaveBeenCalled();
      expect([controller.step, controller.first.text, controller.confirmation.text, controller.isLoading]).toEqual([
        'setPassword',
        '',
        '',
        false,
      ]);
    });

    it.each([
      ['an error', new Error('stop'), [['Payment Password Setup Failed', { confirmText: 'Confirm' }]]],
      [
        'an error the client has told the user of',
        new UnfetchedCallError('Network error, please check your network'),
        [],
      ],
    ])(
      'restarts when the request throws %s, alerting the failure text unless told already',
      async (_what, failure, alerts) => {
        const { controller, firstSet, alert } = begin();
        firstSet.mockRejectedValue(failure);
        type(controller, '135790');
        type(controller, '135790');
        await flush();
        expect(alert.mock.calls).toEqual(alerts);
        expect([controller.step, controller.isLoading]).toEqual(['setPassword', false]);
      },
    );
  });
});
