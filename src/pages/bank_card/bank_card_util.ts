import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { logger } from '@/common/utils/app_logger';

export const BankCardUtil = {
  /**
   * The payment authorisation of a card transfer: its token, or the empty text after a cancel, a
   * refusal or a start dropped by the payment throttle (which cancels too). The currency is left
   * empty for authorisation; the transfer itself names it. The amount is in cents, 0 when absent.
   */
  checkPassword({ cents = 0, title = '' }: { cents?: number; title?: string } = {}): Promise<string> {
    return new Promise<string>((resolve) => {
      UnifyPaymentService.instance
        .startPayment(
          cents,
          '',
          () => resolve(''),
          (token) => resolve(token),
          PasswordOperatinoType.transfer,
          undefined,
          title,
        )
        .catch((error: unknown) => {
          logger.e('❌ 银行卡转账支付验证失败', error);
          resolve('');
        });
    });
  },
};
