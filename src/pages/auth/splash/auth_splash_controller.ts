import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { offAllNamed } from '@/common/route/navigation';
import { Routes } from '@/common/route/route_names';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

const MINIMUM_SPLASH_MS = 800;

export const AuthSplashControllerKey = instanceKey<AuthSplashController>('AuthSplashController');

/** Shows the splash for a moment, then opens the tab page or the sign-in entry. */
export class AuthSplashController extends BaseController {
  override onReady(): void {
    const timer = setTimeout(() => {
      if (this.isClosed) return;
      offAllNamed(SPUtil.getString(SPNames.token) ? Routes.main : Routes.login);
    }, MINIMUM_SPLASH_MS);
    this.addDisposer(() => clearTimeout(timer));
  }
}
