import { laterMethods } from '../utils/later_module';
import { accountEndpoints } from './service_manager/account_endpoints';
import { Extractors, handleResponse } from './service_manager/handle_response';
import * as LaterFamilies from './service_manager/later_families';
import { profileEndpoints } from './service_manager/profile_endpoints';

/**
 * The one place that names the server's endpoints: one method per endpoint, grouped by family
 * in `service_manager/`. It holds no state; every method goes through `DioUtil.request`.
 *
 * Start-up and the sign-in pages call the account and profile families, which travel with the app
 * shell. Every other family is listed here by its methods' names and loads, with its models, on
 * the first call of one of them (`laterMethods`): the shell need not carry the models of pages
 * that have not opened. service_manager.test.ts keeps the lists equal to the families' methods.
 */
export const ServiceManager = {
  handleResponse,
  Extractors,
  ...accountEndpoints,
  ...profileEndpoints,
  ...laterMethods(LaterFamilies.oss, ['stsToken']),
  ...laterMethods(LaterFamilies.payment, ['verifyPayPassword', 'checkPasswordFree', 'getSecurityConfig', 'firstSetPaymentPsd', 'changePayPassword']),
  ...laterMethods(LaterFamilies.wallet, ['getWallet', 'getHomeAlert']),
  ...laterMethods(LaterFamilies.kyc, ['getKycState']),
  ...laterMethods(LaterFamilies.twoFactor, ['checkTwoFactorNeeded', 'sendTwoFactorCode', 'verifyTwoFactorCode']),
  ...laterMethods(LaterFamilies.withdraw, ['drawCashRecordList', 'getWithdrawDetail']),
  ...laterMethods(LaterFamilies.transaction, [
    'transactionList', 'getTransactinDetail', 'getTransType', 'getTransStatus', 'getWithdrawType', 'getWithdrawStatus', 'cancelWithdraw',
    'addTransferContact',
  ]),
  ...laterMethods(LaterFamilies.externalPayout, [
    'getWalletFeeAndBalance', 'getWalletFeeConfigs', 'getPayeeAccounts', 'getAlipayPreRequire', 'getUpiPreRequire', 'getAlipayPayerQuota',
    'getAlipayPayeeQuota', 'externalWithdrawApply', 'externalTransferApply',
  ]),
  ...laterMethods(LaterFamilies.mine, ['getNotificationsUnReadCount', 'uploadAvatar']),
  ...laterMethods(LaterFamilies.kycLiveness, ['kycFaceInit', 'kycFaceVerify']),
  ...laterMethods(LaterFamilies.drawCash, ['getDrawCashTypeList', 'bankerCalculateFee', 'usdWithdrawApply']),
  ...laterMethods(LaterFamilies.password, ['getLockStatus', 'verifyCurrentPSD', 'changePassword', 'setPassword']),
  ...laterMethods(LaterFamilies.qrPay, ['getQrInfo']),
  ...laterMethods(LaterFamilies.investigation, ['getRelationshipType', 'submitTransactionInvestigation']),
  ...laterMethods(LaterFamilies.kycReview, ['kycGetMyReview', 'kycSubmitReviewMaterial', 'kycSubmitReview']),
  ...laterMethods(LaterFamilies.message, ['getNotifications', 'getNotificationsById', 'markNotificationAsRead', 'markAllRead']),
  ...laterMethods(LaterFamilies.atmPin, [
    'getAtmPasswordStatus', 'verifyAtmPasswordCurrent', 'changeAtmPassword', 'activeBankCard', 'activePhysicalUnionPayCard',
  ]),
  ...laterMethods(LaterFamilies.bankCard, ['getBcList', 'getBankCardApplyList', 'getApplyCardSummary', 'getCardApplyDetailStatus']),
  ...laterMethods(LaterFamilies.transferRecord, ['getTransferRecords', 'getTransferRecordDetail']),
  ...laterMethods(LaterFamilies.receiveCode, ['qrCode']),
  ...laterMethods(LaterFamilies.kycPassport, ['getCountries', 'getCountriesQuietly', 'ocr', 'kycSubmit']),
  ...laterMethods(LaterFamilies.invite, ['createInvite', 'statsInviteData']),
  ...laterMethods(LaterFamilies.kyb, [
    'kybGetApplications', 'kybGetApplicationDetail', 'kybCreateApplication', 'kybSaveCompanyBasicInfo', 'kybSaveOwnershipStructure',
    'kybSaveCompanyDocuments', 'kybSavePersonnelInfo', 'kybSaveBusinessInfo', 'kybLivenessInit', 'kybLivenessVerify', 'kybSaveSupplementaryMaterials',
    'kybSaveDeclaration', 'kybSubmitApplication', 'getDictItems',
  ]),
  ...laterMethods(LaterFamilies.transfer, ['searchTransferUser', 'getContactList', 'transferToUser']),
  ...laterMethods(LaterFamilies.scanPay, ['scanPay', 'getBankCardList']),
  ...laterMethods(LaterFamilies.contact, ['queryContactDetail', 'deleteContact', 'editRemark', 'changeTrust', 'cancelTrust']),
  ...laterMethods(LaterFamilies.cardDelivery, ['submitDeliveryAddress', 'updateCardAddress', 'payMailDeliveryFee']),
  ...laterMethods(LaterFamilies.cardProduct, ['getBankCardProductList', 'getApplyBankCardDetail', 'createCardOrder', 'payCardOrder']),
};
