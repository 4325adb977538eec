// The endpoint families that no start-up step calls, each loaded with its models on the first call of
// one of its methods (service_manager.ts): in a release build the web build puts a family in a
// chunk of its own and Android evaluates it on first use.
import { exportOf } from '../../utils/later_module';

export const atmPin = exportOf(() => import('./atm_pin_endpoints'), 'atmPinEndpoints');
export const bankCard = exportOf(() => import('./bank_card_endpoints'), 'bankCardEndpoints');
export const cardDelivery = exportOf(() => import('./card_delivery_endpoints'), 'cardDeliveryEndpoints');
export const cardProduct = exportOf(() => import('./card_product_endpoints'), 'cardProductEndpoints');
export const contact = exportOf(() => import('./contact_endpoints'), 'contactEndpoints');
export const drawCash = exportOf(() => import('./draw_cash_endpoints'), 'drawCashEndpoints');
export const externalPayout = exportOf(() => import('./external_payout_endpoints'), 'externalPayoutEndpoints');
export const investigation = exportOf(() => import('./investigation_endpoints'), 'investigationEndpoints');
export const invite = exportOf(() => import('./invite_endpoints'), 'inviteEndpoints');
export const kyb = exportOf(() => import('./kyb_endpoints'), 'kybEndpoints');
export const kyc = exportOf(() => import('./kyc_endpoints'), 'kycEndpoints');
export const kycLiveness = exportOf(() => import('./kyc_liveness_endpoints'), 'kycLivenessEndpoints');
export const kycPassport = exportOf(() => import('./kyc_passport_endpoints'), 'kycPassportEndpoints');
export const kycReview = exportOf(() => import('./kyc_review_endpoints'), 'kycReviewEndpoints');
export const message = exportOf(() => import('./message_endpoints'), 'messageEndpoints');
export const mine = exportOf(() => import('./mine_endpoints'), 'mineEndpoints');
export const oss = exportOf(() => import('./oss_endpoints'), 'ossEndpoints');
export const password = exportOf(() => import('./password_endpoints'), 'passwordEndpoints');
export const payment = exportOf(() => import('./payment_endpoints'), 'paymentEndpoints');
export const qrPay = exportOf(() => import('./qr_pay_endpoints'), 'qrPayEndpoints');
export const receiveCode = exportOf(() => import('./receive_code_endpoints'), 'receiveCodeEndpoints');
export const scanPay = exportOf(() => import('./scan_pay_endpoints'), 'scanPayEndpoints');
export const transaction = exportOf(() => import('./transaction_endpoints'), 'transactionEndpoints');
export const transfer = exportOf(() => import('./transfer_endpoints'), 'transferEndpoints');
export const transferRecord = exportOf(() => import('./transfer_record_endpoints'), 'transferRecordEndpoints');
export const twoFactor = exportOf(() => import('./two_factor_endpoints'), 'twoFactorEndpoints');
export const wallet = exportOf(() => import('./wallet_endpoints'), 'walletEndpoints');
export const withdraw = exportOf(() => import('./withdraw_endpoints'), 'withdrawEndpoints');
