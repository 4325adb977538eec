import { type BiometricPaymentDialogInfo, biometricPaymentSource } from '../../api/settings/biometric_payment_source';
import {
  noTwoFactorTokenSource,
  type TwoFactorTokenSource,
  TwoFactorTokenSourceKey,
} from '../../api/settings/two_factor_token_source';
import { PaymentPasswordDialog } from '../../components/dialog/payment_password_dialog';
import { BIOMETRIC_HANDLED, PaymentSheetHandle } from '../../components/dialog/payment_sheet_handle';
import { AppDialog } from '../../components/overlay/feedback';
import { BuildSettings } from '../../config/build_settings';
import { container } from '../../global/container';
import { showToast } from '../../global/shortcuts';
import {
  describePasswordOperatinoType,
  type PasswordOperatinoType,
} from '../../models/settings/password_operatino_type';
import { TwoFactorOperationType } from '../../models/settings/two_factor_operation_type';
import type { PasswordlessCheck, VerifyPayPasswordResponse } from '../../models/settings/verify_pay_password_response';
import { logger } from '../../utils/app_logger';
import { NumberTool } from '../../utils/number_tool';
import { PaymentPasswordStateController } from '../../utils/payment_password_state_controller';
import { ToastedCallError } from '../dio_util';
import { ServiceManager } from '../service_manager';
import { PAY_PASSWORD_NOT_SET_CODE, WRONG_PAY_PASSWORD_CODE } from '../service_manager/payment_endpoints';
import { attemptBiometricPayment } from './biometric_payment_attempt';
import { moneyFlowGate } from './money_flow_gate';
import { type OnPaymentSuccess, PaymentFlow, type SheetLabels } from './payment_flow';
import { passwordRequiredReason, PaymentTexts } from './payment_texts';
import { PaymentThrottler } from './payment_throttler';

export type { OnPaymentSuccess } from './payment_flow';

/** The two-factor operation that guards each payment operation. */
export function twoFactorOperationFor(operation: PasswordOperatinoType): TwoFactorOperationType {
  switch (operation) {
    case 'withdraw':
      return TwoFactorOperationType.withdraw;
    case 'deposit':
      return TwoFactorOperationType.deposit;
    case 'transfer':
    case 'payment':
    case 'enable_passwordless':
    case 'enable_biometric':
    case 'unlock':
      return TwoFactorOperationType.transfer;
  }
}

