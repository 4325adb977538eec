import { AppLoading } from '@/common/components/overlay/feedback';
import { TabControllers } from '@/common/controllers/tab_controllers';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import type { Clock } from '@/common/utils/clock';

import { ResultStateArgs, ResultStateEnum } from '@/pages/customUI/result_state_args';
import { VerifyLivenessRequest } from '@/pages/kyc_verify/face_verify/model/liveness_models';

/** How long the result page stays before the main page returns. */
export const RETURN_HOME_DELAY_MS = 2000;

// The separator is the full-width comma in both languages.
const RETURNING_HOME = () => tr('正在返回首页', 'Returning to the home');

/** The under-review page a liveness verdict or a security review submission shows. */
export function underReviewPageArgs(): ResultStateArgs {
  return new ResultStateArgs(
    ResultStateEnum.verifying,
    tr('审核中', 'Under review'),
    `${tr('请耐心等待审核', 'Please be patient and wait for the review')}，${RETURNING_HOME()}`,
  );
}

function verdictPageArgs(isPassed: boolean): ResultStateArgs {
  if (!isPassed) return underReviewPageArgs();
  const title = tr('认证成功', 'Verification successful');
  return new ResultStateArgs(ResultStateEnum.success, title, `${title}，${RETURNING_HOME()}`);
}

/** The home alert changes with the verdict or the submission; nothing cancels this return. */
export async function returnHomeLater(clock: Clock): Promise<void> {
  await clock.sleep(RETURN_HOME_DELAY_MS);
  void TabControllers.find('homePage')?.fetchHomeAlert();
  container.find(UserStoreKey).toHome();
}

/**
 * After a passed capture: asks the server for its verdict and shows the success or under-review
 * page, which gives way to the main page 2 s later. A refusal shows the server's message.
 */
export async function submitLivenessVerdict(certifyId: string, clock: Clock): Promise<void> {
  showLoading();
  try {
    const response = await ServiceManager.kycFaceVerify(new VerifyLivenessRequest(certifyId));
    if (!response) return;
    if (response.errCode !== ResultCodeEnum.success) {
      void showToast(response.message ?? '');
      return;
    }
    void AppNavigator.toNamed(Routes.resultState, { args: verdictPageArgs(response.data?.passed === true) });
    void returnHomeLater(clock);
  } finally {
    AppLoading.hide();
  }
}
