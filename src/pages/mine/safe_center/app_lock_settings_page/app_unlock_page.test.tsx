import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { Routes } from '@/common/route/route_names';
import { aStoppedClock } from '@/common/utils/manual_clock_test_support';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { secureScreenFake } from '@/platform/secure_screen/secure_screen_fake';

import { AppUnlockController, AppUnlockControllerKey, type AppUnlockDeps } from './app_unlock_controller';
import { AppUnlockPage } from './app_unlock_page';

beforeEach(() => {
  container.resetForTests();
  secureScreenFake.reset();
});

describe('AppUnlockPage', () => {
  it('keeps the window out of captures while the payment password is typed on it', () => {
    const pending = () => new Promise<never>(() => {});
    const deps = partialFake<AppUnlockDeps>({ clock: aStoppedClock(0, pending), getFullInfo: pending });
    container.put(AppUnlockControllerKey, new AppUnlockController(deps));
    const { unmount } = renderRoutePage(
      new RouteScope({ name: Routes.appUnlock, key: 'unlock', args: undefined }),
      <AppUnlockPage />,
    );
    expect(secureScreenFake.isSecure).toBe(true);
    unmount();
    expect(secureScreenFake.isSecure).toBe(false);
  });
});
