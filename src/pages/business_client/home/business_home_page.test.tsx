import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';

import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';
import { MineControllerKey, type MineTabController } from '@/pages/main_tab/tab_controller_keys';
import type { MineIdentityProfile } from '@/pages/mine/identity/mine_identity_profile';
import { buildEnterpriseIdentity, buildPersonalIdentity } from '@/pages/mine/identity/mine_identity_rules';

import { BusinessHomeController, BusinessHomeControllerKey } from './business_home_controller';
import { BusinessHomePage } from './business_home_page';
import { FakeBusinessHomeService, SAMPLE_BIZ_ROWS } from './business_home_test_support';

/** The profile controller as the business home reads it: the current identity and the sheet's list. */
class FakeMine {
  currentIdentityId = 'enterprise_501';
  isEnterpriseView = true;
  enterpriseApplications: readonly KybApplicationModel[];
  enterprisePage = 2;
  enterpriseHasMore = false;
  enterpriseLoading = false;
  enterpriseLoadingMore = false;
  currentIdentityName = '';
  unreadMessageCount = 0;
  loadEnterpriseList = jest.fn(() => Promise.resolve());
  onTapIdentityItem = jest.fn(() => Promise.resolve());
  onCreateEnterpriseTap = jest.fn(() => Promise.resolve());
  reloadData = jest.fn(() => Promise.resolve());
  refreshUnreadMessageCount = jest.fn(() => Promise.resolve());

  constructor(name: string) {
    this.enterpriseApplications = [
      KybApplicationModel.fromJson({ id: 501, state: 3, flow_step: 8, company_name_en: name }),
    ];
    makeObservable(this, { currentIdentityId: observable, enterpriseApplications: observable.ref });
  }

  get identities(): MineIdentityProfile[] {
    return [
      buildPersonalIdentity(undefined, this.currentIdentityId, new Date()),
      ...this.enterpriseApplications.map((item) => buildEnterpriseIdentity(item, this.currentIdentityId)),
    ];
  }

  get currentIdentity(): MineIdentityProfile {
    return (
      this.identities.find((identity) => identity.identityId === this.currentIdentityId) ??
      this.identities[0] ??
      buildPersonalIdentity(undefined, '', new Date())
    );
  }
}

type Setup = { name?: string | null; currentId?: string; service?: FakeBusinessHomeService; mine?: FakeMine };

let scope: RouteScope | undefined;
let overlay: ReturnType<typeof startOverlay>;

async function openPage(setup: Setup = {}) {
  const service = setup.service ?? new FakeBusinessHomeService();
  if (setup.name !== null) {
    const mine = setup.mine ?? new FakeMine(setup.name ?? 'Northwind Trading Ltd');
    if (setup.currentId) mine.currentIdentityId = setup.currentId;
    container.put(MineControllerKey, partialFake<MineTabController>(mine));
  }
  const controller = container.put(BusinessHomeControllerKey, new BusinessHomeController(service));
  overlay = startOverlay();
  scope = RouteScope.open({ name: Routes.main, key: 'tabs', args: undefined }, undefined);
  renderRoutePage(scope, <BusinessHomePage />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { controller, service };
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(0));
};
const styleOf = (testID: string) => screen.getByTestId(testID).props.style as unknown;
const flatStyle = (testID: string): Record<string, unknown> => Object.assign({}, ...[styleOf(testID)].flat(3));