function twoFactorSource(): TwoFactorTokenSource {
  return container.isRegistered(TwoFactorTokenSourceKey)
    ? container.find(TwoFactorTokenSourceKey)
    : noTwoFactorTokenSource;
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

/** The operations that move money; the others (settings, the app lock) authorise no flow of money. */
function movesMoney(operation: PasswordOperatinoType): boolean {
  switch (operation) {
    case 'transfer':
    case 'withdraw':
    case 'payment':
    case 'deposit':
      return true;
    case 'enable_passwordless':
    case 'enable_biometric':
    case 'unlock':
      return false;
  }
}

/**
 * The one entry through which every movement of money is authorised. The server decides:
 * a pass without a password, the payment password, a biometric signature, a second factor first.
 * It reports only through the two callbacks, exactly one of them, once.
 */
export class UnifyPaymentService {
  private static _instance: UnifyPaymentService | undefined;

  static get instance(): UnifyPaymentService {
    UnifyPaymentService._instance ??= new UnifyPaymentService();
    return UnifyPaymentService._instance;
  }

  static resetForTests(): void {
    UnifyPaymentService._instance = undefined;
    moneyFlowGate.resetForTests();
  }

  /** Set while one biometric attempt runs. */
  isBiometricProcessing = false;

  private constructor() {}

  /**
   * Completes when the flow's own steps are done, which may be before its outcome is known:
   * callers act on the callbacks only. A payment is one step of the one open money flow: while
   * another step of it is under way, or once it has been authorised, a new start is cancelled at
   * once without a request. `onSuccess` may return the work its token pays for; the money flow
   * stays open until that work has ended.
   */
  async startPayment(
    amount: number,
    currency: string,
    onCancel: () => void,
    onSuccess: OnPaymentSuccess,
    operation: PasswordOperatinoType,
    orderId?: string,
    title?: string,
  ): Promise<void> {
    logger.i(
      `💳 开始支付验证: ${describePasswordOperatinoType(operation)}, 金额 ${amount} 分 ($${NumberTool.formatCent(amount)}), 订单 ${orderId ?? '-'}`,
    );
    const isMoney = movesMoney(operation);
    const step = isMoney ? moneyFlowGate.beginStep('authorisation') : undefined;
    const flow = new PaymentFlow(amount, operation, orderId, onCancel, onSuccess, step);
    if (isMoney && !step) {
      flow.cancel();
      return;
    }
    try {
      await this._attemptPayment(flow, undefined, { currency, showTitle: true, title });
    } catch (error) {
      this._failWithError(flow, error);
    }
  }

  /** One verify-password request and the decision on its reply; no password means the first stage. */
  private async _attemptPayment(flow: PaymentFlow, password: string | undefined, labels: SheetLabels): Promise<void> {
    // A dropped attempt still ends its call, so the caller can release its busy state.
    if (!PaymentThrottler.call()) {
      logger.w('⏱️ 支付请求过于频繁，已忽略');
      flow.cancel();
      return;
    }
    const isFirstStage = password === undefined;
    try {
      const outcome = await ServiceManager.verifyPayPassword(flow.operation, {
        password,
        orderId: flow.orderId,
        amount: flow.amount,
      });
      const reply = outcome.reply;
      if (outcome.code === PAY_PASSWORD_NOT_SET_CODE) {
        await this._restartAfterNotSet(flow, labels);
        return;
      }
      if (outcome.code === WRONG_PAY_PASSWORD_CODE) {
        // A server may send the refusal as a reply with the code in its data: the parsed reply counts first.
        const remainRetry = reply?.remainRetry ?? outcome.details?.remainRetry ?? 0;
        void this._showPasswordErrorDialog(flow, remainRetry, labels).catch((error: unknown) =>
          this._failWithError(flow, error),
        );
        return;
      }
      if (!reply) {
        const hasMessage = outcome.code !== 0 && nonEmpty(outcome.message);
        void showToast(hasMessage ? (outcome.message ?? '') : PaymentTexts.verificationFailed());
        flow.cancel();
        return;
      }
      if (reply.success === true && nonEmpty(reply.verificationToken)) {
        flow.succeed(reply.verificationToken, reply.authType ?? (isFirstStage ? 'password_free' : 'password_verified'));
        return;
      }
      if (reply.requiredTwoFactor === true) {
        await this._handleTwoFactorAuth(flow, password ?? BuildSettings.paymentPlaceholderPassword, reply);
        return;
      }
      if (isFirstStage && reply.requirePassword === true) {
        const check = reply.passwordlessCheck;
        const reason = check ? this._getPasswordRequiredReason(check) : PaymentTexts.enterPassword();
        if (check)
          logger.d(
            `免密检查: allowed=${String(check.allowed)}, reason=${check.reason ?? ''}, code=${check.reasonCode ?? ''}`,
          );
        await this._requestPassword(flow, reason, { showTitle: labels.showTitle, title: labels.title });
        return;
      }
      logger.w(`⚠️ 支付验证未通过: success=${String(reply.success)}, requirePassword=${String(reply.requirePassword)}`);
      void showToast(PaymentTexts.verificationFailed());
      flow.cancel();
    } catch (error) {
      this._failWithError(flow, error);
    }
  }

  /** The server has no payment password: offer to set one, then start over once. */
  private async _restartAfterNotSet(flow: PaymentFlow, labels: SheetLabels): Promise<void> {
    if (flow.hasRestartedAfterNotSet) {
      // The password check said one is set, yet the server still has none: end rather than loop.
      logger.w('⚠️ 再次收到未设置支付密码，结束支付');
      void showToast(PaymentTexts.verificationFailed());
      flow.cancel();
      return;
    }
    if (!(await PaymentPasswordStateController.checkPaymentPasswordSet())) {
      flow.cancel();
      return;
    }
    flow.hasRestartedAfterNotSet = true;
    await this._attemptPayment(flow, undefined, labels);
  }

  private _failWithError(flow: PaymentFlow, error: unknown): void {
    // The client has shown its own message for these; a second toast would only repeat it.
    if (!(error instanceof ToastedCallError)) {
      logger.e('❌ 支付验证异常', error);
      void showToast(PaymentTexts.verificationError());
    }
    flow.cancel();
  }

  /** Opens the password sheet and acts on what it closes with. */
  private async _requestPassword(flow: PaymentFlow, reason: string, labels: SheetLabels): Promise<void> {
    logger.d(`需要支付密码: ${reason}`);
    const dialogInfo = await this._preFetchBiometricInfo();
    const handle = new PaymentSheetHandle();
    const result = await PaymentPasswordDialog.show({
      amountText: NumberTool.formatCent(flow.amount),
      currency: labels.currency ?? 'USD',
      title: labels.title ?? '',
      showTitle: labels.showTitle,
      dialogInfo,
      handle,
      onBiometricAuth: () =>
        attemptBiometricPayment(this, flow, {
          handle,
          onFail: () => handle.biometricFailCounter.increment(),
          onSwitch: () => handle.switchModeCounter.increment(),
          continueWithTwoFactor: (reply) =>
            this._handleTwoFactorAuth(flow, '', reply).catch((error: unknown) => this._failWithError(flow, error)),
        }),
      onPasswordEntered: () => logger.d('支付密码已输入'),
      onBiometricFailed: () => logger.d('生物识别失败已计数'),
      onClose: () => logger.d('支付密码弹窗已关闭'),
    });
    handle.release();
    if (result === BIOMETRIC_HANDLED) return;
    if (nonEmpty(result)) {
      await this._attemptPayment(flow, result, { showTitle: false });
      return;
    }
    void showToast(PaymentTexts.cancelPayment());
    flow.cancel();
  }

  private async _preFetchBiometricInfo(): Promise<BiometricPaymentDialogInfo | undefined> {
    try {
      return await biometricPaymentSource().getPaymentDialogInfo();
    } catch (error) {
      logger.w(`⚠️ 获取生物识别信息失败: ${String(error)}`);
      return undefined;
    }
  }

  private _getPasswordRequiredReason(check: PasswordlessCheck): string {
    return passwordRequiredReason(check.reasonCode, check.singleLimit);
  }

  /** The second factor, then the same request again; only a token in its reply counts. */
  private async _handleTwoFactorAuth(
    flow: PaymentFlow,
    password: string,
    reply: VerifyPayPasswordResponse,
  ): Promise<void> {
    const twoFactor = await twoFactorSource().requestTwoFaTokenNew(reply, twoFactorOperationFor(flow.operation));
    const twoFactorToken = twoFactor?.token;
    if (!nonEmpty(twoFactorToken)) {
      void showToast(PaymentTexts.twoFactorFailed());
      flow.cancel();
      return;
    }
    const repeat = await ServiceManager.verifyPayPassword(flow.operation, {
      password: password || undefined,
      orderId: flow.orderId,
      amount: flow.amount,
      twoFactorToken,
    });
    const token = repeat.reply?.verificationToken;
    if (nonEmpty(token)) {
      flow.succeed(token, 'password_verified');
      return;
    }
    void showToast(PaymentTexts.verificationFailed());
    flow.cancel();
  }

  /** The wrong-password dialog; every way out but Retry ends the payment. */
  private async _showPasswordErrorDialog(
    flow: PaymentFlow,
    remainingRetries: number,
    labels: SheetLabels,
  ): Promise<void> {
    const hasRetries = remainingRetries >= 1;
    const choice = await AppDialog.showConfirm(
      PaymentTexts.incorrectPasswordTitle(),
      hasRetries ? PaymentTexts.attemptsRemaining(remainingRetries) : PaymentTexts.tooManyAttempts(),
      hasRetries
        ? { confirmText: PaymentTexts.retry(), cancelText: PaymentTexts.cancel() }
        : { confirmText: PaymentTexts.confirm() },
    );
    if (choice === true && hasRetries) {
      await this._requestPassword(flow, PaymentTexts.enterPassword(), labels);
      return;
    }
    flow.cancel();
  }
}
