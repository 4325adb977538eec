import { biometricPaymentSource, NEGATIVE_BUTTON_RESULT_CODE } from '../../api/settings/biometric_payment_source';
import type { PaymentSheetHandle } from '../../components/dialog/payment_sheet_handle';
import { showToast } from '../../global/shortcuts';
import type { VerifyPayPasswordResponse } from '../../models/settings/verify_pay_password_response';
import { logger } from '../../utils/app_logger';
import { ToastedCallError } from '../dio_util';
import { ServiceManager } from '../service_manager';
import type { PaymentFlow } from './payment_flow';
import { PaymentTexts } from './payment_texts';

export type BiometricAttemptSteps = {
  handle: PaymentSheetHandle;
  /** Counts a failed attempt on the open sheet. */
  onFail: () => void;
  /** The user chose the prompt's password button: the sheet switches to the keypad. */
  onSwitch: () => void;
  continueWithTwoFactor: (reply: VerifyPayPasswordResponse) => Promise<void>;
};

type Processing = { isBiometricProcessing: boolean };

const isCancellation = (error: string | undefined) => /cancell?ed/i.test(error ?? '');

/**
 * One biometric attempt from the sheet: check the key, sign a server challenge, send it. A
 * failure keeps the sheet open and is counted there; an outcome that arrives after the user
 * closed the sheet is dropped, since that close has already ended the payment.
 */
export async function attemptBiometricPayment(
  service: Processing,
  flow: PaymentFlow,
  steps: BiometricAttemptSteps,
): Promise<void> {
  if (service.isBiometricProcessing) return;
  service.isBiometricProcessing = true;
  const fail = (why: string, options: { isToasted?: boolean } = {}) => {
    logger.w(`⚠️ 生物识别支付失败: ${why}`);
    if (!options.isToasted) void showToast(PaymentTexts.biometricFailed());
    steps.onFail();
  };
  try {
    const source = biometricPaymentSource();
    if (!(await source.validateBeforeUse())) return fail('key not valid');
    const challenge = await source.generateChallenge(flow.operation);
    if (!challenge) return fail('no challenge');
    const signed = await source.sign(challenge, {
      title: PaymentTexts.promptTitle(),
      description: PaymentTexts.promptDescription(),
      fallbackButtonText: PaymentTexts.promptFallback(),
    });
    if (!signed.success || !signed.signature) {
      if (signed.resultCode === NEGATIVE_BUTTON_RESULT_CODE) return steps.onSwitch();
      if (isCancellation(signed.error)) {
        void showToast(PaymentTexts.biometricCancelled());
        return;
      }
      return fail(`not signed (${signed.resultCode})`);
    }
    const outcome = await ServiceManager.verifyPayPassword(flow.operation, {
      amount: flow.amount,
      orderId: flow.orderId,
      challenge,
      signature: signed.signature,
    });
    const reply = outcome.reply;
    if (!reply || outcome.code !== 0) return fail(`refused (${outcome.code})`);
    if (reply.requiredTwoFactor === true) {
      if (!steps.handle.handOver()) return logger.w('⚠️ 支付弹窗已关闭，丢弃生物识别结果');
      await steps.continueWithTwoFactor(reply);
      return;
    }
    const token = reply.verificationToken;
    if (reply.success === true && token) {
      if (!steps.handle.handOver()) return logger.w('⚠️ 支付弹窗已关闭，丢弃生物识别结果');
      flow.succeed(token, 'biometric');
      return;
    }
    fail('no token');
  } catch (error) {
    fail(String(error), { isToasted: error instanceof ToastedCallError });
  } finally {
    service.isBiometricProcessing = false;
  }
}