describe('BusinessHomePage', () => {
  let navigator: ReturnType<typeof fakeNavigator>;

  // The first page drawn in a worker pays for loading the page's modules, which on a loaded machine
  // can take longer than one test may; drawing it once here keeps that cost out of the tests.
  beforeAll(async () => {
    jest.useFakeTimers();
    await startLanguageController({ language: 'en-US' });
    fakeNavigator([Routes.main]);
    await openPage();
    act(() => scope?.close());
    container.resetForTests();
    jest.useRealTimers();
  }, 120_000);

  beforeEach(async () => {
    jest.useFakeTimers();
    await startLanguageController({ language: 'en-US' });
    navigator = fakeNavigator([Routes.main]);
  });
  afterEach(() => {
    act(() => scope?.close());
    container.resetForTests();
    jest.useRealTimers();
  });

  describe('the top bar', () => {
    it.each([
      ['acme', 'A', 'acme'],
      ['北风贸易有限公司', '北', '北风贸易有限公司'],
      ['👨‍👩‍👧‍👦 Family Ltd', '👨‍👩‍👧‍👦', '👨‍👩‍👧‍👦 Family Ltd'],
    ])('shows the company %p as %p and its name', async (name, initial, shown) => {
      await openPage({ name });
      expect(screen.getByTestId('business_home_avatar_initial')).toHaveTextContent(initial);
      expect(screen.getByTestId('business_home_company_name')).toHaveTextContent(shown);
      expect(screen.getByTestId('business_home_company_role')).toHaveTextContent('Admin · Enterprise Account');
    });

    it('shows "?" and an empty name line for an identity without a name', async () => {
      await openPage({ currentId: 'personal_default' });
      expect(
        [screen.getByTestId('business_home_avatar_initial'), screen.getByTestId('business_home_company_name')].map(
          (view) => view.props.children,
        ),
      ).toEqual(['?', '']);
    });

    it.each([
      ['en-US', 'Admin', 'Admin · Enterprise Account'],
      ['zh-CN', '管理员', '管理员 · 企业账户'],
    ] as const)('reads "?" and the admin name without an identity in %s', async (language, name, role) => {
      await startLanguageController({ language });
      await openPage({ name: null });
      expect(
        [screen.getByTestId('business_home_avatar_initial'), screen.getByTestId('business_home_company_name')].map(
          (view) => view.props.children,
        ),
      ).toEqual(['?', name]);
      expect(screen.getByTestId('business_home_company_role')).toHaveTextContent(role);
    });

    it('follows the profile controller when the identity changes', async () => {
      const mine = new FakeMine('Northwind Trading Ltd');
      await openPage({ mine });
      act(() => {
        runInAction(
          () =>
            (mine.enterpriseApplications = [
              KybApplicationModel.fromJson({ id: 501, state: 3, company_name_en: 'zeta Ltd' }),
            ]),
        );
      });
      expect(screen.getByTestId('business_home_avatar_initial')).toHaveTextContent('Z');
    });

    it('opens the identity sheet with the company as the current, verified row', async () => {
      await openPage();
      await tap('business_home_identity');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      const sheet = within(overlay?.getByTestId('mine_identity_sheet') ?? screen.getByTestId('missing'));
      expect(sheet.getByTestId('mine_identity_item_1')).toHaveTextContent(/Northwind Trading Ltd/);
      expect(sheet.getByTestId('mine_identity_item_1_status')).toHaveTextContent('Verified');
      expect(sheet.getByTestId('mine_identity_item_1_check')).toBeTruthy();
    });

    it.each(['business_home_message', 'business_home_transactions_all', 'business_home_transaction_0'])(
      'answers %s with "Under Development"',
      async (testID) => {
        await openPage();
        await tap(testID);
        expect(overlay?.queryByText('Under Development')).toBeTruthy();
        expect(navigator.names()).toEqual([Routes.main]);
      },
    );
  });

  describe('the wallet card', () => {
    it('shows "$" and "0.00" with the spinner until the first load answers', async () => {
      const service = new FakeBusinessHomeService(undefined, SAMPLE_BIZ_ROWS, true);
      await openPage({ service });
      expect(screen.getByTestId('business_home_balance')).toHaveTextContent('0.00');
      expect(screen.getByTestId('business_home_transactions_loading')).toBeTruthy();
      service.wallet = { availableBalance: 1_250_075 };
      await act(async () => service.release());
      expect(screen.getByTestId('business_home_balance')).toHaveTextContent('12,500.75');
      expect(screen.queryByTestId('business_home_transactions_loading')).toBeNull();
    });

    it('masks the amount on one eye tap and shows it on the second', async () => {
      await openPage();
      await tap('business_home_eye');
      expect(screen.getByTestId('business_home_balance')).toHaveTextContent('******');
      await tap('business_home_eye');
      expect(screen.getByTestId('business_home_balance')).toHaveTextContent('86,240.00');
    });
  });

  describe('the transactions', () => {
    it('draws the five rows with their tiles, status colours and amounts by direction', async () => {
      await openPage({
        service: new FakeBusinessHomeService(undefined, [
          ...SAMPLE_BIZ_ROWS,
          {
            type: '转账',
            title: 'Odd sign',
            amountText: '+$1.00',
            isIncome: false,
            timeText: 'now',
            statusText: 'failed',
          },
        ]),
      });
      expect(
        SAMPLE_BIZ_ROWS.map((_row, index) => flatStyle(`business_home_transaction_${index}_tile`).backgroundColor),
      ).toEqual(['#ECFDF5', '#EFF6FF', '#E6F4FF', '#FFF1F0', '#ECFDF5']);
      expect(
        within(screen.getByTestId('business_home_transaction_3_tile')).getByTestId('unionpay_channel_icon'),
      ).toBeTruthy();
      expect(screen.getByTestId('business_home_transaction_2_status')).toHaveStyle({ color: '#F97316' });
      expect(screen.getByTestId('business_home_transaction_5_status')).toHaveStyle({ color: '#DC2626' });
      expect(screen.queryByTestId('business_home_transaction_0_status')).toBeNull();
      expect([0, 2, 5].map((index) => flatStyle(`business_home_transaction_${index}_amount`).color)).toEqual([
        '#059669',
        '#1A2B4C',
        '#1A2B4C',
      ]);
    });

    it('shows a single "-" for an empty list', async () => {
      await openPage({ service: new FakeBusinessHomeService(undefined, []) });
      expect(screen.getByTestId('business_home_transactions_empty')).toHaveTextContent('-');
      expect(screen.queryByTestId('business_home_transaction_0')).toBeNull();
    });
  });

  describe('the quick actions', () => {
    it.each([
      ['business_home_quick_top_up', 'Top Up', Routes.businessRecharge],
      ['business_home_quick_withdraw', 'Withdraw', Routes.businessWithdraw],
      ['business_home_quick_transfer', 'Transfer', Routes.businessTransfer],
      ['business_home_quick_receive', 'Receive', Routes.businessReceive],
    ])('%s reads "%s" and opens %s without arguments', async (testID, label, route) => {
      await openPage();
      expect(screen.getByTestId(testID)).toHaveTextContent(label);
      await tap(testID);
      expect(navigator.names()).toEqual([Routes.main, route]);
      expect(navigator.argsOnTop()).toBeUndefined();
    });
  });
});

