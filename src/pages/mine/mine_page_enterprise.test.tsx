import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { BrandConfig } from '@/common/config/brand_config';
import type { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import type { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';
import { UserInfoModel } from '@/common/store/models/user_info_model';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';
import { KycVerifyState } from '@/pages/models/kyc_submit_response';

import { savedEnterpriseIdentity } from './identity/mine_identity_rules';
import { MineController } from './mine_controller';
import { MinePage } from './mine_page';
import { MinePageControllerKey } from './mine_page_keys';
import { showOnMineTab, startMineTabTest, tapAndSettle } from './mine_page_test_support';
import { MineProfileHeader } from './widgets/mine_profile_header';

const NORTHWIND = KybApplicationModel.fromJson({
  id: 501,
  state: 'approved',
  company_name_en: 'northwind Trading Ltd',
});
const LONG_NAME = 'Northwind Trading and Shipping Company of the Greater Harbour Region Limited';

type Setup = { identityId?: string; savedName?: string; applications?: readonly KybApplicationModel[] };

let scope: RouteScope | undefined;
let overlay: ReturnType<typeof startOverlay>;
let getImage: jest.Mock;

function aController(setup: Setup = {}): MineController {
  getImage = jest.fn(() => Promise.resolve(undefined));
  const controller = container.put(MinePageControllerKey, new MineController({ getImage, uploadImage: jest.fn() }));
  runInAction(() => {
    controller.userInfo = UserInfoModel.fromJson({ nickname: 'Alice', account_tag: 'ALICE1' });
    controller.kycState = KycVerifyState.pass;
    controller.enterpriseApplications = setup.applications ?? [NORTHWIND];
    controller.currentIdentityId = setup.identityId ?? 'enterprise_501';
    controller.currentIdentityName = setup.savedName ?? '';
    controller.isEnterpriseView = controller.currentIdentityId !== 'personal_default';
  });
  return controller;
}

async function show(page: React.ReactElement): Promise<void> {
  ({ overlay, scope } = await showOnMineTab(page));
}

async function openPage(setup: Setup = {}): Promise<MineController> {
  const controller = aController(setup);
  await show(<MinePage />);
  return controller;
}

const tap = tapAndSettle;
const toast = (text: string) => overlay?.queryByText(text);

describe('MinePage, enterprise layout', () => {
  let navigator: ReturnType<typeof fakeNavigator>;

  beforeEach(async () => {
    ({ navigator } = await startMineTabTest());
  });
  afterEach(() => {
    act(() => scope?.close());
    jest.useRealTimers();
  });

  describe('the header', () => {
    it('shows the company with its initial upper-cased and the Admin chip, on one line', async () => {
      await openPage();
      expect(screen.getByTestId('mine_enterprise_body')).toBeTruthy();
      expect(screen.getByTestId('mine_enterprise_avatar_initial')).toHaveTextContent(/^N$/);
      expect(screen.getByTestId('mine_title')).toHaveTextContent('northwind Trading Ltd');
      expect(screen.getByTestId('mine_title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
      expect(screen.getByTestId('mine_admin_chip')).toHaveTextContent('Admin');
    });

    it.each([
      ['an empty name', '', 'E'],
      ['a lower-case name', 'eastgate', 'E'],
      ['a Chinese name', '北风贸易', '北'],
      ['a name opening with an emoji', '🚢 Harbour', '🚢'],
      ['a name opening with a family emoji', '👨‍👩‍👧 Holdings', '👨‍👩‍👧'],
    ])('gives %s (%s) the initial %s', async (_case, name, initial) => {
      aController();
      await show(
        <MineProfileHeader
          controller={container.find(MinePageControllerKey)}
          enterpriseIdentity={savedEnterpriseIdentity('enterprise_9', name)}
        />,
      );
      expect(screen.getByTestId('mine_enterprise_avatar_initial')).toHaveTextContent(new RegExp(`^${initial}$`, 'u'));
    });

    it('keeps a long name whole on its one line', async () => {
      await openPage({
        applications: [KybApplicationModel.fromJson({ id: 501, state: 'approved', company_name_en: LONG_NAME })],
      });
      expect(screen.getByTestId('mine_title')).toHaveTextContent(LONG_NAME);
      expect(screen.getByTestId('mine_title').props.numberOfLines).toBe(1);
    });

    it('shows the saved name before the list names the company', async () => {
      await openPage({ applications: [], savedName: 'Harbor Logistics Ltd', identityId: 'enterprise_777' });
      expect(screen.getByTestId('mine_enterprise_body')).toBeTruthy();
      expect(screen.getByTestId('mine_title')).toHaveTextContent('Harbor Logistics Ltd');
    });

    it('shows the company’s own tag and copies it', async () => {
      await openPage({
        applications: [
          KybApplicationModel.fromJson({
            id: 501,
            state: 'approved',
            company_name_en: 'Northwind',
            account_tag: 'NWTRD7',
          }),
        ],
      });
      expect(screen.getByTestId('mine_account_tag')).toHaveTextContent(/^Account:NWTRD7$/);
      await tap('mine_account_tag_copy');
      expect(clipboardFake.copied).toEqual(['NWTRD7']);
      expect(toast('Account tag copied')).toBeTruthy();
    });

    it('shows no tag chip and no copy action for a company without a tag; the Admin chip and the avatar start nothing', async () => {
      await openPage();
      expect(screen.queryByTestId('mine_account_tag')).toBeNull();
      expect(screen.queryByTestId('mine_account_tag_copy')).toBeNull();
      expect(clipboardFake.copied).toEqual([]);

      expect(screen.getByTestId('mine_admin_chip').props.onClick).toBeUndefined();
      fireEvent.press(screen.getByTestId('mine_admin_chip'));
      expect(navigator.names()).toEqual([Routes.main]);
      expect(overlay?.queryByTestId('app_toast')).toBeNull();

      await tap('mine_enterprise_avatar');
      expect(toast('Under Development')).toBeTruthy();
      expect(getImage).not.toHaveBeenCalled();
      expect(overlay?.queryByText('Select from Album')).toBeNull();
    });
  });

  it('lists the company rows and none of the personal ones', async () => {
    await openPage({});
    const body = within(screen.getByTestId('mine_enterprise_body'));
    for (const row of [
      'mine_row_company_info',
      'mine_row_messages',
      'mine_row_language',
      'mine_row_faq',
      'mine_row_privacy',
      'mine_row_terms',
      'mine_row_settings',
      'mine_logout',
    ]) {
      expect(body.getByTestId(row)).toBeTruthy();
    }
    expect(screen.queryByTestId('mine_row_security')).toBeNull();
    expect(screen.queryByTestId('mine_row_contacts')).toBeNull();
    expect(screen.queryByText(BrandConfig.copyright({ isChinese: false }))).toBeNull();
    expect(screen.queryByText(BrandConfig.address({ isChinese: false }))).toBeNull();
  });

  it.each([
    ['mine_row_company_info', Routes.enterpriseInfo],
    ['mine_row_messages', Routes.message],
    ['mine_row_language', Routes.languageAndTimezone],
    ['mine_row_settings', Routes.settingPage],
    ['mine_invite_now', Routes.agentCenter],
  ])('%s opens %s', async (row, route) => {
    await openPage();
    await tap(row);
    expect(navigator.names()).toEqual([Routes.main, route]);
  });

  it.each([
    ['the personal identity', { identityId: 'personal_default' }],
    ['a company neither listed nor saved', { identityId: 'enterprise_777', applications: [] }],
  ])('shows the personal layout for %s', async (_case, setup) => {
    await openPage(setup);
    expect(screen.getByTestId('mine_personal_body')).toBeTruthy();
    expect(screen.queryByTestId('mine_enterprise_body')).toBeNull();
    expect(screen.getByTestId('mine_title')).toHaveTextContent('Alice');
  });

  it('follows a switch back to the person at once', async () => {
    const controller = await openPage();
    act(() =>
      runInAction(() => {
        controller.currentIdentityId = 'personal_default';
        controller.isEnterpriseView = false;
      }),
    );
    expect(screen.getByTestId('mine_personal_body')).toBeTruthy();
    expect(screen.getByTestId('mine_row_contacts')).toBeTruthy();
  });
});
