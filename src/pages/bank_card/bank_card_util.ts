import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { logger } from '@/common/utils/app_logger';

/**
 * Whole cents of a dollar amount, computed on its decimal digits with any fraction of a cent
 * dropped (10.29 gives 1029, 1.999 gives 199), so binary rounding never adds or loses a cent.
 */
export function centsDroppingFraction(dollars: number | undefined): number {
  if (dollars === undefined || !Number.isFinite(dollars)) return 0;
  const digits = String(Math.abs(dollars));
  // Exponent forms are far outside any amount a field takes; they keep the plain product.
  if (/e/i.test(digits)) return Math.trunc(dollars * 100);
  const [whole = '0', fraction = ''] = digits.split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  return dollars < 0 ? -cents : cents;
}

export const BankCardUtil = {
  /**
   * The payment authorisation of a card transfer: its token, or the empty text after a cancel, a
   * refusal or a start dropped by the payment throttle (which cancels too). The currency is left
   * empty for authorisation; the transfer itself names it.
   */
  checkPassword({ amount, title = '' }: { amount?: number; title?: string } = {}): Promise<string> {
    return new Promise<string>((resolve) => {
      UnifyPaymentService.instance
        .startPayment(centsDroppingFraction(amount), '', () => resolve(''), (token) => resolve(token), PasswordOperatinoType.transfer, undefined, title)
        .catch((error: unknown) => {
          logger.e('❌ 银行卡转账支付验证失败', error);
          resolve('');
        });
    });
  },
};
