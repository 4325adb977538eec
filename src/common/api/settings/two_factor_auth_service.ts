import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { TwoFactorResponse } from '@/common/models/settings/two_factor_response';
import { VerifyPayPasswordResponse } from '@/common/models/settings/verify_pay_password_response';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { DeviceFingerprint } from '@/common/utils/device_fingerprint';

import { SensitiveInfoModel } from '@/pages/bank_card/model/sensitive_info_model';
import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';
import { LoginResponse } from '@/pages/login/models/login_response';
import type { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';

import { SecurityVerificationHook } from './security_verification_hook';
import type { TwoFactorTokenSource } from './two_factor_token_source';

export const TwoFactorTexts = {
  networkError: () => `${StandardTexts.networkError()} (B1)`,
  noMethods: () =>
    tr('暂无可用的验证方式，请联系客服', 'No available verification methods, please contact customer service'),
};

/** The status check reached a decision: no second factor is needed, or the methods were handed on. */
export class TwoFactorCheckResult {}

/** What the verify-password reply says about a second factor. */
export type TwoFactorDemandReply = { readonly requiredTwoFactor?: boolean; readonly restoreUuid?: string };

// The page cannot show "sms", so a list of only that offers nothing.
const isUsable = (method: TwoFactorMethodModel) => method.available && method.method !== 'sms';

type CheckCallbacks = {
  justJump?: boolean;
  onNoTwoFactorNeeded?: () => void;
  onError?: () => void;
};

type Decision =
  | { kind: 'methods'; methods: TwoFactorMethodModel[]; recommended: string | undefined }
  | { kind: 'notNeeded' }
  | { kind: 'failed'; toast: string };

/**
 * Asks the server whether an operation needs a second factor, opens the security verification page
 * when it does, and hands the caller the token the page obtained. It keeps no state.
 */
export class TwoFactorAuthService {
  private static _instance: TwoFactorAuthService | undefined;

  static get instance(): TwoFactorAuthService {
    TwoFactorAuthService._instance ??= new TwoFactorAuthService();
    return TwoFactorAuthService._instance;
  }

  /** The status check alone; exactly one of `onMethods`, `onNoTwoFactorNeeded` and `onError` runs. */
  async checkTwoFactorRequired(
    operationType: string,
    onMethods: (methods: TwoFactorMethodModel[], recommendedMethod: string | undefined) => void,
    callbacks: CheckCallbacks = {},
  ): Promise<TwoFactorCheckResult | undefined> {
    const decision = await this._decide(operationType, callbacks.justJump === true);
    // The callbacks run outside the check, so a failing one cannot also count as a failed check.
    switch (decision.kind) {
      case 'methods':
        onMethods(decision.methods, decision.recommended);
        return new TwoFactorCheckResult();
      case 'notNeeded':
        callbacks.onNoTwoFactorNeeded?.();
        return new TwoFactorCheckResult();
      case 'failed':
        void showToast(decision.toast);
        callbacks.onError?.();
        return undefined;
    }
  }

  private async _decide(operationType: string, justJump: boolean): Promise<Decision> {
    try {
      const reply = await ServiceManager.checkTwoFactorNeeded(operationType);
      if (!reply) return { kind: 'failed', toast: TwoFactorTexts.networkError() };
      const status = reply.data;
      if (reply.errCode !== ResultCodeEnum.success || !status) {
        return { kind: 'failed', toast: reply.message || TwoFactorTexts.networkError() };
      }
      if (!justJump && !status.requiresTwoFactor) return { kind: 'notNeeded' };
      const methods = status.availableMethods.filter(isUsable);
      if (methods.length === 0) return { kind: 'failed', toast: TwoFactorTexts.noMethods() };
      return { kind: 'methods', methods, recommended: status.recommendedMethod };
    } catch (error) {
      logger.e('❌ 二次验证状态检查失败', error);
      return { kind: 'failed', toast: TwoFactorTexts.networkError() };
    }
  }

  /**
   * Status check, page and token for one operation. Nothing when no second factor is needed; a
   * response without a token when the check failed or the user left the page.
   */
  static requestTwoFaToken(
    operation: TwoFactorOperationType,
    options: { justJump?: boolean } = {},
  ): Promise<TwoFactorResponse | undefined> {
    return new Promise((resolve) => {
      void TwoFactorAuthService.instance.checkTwoFactorRequired(
        operation,
        (methods, recommendedMethod) => {
          const args = new SecurityVerificationArgs(methods, recommendedMethod, operation);
          SecurityVerificationHook.open(args).then(
            (token) => resolve(new TwoFactorResponse(token)),
            // The page's code did not arrive: as if the user had left it.
            (error: unknown) => {
              logger.e('❌ 安全验证页面无法打开', error);
              resolve(new TwoFactorResponse());
            },
          );
        },
        {
          justJump: options.justJump,
          onNoTwoFactorNeeded: () => resolve(undefined),
          onError: () => resolve(new TwoFactorResponse()),
        },
      );
    });
  }

  /**
   * Goes on from a reply that already said whether a second factor is needed. The operation says
   * which kind of reply to expect; another kind does nothing. A new-device login only restores the
   * device id here: its sign-in opens the page itself, before anyone is signed in.
   */
  static async requestTwoFaTokenNew(
    reply: unknown,
    operation: TwoFactorOperationType,
  ): Promise<TwoFactorResponse | undefined> {
    if (operation === TwoFactorOperationType.newDeviceLogin) {
      if (reply instanceof LoginResponse) restoreDeviceId(reply.restoreUuid);
      return undefined;
    }
    const demand = readDemand(reply, operation);
    if (!demand) return undefined;
    restoreDeviceId(demand.restoreUuid);
    if (demand.requiredTwoFactor !== true) return undefined;
    // The earlier reply already demanded it: the page opens even if the status says otherwise.
    return TwoFactorAuthService.requestTwoFaToken(operation, { justJump: true });
  }
}

function readDemand(reply: unknown, operation: TwoFactorOperationType): TwoFactorDemandReply | undefined {
  if (operation === TwoFactorOperationType.sensitiveInfo)
    return reply instanceof SensitiveInfoModel ? reply : undefined;
  return reply instanceof VerifyPayPasswordResponse ? reply : undefined;
}

function restoreDeviceId(restoreUuid: string | undefined): void {
  if (restoreUuid) DeviceFingerprint.restoreUUID(restoreUuid);
}

/** What payment authorisation finds in the container. */
export const twoFactorTokenSource: TwoFactorTokenSource = {
  requestTwoFaTokenNew: (reply, operation) => TwoFactorAuthService.requestTwoFaTokenNew(reply, operation),
};
