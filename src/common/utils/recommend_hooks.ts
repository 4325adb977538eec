import { logger } from './app_logger';
import { whenLoaded } from './later_module';
import { installPaymentPasswordHooks } from './payment_password_hooks';
import type { RecommendManager } from './recommend_manager';

/**
 * The suggestions come after a payment, never at start: their code (sheets, pages, checks) loads on
 * first use, on the web as a chunk of its own. One that cannot load suggests nothing.
 */
async function withRecommendManager(show: (manager: RecommendManager) => Promise<void>): Promise<void> {
  await whenLoaded(
    () => import('./recommend_manager'),
    ({ RecommendManager }) => show(RecommendManager.instance),
    (error: unknown) => logger.e('❌ 安全建议模块加载失败', error),
  );
}

/** Lets payment authorisation and the result pages offer the security suggestions. */
export function installRecommendHooks(): void {
  installPaymentPasswordHooks({
    recommendBiometric: () => withRecommendManager((manager) => manager.checkAndShow({ onlyBiometric: true })),
    checkAndShowRecommend: (paymentAmount) =>
      withRecommendManager((manager) => manager.checkAndShow({ paymentAmount })),
  });
}
