/** An identifier from outside (a QR code, an app link, a route argument) that cannot go in a path. */
export class InvalidPathIdError extends Error {
  constructor(what: string) {
    super(`Invalid identifier for ${what}`);
    this.name = 'InvalidPathIdError';
  }
}

const MAX_CODE_LENGTH = 256;

/**
 * The id a page passes when its record has none. The server answers it as an unknown record,
 * so it is the one negative id a path may carry.
 */
export const MISSING_RECORD_ID = -999;

/** An integer id, given as a number or as its decimal text. */
function id(value: number | string, what: string): string {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!/^\d{1,19}$/.test(text) && text !== String(MISSING_RECORD_ID)) throw new InvalidPathIdError(what);
  return encodeURIComponent(text);
}

/** A text code: one path segment, never "." or "..", no control characters. */
function code(value: string, what: string): string {
  const isUsable =
    value !== '' &&
    value.length <= MAX_CODE_LENGTH &&
    value !== '.' &&
    value !== '..' &&
    !/[\u0000-\u001f\u007f]/.test(value);
  if (!isUsable) throw new InvalidPathIdError(what);
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form; it is a bad id like any other, not a crash.
    throw new InvalidPathIdError(what);
  }
}

type Id = number | string;

const cards = '/api/v1/bank-cards/user-cards/';
const kyb = '/api/v1/kyb/applications/';
const recharge = '/api/v1/user/recharge/';

/**
 * Builders of the paths that carry an identifier. Each checks the identifier and escapes it, so an
 * outside value can never reach another endpoint; a bad one throws `InvalidPathIdError`.
 */
export const APIs = {
  getTransferRecordDetail: (value: Id) => `/api/v1/wallet/transfer-records/${id(value, 'transfer record')}`,
  getWithdrawDetail: (value: string) => `/api/v1/wallet/withdraw/detail/${code(value, 'withdrawal')}`,
  getTransactinDetail: (value: Id) => `/api/v1/wallet/transactions/${id(value, 'transaction')}`,
  scanPay: (value: string) => `/api/v1/wallet/qrcode/${code(value, 'QR code')}/pay`,
  getQrInfo: (value: string) => `/api/v1/wallet/qrcode/${code(value, 'QR code')}`,
  bankCardRechargeOrderDetail: (value: Id) => `${recharge}orders/${id(value, 'top-up order')}`,
  bankCardRechargeOrderResubmit: (value: Id) => `${recharge}orders/${id(value, 'top-up order')}/resubmit`,
  bankCardRechargeOrderCancel: (value: Id) => `${recharge}orders/${id(value, 'top-up order')}/cancel`,
  bankCardRechargeChannelDetail: (value: Id) => `${recharge}channels/${id(value, 'top-up channel')}`,
  depositRecordDetail: (value: string) => `/api/v1/wallet/deposit/detail/${code(value, 'deposit record')}`,
  bcMoreDetails: (value: string) => `${cards}${code(value, 'card')}`,
  bcDetails: (value: string) => `${cards}${code(value, 'card')}/details`,
  bcLimitDetail: (value: string) => `${cards}${code(value, 'card')}/limits`,
  bcFreeze: (value: string) => `${cards}${code(value, 'card')}/freeze`,
  bcUnfreeze: (value: string) => `${cards}${code(value, 'card')}/unfreeze`,
  sensitiveInfo: (value: string) => `${cards}${code(value, 'card')}/sensitive-info/view`,
  transferDetail: (value: string) => `${cards}transaction/${code(value, 'card transaction')}`,
  changeAtmPassword: (value: string) => `${cards}${code(value, 'card')}/pin/change`,
  getAtmStatus: (value: string) => `${cards}${code(value, 'card')}/pin/status`,
  verifyCurrentAtmPassword: (value: string) => `${cards}${code(value, 'card')}/pin/verify-current`,
  getApplyBankCardDetail: (value: string) => `/api/v1/bank-cards/products/${code(value, 'card product')}`,
  payCardOrder: (value: Id) => `/api/v1/bank-cards/orders/${id(value, 'card order')}/pay`,
  updateCardAddress: (value: Id) => `/api/v1/bank-cards/applications/${id(value, 'card application')}`,
  submitDeliveryAddress: (value: Id) =>
    `/api/v1/bank-cards/applications/${id(value, 'card application')}/delivery-address`,
  payMailDeliveryFee: (value: Id) =>
    `/api/v1/bank-cards/applications/${id(value, 'card application')}/pay-delivery-fee`,
  getCardApplyDetailStatus: (value: Id) =>
    `/api/v1/bank-cards/applications/${id(value, 'card application')}/detailed-status`,
  submitTransactionInvestigation: (value: string) =>
    `/api/v1/bank-cards/transactions/${code(value, 'card transaction')}/investigation`,
  contactDetail: (value: Id) => `/api/v1/my/contacts/${id(value, 'contact')}`,
  trustContact: (value: Id) => `/api/v1/my/contacts/${id(value, 'contact')}/trust`,
  editRemark: (value: Id) => `/api/v1/my/contacts/${id(value, 'contact')}/remark`,
  getNotificationsById: (value: Id) => `/api/v1/my/notifications/${id(value, 'notification')}`,
  markAsRead: (value: Id) => `/api/v1/my/notifications/${id(value, 'notification')}/read`,
  getDictItems: (value: string) => `/api/v1/dicts/${code(value, 'dictionary')}/items`,
  kybApplicationDetail: (value: Id) => `${kyb}${id(value, 'KYB application')}`,
  kybCompanyBasicInfo: (value: Id) => `${kyb}${id(value, 'KYB application')}/company-basic-info`,
  kybOwnershipStructure: (value: Id) => `${kyb}${id(value, 'KYB application')}/ownership-structure`,
  kybCompanyDocuments: (value: Id) => `${kyb}${id(value, 'KYB application')}/company-documents`,
  kybPersonnelInfo: (value: Id) => `${kyb}${id(value, 'KYB application')}/personnel-info`,
  kybBusinessInfo: (value: Id) => `${kyb}${id(value, 'KYB application')}/business-info`,
  kybSupplementaryMaterials: (value: Id) => `${kyb}${id(value, 'KYB application')}/supplementary-materials`,
  kybDeclaration: (value: Id) => `${kyb}${id(value, 'KYB application')}/declaration`,
  kybSubmitApplication: (value: Id) => `${kyb}${id(value, 'KYB application')}/submit`,
  kybLivenessInit: (value: Id) => `${kyb}${id(value, 'KYB application')}/liveness/init`,
  kybLivenessVerify: (value: Id) => `${kyb}${id(value, 'KYB application')}/liveness/verify`,
};
