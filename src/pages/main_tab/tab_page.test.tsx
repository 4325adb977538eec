import type { Text as TextType } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { RouteScope } from '@/common/controllers/route_scope';
import { container, type instanceKey } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { AppLifecycleObserverKey, UserStoreKey } from '@/common/global/instance_keys';
import { AppNavigator } from '@/common/route/app_navigator';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { noArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';
import { RouteScreenBody } from '@/common/route/route_screen';
import { UserStore } from '@/common/store/user_store';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { BusinessHomeController } from '@/pages/business_client/home/business_home_controller';
import { buildPersonalIdentity } from '@/pages/mine/identity/mine_identity_rules';

import { MainTabControllerKey } from './main_tab_controller';
import {
  BankCardPageControllerKey,
  BusinessHomeControllerKey,
  HomeControllerKey,
  HomePageControllerKey,
  MineControllerKey,
} from './tab_controller_keys';
import { TabPage } from './tab_page';
import { TabPageBinding } from './tab_page_binding';

// The dashboard has its own tests; here tab 0 only has to show which page it holds.
jest.mock('@/pages/home/home_new/home_page', () => {
  const { Text } = jest.requireActual<{ Text: typeof TextType }>('react-native');
  return { HomePage: () => <Text>HomePage</Text> };
});
// So has the wallet tab.
jest.mock('@/pages/home/home_page_new/home_page_new', () => {
  const { Text } = jest.requireActual<{ Text: typeof TextType }>('react-native');
  return { HomePageNew: () => <Text>HomePageNew</Text> };
});
// And the profile tab.
jest.mock('@/pages/mine/mine_page', () => {
  const { Text } = jest.requireActual<{ Text: typeof TextType }>('react-native');
  return { MinePage: () => <Text>MinePage</Text> };
});
// And its controller: the binding's own one only has to answer what the tab page asks of it.
jest.mock('@/pages/home/controllers/home_controller', () => {
  const { BaseController: Base } = jest.requireActual<{ BaseController: typeof BaseController }>(
    '@/common/controllers/base_controller',
  );
  const { instanceKey: key } = jest.requireActual<{ instanceKey: typeof instanceKey }>('@/common/global/container');
  class HomeController extends Base {
    reloadDate = async () => {};
    getKycState = async () => {};
  }
  return { HomeController, HomeControllerKey: key('HomeController') };
});

const reloaded = () => async () => {};

class FakeHomePage extends BaseController {
  reloadData = jest.fn(reloaded());
  fetchHomeAlert = jest.fn(reloaded());
}
class FakeHome extends BaseController {
  reloadDate = jest.fn(reloaded());
  getKycState = jest.fn(reloaded());
}
class FakeBankCard extends BaseController {
  reloadData = jest.fn(reloaded());
}
class FakeMine extends BaseController {
  isEnterpriseView = false;
  unreadMessageCount = 0;
  currentIdentityId = 'personal_default';
  currentIdentityName = '';
  enterpriseApplications = [];
  enterprisePage = 1;
  enterpriseHasMore = true;
  enterpriseLoading = false;
  enterpriseLoadingMore = false;
  identities = [];
  currentIdentity = buildPersonalIdentity(undefined, 'personal_default', new Date());
  reloadData = jest.fn(reloaded());
  refreshUnreadMessageCount = jest.fn(reloaded());
  loadEnterpriseList = jest.fn(reloaded());
  onTapIdentityItem = jest.fn(reloaded());
  onCreateEnterpriseTap = jest.fn(reloaded());
  constructor() {
    super();
    makeObservable(this, { isEnterpriseView: observable });
  }
}
class FakeBusinessHome extends BusinessHomeController {
  override loadData = jest.fn(reloaded());
}

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const tabEntry = { name: Routes.main, page: TabPage, binding: TabPageBinding, args: noArgs };

/** The tab controllers as their features will register them, so the tab page has something to reload. */
function registerTabControllers() {
  const tabs = {
    homePage: new FakeHomePage(),
    home: new FakeHome(),
    bankCard: new FakeBankCard(),
    mine: new FakeMine(),
    businessHome: new FakeBusinessHome(),
  };
  container.put(HomePageControllerKey, tabs.homePage);
  container.put(HomeControllerKey, tabs.home);
  container.put(BankCardPageControllerKey, tabs.bankCard);
  container.put(MineControllerKey, tabs.mine);
  container.put(BusinessHomeControllerKey, tabs.businessHome);
  return tabs;
}

type Tabs = ReturnType<typeof registerTabControllers>;

async function startWithToken(token: string) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset({});
  secureStoreFake.reset(token ? { sp_token: token } : {});
  await SPUtil.init();
}

