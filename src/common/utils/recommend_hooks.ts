import { installPaymentPasswordHooks } from './payment_password_hooks';
import { RecommendManager } from './recommend_manager';

/** Lets payment authorisation and the result pages offer the security suggestions. */
export function installRecommendHooks(): void {
  installPaymentPasswordHooks({
    recommendBiometric: () => RecommendManager.instance.checkAndShow({ onlyBiometric: true }),
    checkAndShowRecommend: (paymentAmount) => RecommendManager.instance.checkAndShow({ paymentAmount }),
  });
}