describe('BusinessHomeController', () => {
  it('keeps the masked state over a pull, and starts nothing more for a pull during a load', async () => {
    const service = new FakeBusinessHomeService(undefined, [], true);
    const controller = new BusinessHomeController(service);
    const first = controller.loadData();
    controller.toggleAmountVisibility();
    await controller.refresh();
    expect([service.walletCalls, controller.isLoading, controller.isAmountHidden]).toEqual([1, true, true]);
    service.release();
    await first;
    service.isHeld = false;
    await controller.refresh();
    await Promise.resolve();
    expect([
      service.walletCalls,
      controller.isAmountHidden,
      new BusinessHomeController(service).isAmountHidden,
    ]).toEqual([2, true, false]);
  });

  it('clears the load flag and keeps the balance when a load fails, and the pull only logs it', async () => {
    const service = new FakeBusinessHomeService();
    const controller = new BusinessHomeController(service);
    await controller.loadData();
    jest.spyOn(service, 'getRecentTransactions').mockRejectedValue(new Error('down'));
    await expect(controller.loadData()).rejects.toThrow('down');
    await expect(controller.refresh()).resolves.toBeUndefined();
    expect([controller.walletInfo, controller.transactions.length, controller.isLoading]).toEqual([
      { availableBalance: 8_624_000 },
      5,
      false,
    ]);
  });
});
