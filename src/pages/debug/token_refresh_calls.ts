import { ServiceManager } from '@/common/services/service_manager';

/** One signed-in call of the token-refresh test, with the label its result is logged under. */
export type TokenRefreshCall = { label: string; run: () => Promise<unknown> };

/** Ten calls from different families, started at once so that they all meet one refresh. */
export const TOKEN_REFRESH_CALLS: readonly TokenRefreshCall[] = [
  { label: 'getKycState', run: () => ServiceManager.getKycState() },
  { label: 'kycGetMyReview', run: () => ServiceManager.kycGetMyReview() },
  { label: 'getWallet', run: () => ServiceManager.getWallet() },
  { label: 'getBcList', run: () => ServiceManager.getBcList() },
  { label: 'getWithdrawType', run: () => ServiceManager.getWithdrawType() },
  { label: 'getWithdrawStatus', run: () => ServiceManager.getWithdrawStatus() },
  { label: 'getRelationshipType', run: () => ServiceManager.getRelationshipType() },
  { label: 'getSecurityConfig', run: () => ServiceManager.getSecurityConfig() },
  { label: 'getLockStatus', run: () => ServiceManager.getLockStatus() },
  { label: 'getHomeAlert', run: () => ServiceManager.getHomeAlert() },
];
