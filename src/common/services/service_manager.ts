import { accountEndpoints } from './service_manager/account_endpoints';
import { atmPinEndpoints } from './service_manager/atm_pin_endpoints';
import { bankCardEndpoints } from './service_manager/bank_card_endpoints';
import { cardDeliveryEndpoints } from './service_manager/card_delivery_endpoints';
import { cardProductEndpoints } from './service_manager/card_product_endpoints';
import { contactEndpoints } from './service_manager/contact_endpoints';
import { drawCashEndpoints } from './service_manager/draw_cash_endpoints';
import { externalPayoutEndpoints } from './service_manager/external_payout_endpoints';
import { Extractors, handleResponse } from './service_manager/handle_response';
import { investigationEndpoints } from './service_manager/investigation_endpoints';
import { inviteEndpoints } from './service_manager/invite_endpoints';
import { kybEndpoints } from './service_manager/kyb_endpoints';
import { kycEndpoints } from './service_manager/kyc_endpoints';
import { kycLivenessEndpoints } from './service_manager/kyc_liveness_endpoints';
import { kycPassportEndpoints } from './service_manager/kyc_passport_endpoints';
import { kycReviewEndpoints } from './service_manager/kyc_review_endpoints';
import { messageEndpoints } from './service_manager/message_endpoints';
import { mineEndpoints } from './service_manager/mine_endpoints';
import { ossEndpoints } from './service_manager/oss_endpoints';
import { passwordEndpoints } from './service_manager/password_endpoints';
import { paymentEndpoints } from './service_manager/payment_endpoints';
import { profileEndpoints } from './service_manager/profile_endpoints';
import { qrPayEndpoints } from './service_manager/qr_pay_endpoints';
import { receiveCodeEndpoints } from './service_manager/receive_code_endpoints';
import { scanPayEndpoints } from './service_manager/scan_pay_endpoints';
import { transactionEndpoints } from './service_manager/transaction_endpoints';
import { transferEndpoints } from './service_manager/transfer_endpoints';
import { transferRecordEndpoints } from './service_manager/transfer_record_endpoints';
import { twoFactorEndpoints } from './service_manager/two_factor_endpoints';
import { walletEndpoints } from './service_manager/wallet_endpoints';
import { withdrawEndpoints } from './service_manager/withdraw_endpoints';

/**
 * The one place that names the server's endpoints: one method per endpoint, grouped by family
 * in `service_manager/`. It holds no state; every method goes through `DioUtil.request`.
 */
export const ServiceManager = {
  handleResponse,
  Extractors,
  ...accountEndpoints,
  ...profileEndpoints,
  ...ossEndpoints,
  ...paymentEndpoints,
  ...walletEndpoints,
  ...kycEndpoints,
  ...twoFactorEndpoints,
  ...withdrawEndpoints,
  ...transactionEndpoints,
  ...externalPayoutEndpoints,
  ...mineEndpoints,
  ...kycLivenessEndpoints,
  ...drawCashEndpoints,
  ...passwordEndpoints,
  ...qrPayEndpoints,
  ...investigationEndpoints,
  ...kycReviewEndpoints,
  ...messageEndpoints,
  ...atmPinEndpoints,
  ...bankCardEndpoints,
  ...transferRecordEndpoints,
  ...receiveCodeEndpoints,
  ...kycPassportEndpoints,
  ...inviteEndpoints,
  ...kybEndpoints,
  ...transferEndpoints,
  ...scanPayEndpoints,
  ...contactEndpoints,
  ...cardDeliveryEndpoints,
  ...cardProductEndpoints,
};