function openTabPage(stack: string[] = [Routes.main]) {
  const navigator = fakeNavigator(stack);
  const routeKey = navigator.keys()[stack.indexOf(Routes.main)] ?? '';
  // In the app the navigator provides the safe area that the bottom bar reads.
  const view = render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <RouteScreenBody entry={tabEntry} routeKey={routeKey} />
    </SafeAreaProvider>,
  );
  return { navigator, view };
}

const tap = (index: number) => fireEvent.press(screen.getByTestId(`app_tab_${index}`));
const currentIndex = () => container.find(MainTabControllerKey).currentIndex;

describe('TabPage', () => {
  beforeEach(async () => {
    container.resetForTests();
    RouteScope.resetForTests();
    GlobalState.hasLoginSession = false;
    await startWithToken('access');
  });

  describe('the token check', () => {
    it('shows the personal tabs from the first frame when a token is stored', () => {
      registerTabControllers();
      openTabPage();
      expect(screen.getByTestId('main_tab_set_personal')).toBeTruthy();
      expect(GlobalState.hasLoginSession).toBe(true);
      expect(screen.getByText('HomePage')).toBeVisible();
    });

    it('without a token shows no tab and replaces the stack with the sign-in page', async () => {
      jest.useFakeTimers();
      try {
        await startWithToken('');
        const { navigator } = openTabPage([Routes.splash, Routes.main]);
        expect(screen.getByTestId('main_tab_blank')).toBeTruthy();
        expect(screen.queryByTestId('main_tab_page')).toBeNull();
        expect(GlobalState.hasLoginSession).toBe(false);
        act(() => jest.runOnlyPendingTimers());
        expect(navigator.names()).toEqual([Routes.login]);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('the global loads', () => {
    it('loads the KYC state first, then the configuration and the enterprises', async () => {
      const tabs = registerTabControllers();
      let finishKyc = () => {};
      tabs.home.getKycState.mockImplementation(() => new Promise<void>((resolve) => (finishKyc = resolve)));
      const reloadAppConfig = jest
        .spyOn(container.put(UserStoreKey, new UserStore()), 'reloadAppConfig')
        .mockResolvedValue();
      openTabPage();
      expect(tabs.home.getKycState).toHaveBeenCalledTimes(1);
      expect(tabs.mine.loadEnterpriseList).not.toHaveBeenCalled();
      await act(async () => finishKyc());
      expect(reloadAppConfig).toHaveBeenCalledTimes(1);
      expect(tabs.mine.loadEnterpriseList).toHaveBeenCalledTimes(1);
    });

    it('keeps going with the stored configuration when its reload fails', async () => {
      jest
        .spyOn(container.put(UserStoreKey, new UserStore()), 'reloadAppConfig')
        .mockRejectedValue(new Error('offline'));
      openTabPage();
      await act(async () => {});
      expect(screen.getByTestId('main_tab_page')).toBeTruthy();
    });
  });

  describe('tapping a tab', () => {
    it.each([
      [0, 'homePage.reloadData', (tabs: Tabs) => tabs.homePage.reloadData],
      [1, 'home.reloadDate', (tabs: Tabs) => tabs.home.reloadDate],
      [2, 'bankCard.reloadData', (tabs: Tabs) => tabs.bankCard.reloadData],
      [3, 'mine.reloadData', (tabs: Tabs) => tabs.mine.reloadData],
    ])('selects personal tab %i and reloads it through %s', (index, _reload, reloadOf) => {
      const tabs = registerTabControllers();
      const lock = { init() {}, resetInactivityTimer: jest.fn(), dispose() {} };
      container.put(AppLifecycleObserverKey, lock);
      openTabPage();
      tap(index);
      expect(currentIndex()).toBe(index);
      expect(reloadOf(tabs)).toHaveBeenCalledTimes(1);
      expect(lock.resetInactivityTimer).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(`main_tab_content_${index}`)).toBeVisible();
    });

    it('reloads the selected tab again when it is tapped again', () => {
      const tabs = registerTabControllers();
      openTabPage();
      tap(2);
      tap(2);
      expect(tabs.bankCard.reloadData).toHaveBeenCalledTimes(2);
    });

    it('keeps every tab page alive while hidden', () => {
      openTabPage();
      tap(3);
      const hiddenHome = screen.getByText('HomePage', { includeHiddenElements: true });
      expect(hiddenHome).not.toBeVisible();
      expect(screen.getByText('MinePage')).toBeVisible();
    });

    it.each([1, 2])('in enterprise mode selects tab %i and reloads nothing', (index) => {
      const tabs = registerTabControllers();
      runInAction(() => (tabs.mine.isEnterpriseView = true));
      openTabPage();
      // The business home loads once when it is first shown; the taps are what is checked.
      tabs.businessHome.loadData.mockClear();
      tap(index);
      expect(currentIndex()).toBe(index);
      const reloads = Object.values(tabs)
        .flatMap((controller) => Object.entries(controller))
        .filter(
          ([, value]) =>
            jest.isMockFunction(value) && value !== tabs.home.getKycState && value !== tabs.mine.loadEnterpriseList,
        )
        .filter(([, value]) => jest.isMockFunction(value) && value.mock.calls.length > 0)
        .map(([name]) => name);
      expect(reloads).toEqual([]);
    });

    it('in enterprise mode reloads the business home on tab 0', () => {
      const tabs = registerTabControllers();
      runInAction(() => (tabs.mine.isEnterpriseView = true));
      openTabPage();
      tabs.businessHome.loadData.mockClear();
      tap(0);
      expect(tabs.businessHome.loadData).toHaveBeenCalledTimes(1);
      expect(tabs.homePage.reloadData).not.toHaveBeenCalled();
    });
  });

  it('swaps all four pages and labels when the identity changes, keeping the selected tab', () => {
    const tabs = registerTabControllers();
    openTabPage();
    tap(1);
    expect(screen.getByText('Wallet')).toBeTruthy();
    act(() => {
      runInAction(() => (tabs.mine.isEnterpriseView = true));
    });
    expect(screen.getByTestId('main_tab_set_business')).toBeTruthy();
    // The bar's label and the finance page's own title.
    expect(screen.getAllByText('Finance')).toHaveLength(2);
    expect(screen.queryByText('Wallet')).toBeNull();
    expect(screen.getByTestId('business_finance_page')).toBeVisible();
    expect(currentIndex()).toBe(1);
  });

  describe('MainTabController', () => {
    it('is closed with the tab page and re-created, on tab 0, the next time it is found', () => {
      registerTabControllers();
      const { view } = openTabPage();
      tap(2);
      const first = container.find(MainTabControllerKey);
      view.unmount();
      expect(first.isClosed).toBe(true);
      registerTabControllers();
      openTabPage();
      const second = container.find(MainTabControllerKey);
      expect(second).not.toBe(first);
      expect(second.currentIndex).toBe(0);
    });

    it('knows whether a route covers the tab page', () => {
      const { navigator } = openTabPage();
      const controller = container.find(MainTabControllerKey);
      act(() => void AppNavigator.toNamed(Routes.message));
      expect(controller.isTabPageOnTop).toBe(false);
      act(() => void AppNavigator.toNamed(Routes.invite));
      act(() => navigator.systemBack());
      expect(controller.isTabPageOnTop).toBe(false);
      act(() => AppNavigator.back());
      expect(controller.isTabPageOnTop).toBe(true);
    });
  });

  describe('UserStore.toHome', () => {
    it('pops back to the tab page and keeps the tab without an index', () => {
      const { navigator } = openTabPage();
      tap(3);
      act(() => void AppNavigator.toNamed(Routes.message));
      act(() => new UserStore().toHome());
      expect(navigator.names()).toEqual([Routes.main]);
      expect(currentIndex()).toBe(3);
    });

    it('with an index also switches to that tab and reloads it', () => {
      const tabs = registerTabControllers();
      const { navigator } = openTabPage();
      act(() => void AppNavigator.toNamed(Routes.message));
      act(() => container.put(UserStoreKey, new UserStore()).toHome({ index: 2 }));
      expect(navigator.names()).toEqual([Routes.main]);
      expect(currentIndex()).toBe(2);
      expect(tabs.bankCard.reloadData).toHaveBeenCalledTimes(1);
    });
  });
});
