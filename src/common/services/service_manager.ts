import { laterMethods } from '../utils/later_module';
import { accountEndpoints } from './service_manager/account_endpoints';
import { Extractors, handleResponse } from './service_manager/handle_response';
import * as LaterFamilies from './service_manager/later_families';
import { profileEndpoints } from './service_manager/profile_endpoints';
import { unfetchedFamily } from './service_manager/unfetched_family';

/**
 * The one place that names the server's endpoints: one method per endpoint, grouped by family
 * in `service_manager/`. It holds no state; every method goes through `DioUtil.request`.
 *
 * Start-up and the sign-in pages call the account and profile families, which travel with the app
 * shell. Every other family is listed here by its methods' names and loads, with its models, on
 * the first call of one of them (`laterMethods`): the shell need not carry the models of pages
 * that have not opened. A family that cannot be fetched fails its call as a connection failure
 * (`unfetchedFamily`). service_manager.test.ts keeps the lists equal to the families' methods.
 */
export const ServiceManager = {
  handleResponse,
  Extractors,
  ...accountEndpoints,
  ...profileEndpoints,
  ...laterMethods(LaterFamilies.oss, ['stsToken'], unfetchedFamily),
  ...laterMethods(
    LaterFamilies.payment,
    ['verifyPayPassword', 'checkPasswordFree', 'getSecurityConfig', 'firstSetPaymentPsd', 'changePayPassword'],
    unfetchedFamily,
  ),
  ...laterMethods(LaterFamilies.wallet, ['getWallet', 'getHomeAlert'], unfetchedFamily),
  ...laterMethods(LaterFamilies.kyc, ['getKycState'], unfetchedFamily),
  ...laterMethods(
    LaterFamilies.twoFactor,
    ['checkTwoFactorNeeded', 'sendTwoFactorCode', 'verifyTwoFactorCode'],
    unfetchedFamily,
  ),
  ...laterMethods(LaterFamilies.withdraw, ['drawCashRecordList', 'getWithdrawDetail'], unfetchedFamily),
  ...laterMethods(
    LaterFamilies.transaction,
    [
      'transactionList',
      'getTransactinDetail',
      'getTransType',
      'getTransStatus',
      'getWithdrawType',
      'getWithdrawStatus',
      'cancelWithdraw',
      'addTransferContact',
    ],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.externalPayout,
    [
      'getWalletFeeAndBalance',
      'getWalletFeeConfigs',
      'getPayeeAccounts',
      'getAlipayPreRequire',
      'getUpiPreRequire',
      'getAlipayPayerQuota',
      'getAlipayPayeeQuota',
      'externalWithdrawApply',
      'externalTransferApply',
    ],
    unfetchedFamily,
  ),
  ...laterMethods(LaterFamilies.mine, ['getNotificationsUnReadCount', 'uploadAvatar'], unfetchedFamily),
  ...laterMethods(LaterFamilies.kycLiveness, ['kycFaceInit', 'kycFaceVerify'], unfetchedFamily),
  ...laterMethods(
    LaterFamilies.drawCash,
    ['getDrawCashTypeList', 'bankerCalculateFee', 'usdWithdrawApply'],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.password,
    ['getLockStatus', 'verifyCurrentPSD', 'changePassword', 'setPassword'],
    unfetchedFamily,
  ),
  ...laterMethods(LaterFamilies.qrPay, ['getQrInfo', 'findQrInfo'], unfetchedFamily),
  ...laterMethods(
    LaterFamilies.investigation,
    ['getRelationshipType', 'submitTransactionInvestigation'],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.kycReview,
    ['kycGetMyReview', 'kycSubmitReviewMaterial', 'kycSubmitReview'],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.message,
    ['getNotifications', 'getNotificationsById', 'markNotificationAsRead', 'markAllRead'],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.atmPin,
    [
      'getAtmPasswordStatus',
      'verifyAtmPasswordCurrent',
      'changeAtmPassword',
      'activeBankCard',
      'activePhysicalUnionPayCard',
    ],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.bankCard,
    ['getBcList', 'getBankCardApplyList', 'getApplyCardSummary', 'getCardApplyDetailStatus'],
    unfetchedFamily,
  ),
  ...laterMethods(LaterFamilies.transferRecord, ['getTransferRecords', 'getTransferRecordDetail'], unfetchedFamily),
  ...laterMethods(LaterFamilies.receiveCode, ['qrCode'], unfetchedFamily),
  ...laterMethods(
    LaterFamilies.kycPassport,
    ['getCountries', 'getCountriesQuietly', 'ocr', 'kycSubmit'],
    unfetchedFamily,
  ),
  ...laterMethods(LaterFamilies.invite, ['createInvite', 'statsInviteData'], unfetchedFamily),
  ...laterMethods(
    LaterFamilies.kyb,
    [
      'kybGetApplications',
      'kybGetApplicationDetail',
      'kybCreateApplication',
      'kybSaveCompanyBasicInfo',
      'kybSaveOwnershipStructure',
      'kybSaveCompanyDocuments',
      'kybSavePersonnelInfo',
      'kybSaveBusinessInfo',
      'kybLivenessInit',
      'kybLivenessVerify',
      'kybSaveSupplementaryMaterials',
      'kybSaveDeclaration',
      'kybSubmitApplication',
      'getDictItems',
    ],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.transfer,
    ['searchTransferUser', 'findTransferUser', 'getContactList', 'transferToUser'],
    unfetchedFamily,
  ),
  ...laterMethods(LaterFamilies.scanPay, ['scanPay', 'getBankCardList'], unfetchedFamily),
  ...laterMethods(
    LaterFamilies.contact,
    ['queryContactDetail', 'deleteContact', 'editRemark', 'changeTrust', 'cancelTrust'],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.cardDelivery,
    ['submitDeliveryAddress', 'updateCardAddress', 'payMailDeliveryFee'],
    unfetchedFamily,
  ),
  ...laterMethods(
    LaterFamilies.cardProduct,
    ['getBankCardProductList', 'getApplyBankCardDetail', 'createCardOrder', 'payCardOrder'],
    unfetchedFamily,
  ),
};
