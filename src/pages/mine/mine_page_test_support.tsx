import type { ReactElement } from 'react';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

/** What a profile-tab test starts from: fake timers, the language, an empty clipboard, the tab page alone on the stack. */
export async function startMineTabTest() {
  jest.useFakeTimers();
  await startLanguageController();
  clipboardFake.reset();
  const navigator = fakeNavigator([Routes.main]);
  const reloadAppConfig = jest.fn(() => Promise.resolve());
  container.put(UserStoreKey, partialFake<UserStore>({ reloadAppConfig, isLogin: true }));
  return { navigator, reloadAppConfig };
}

/** Renders the element as the tab page's content, with the overlay that shows its toasts. */
export async function showOnMineTab(page: ReactElement) {
  const overlay = startOverlay();
  const scope = RouteScope.open({ name: Routes.main, key: 'tabs', args: undefined }, undefined);
  const view = renderRoutePage(scope, page);
  await act(async () => {});
  return { overlay, scope, view };
}

/** A tap, then whatever it started and does not wait for. */
export async function tapAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
}
