import { showToast } from '@/common/global/shortcuts';
import type { DioError, DioInterceptor } from '@/common/services/dio_util/dio_types';
import { isJsonObject, isSafeJsonInteger } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';
import { PaymentPasswordNavigator } from '@/common/utils/payment_password_navigator';

/** The server's code for a user who has no payment password yet. */
export const NO_PAYMENT_PASSWORD_CODE = 50105;

/**
 * Watches every failed request of the app: a reply saying that no payment password is set leads
 * to the payment-password page. It never changes the error; the caller still gets its response.
 */
export class BcErrorInterceptor implements DioInterceptor {
  onError(error: DioError): undefined {
    const body = error.reply?.data;
    if (!isJsonObject(body)) return undefined;
    const code = body.errCode;
    if (!isSafeJsonInteger(code) || code !== NO_PAYMENT_PASSWORD_CODE) return undefined;
    const message = typeof body.errMsg === 'string' ? body.errMsg : '';
    if (message) void showToast(message);
    // Its own task: the failed request ends first, whatever the page does.
    PaymentPasswordNavigator.navigateToPaymentPassword().catch((failure: unknown) =>
      logger.e('❌ 打开支付密码页面失败', failure),
    );
    return undefined;
  }
}
