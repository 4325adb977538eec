import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { isChineseActive } from '@/common/l10n/tr';

import { AuthSplashController, AuthSplashControllerKey } from './auth_splash_controller';
import { SplashView } from './splash_view';

/** The first page of every start: the brand while start-up runs. */
export const AuthSplashPage = observer(function AuthSplashPage() {
  useController(AuthSplashControllerKey, () => new AuthSplashController());
  return <SplashView isChinese={isChineseActive()} />;
});
