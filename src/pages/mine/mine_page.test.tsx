import { act, screen, within } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';

import type { CustomWebPageArgs } from '@/common/components/custom_widget/custom_web_page_args';
import type { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { BuildSettings } from '@/common/config/build_settings';
import type { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import type { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';
import { UploadFileModel } from '@/common/services/oss/upload_file_model';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { KycVerifyArgs } from '@/pages/auth/sign_in_route_args';
import { KycVerifyState } from '@/pages/models/kyc_submit_response';
import { UploadAvatarModel } from '@/pages/models/upload_avatar_model';

import { type AvatarUploadTool, MineController } from './mine_controller';
import { MinePage } from './mine_page';
import { HomeKycStateKey, MinePageControllerKey } from './mine_page_keys';
import { showOnMineTab, startMineTabTest, tapAndSettle } from './mine_page_test_support';

const PHOTO = { uri: 'file:///picked/photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' };

class FakeHomeKyc {
  kycState: KycVerifyState | undefined = KycVerifyState.pass;
  constructor() {
    makeObservable(this, { kycState: observable });
  }
}

type Setup = { kycState?: KycVerifyState; tag?: string | null; unread?: number; tool?: Partial<AvatarUploadTool> };

let scope: RouteScope | undefined;
let overlay: ReturnType<typeof startOverlay>;
let reloadAppConfig: jest.Mock;
let view: Awaited<ReturnType<typeof showOnMineTab>>['view'] | undefined;

async function openPage(setup: Setup = {}) {
  const tool: AvatarUploadTool = {
    getImage: jest.fn(() => Promise.resolve(PHOTO)),
    uploadImage: jest.fn(() => Promise.resolve(new UploadFileModel('avatar/image_1.jpeg'))),
    ...setup.tool,
  };
  const controller = container.put(MinePageControllerKey, new MineController(tool));
  runInAction(() => {
    controller.userInfo = UserInfoModel.fromJson({
      nickname: 'Alice',
      ...(setup.tag === null ? {} : { account_tag: setup.tag ?? 'ALICE1' }),
    });
    controller.kycState = 'kycState' in setup ? setup.kycState : KycVerifyState.pass;
    controller.unreadMessageCount = setup.unread ?? 0;
  });
  ({ overlay, scope, view } = await showOnMineTab(<MinePage />));
  return controller;
}

const tap = tapAndSettle;
const toast = (text: string) => overlay?.queryByText(text);

describe('MinePage', () => {
  let navigator: ReturnType<typeof fakeNavigator>;

  beforeEach(async () => {
    ({ navigator, reloadAppConfig } = await startMineTabTest());
  });
  afterEach(() => {
    act(() => scope?.close());
    GlobalState.hasLoginSession = false;
    BuildSettings.environment = 'production';
    jest.useRealTimers();
  });

  describe('the header', () => {
    it('shows the nickname and, with KYC passed, the account tag that a tap copies', async () => {
      await openPage();
      expect(screen.getByTestId('mine_title')).toHaveTextContent('Alice');
      expect(screen.getByTestId('mine_account_tag')).toHaveTextContent('Account:ALICE1');
      await tap('mine_account_tag_copy');
      expect(clipboardFake.copied).toEqual(['ALICE1']);
      expect(toast('Account tag copied')).toBeTruthy();
    });

    it('copies nothing and says nothing for an empty tag', async () => {
      await openPage({ tag: null });
      expect(screen.getByTestId('mine_account_tag')).toHaveTextContent(/^Account:$/);
      await tap('mine_account_tag');
      await tap('mine_account_tag_copy');
      expect(clipboardFake.copied).toEqual([]);
      expect(overlay?.queryByTestId('app_toast')).toBeNull();
    });

    it('falls back to the app name without a profile', async () => {
      const controller = await openPage();
      act(() => runInAction(() => (controller.userInfo = undefined)));
      expect(screen.getByTestId('mine_title')).toHaveTextContent('Tavix');
      expect(screen.getByTestId('mine_avatar_fallback')).toBeTruthy();
    });

    it.each([
      ['waiting', KycVerifyState.waiting, 'KYC Information Under Review', false],
      ['fail', KycVerifyState.fail, 'Resubmit KYC Verification', true],
      ['none', undefined, 'Complete KYC Verification', true],
    ] as const)('shows the %s chip in place of the tag', async (name, kycState, text, opensKyc) => {
      await openPage({ kycState });
      const chip = screen.getByTestId(`mine_kyc_chip_${name}`);
      expect(chip).toHaveTextContent(text);
      expect(screen.queryByTestId('mine_account_tag')).toBeNull();
      await tap(`mine_kyc_chip_${name}`);
      expect(navigator.names()).toEqual(opensKyc ? [Routes.main, Routes.kycVerify] : [Routes.main]);
      const args = navigator.argsOnTop();
      expect(args instanceof KycVerifyArgs ? args.shouldHideLastFailure : undefined).toBe(opensKyc ? false : undefined);
    });

    it.each([
      ['waiting', KycVerifyState.waiting],
      ['none', undefined],
    ] as const)(
      'follows a KYC state that turns from %s to passed at once, after the profile has already answered',
      async (name, kycState) => {
        const controller = await openPage({ kycState });
        expect(screen.getByTestId(`mine_kyc_chip_${name}`)).toBeTruthy();
        act(() => {
          runInAction(() => (controller.kycState = KycVerifyState.pass));
        });
        expect(screen.queryByTestId(`mine_kyc_chip_${name}`)).toBeNull();
        expect(screen.getByTestId('mine_account_tag')).toHaveTextContent('Account:ALICE1');
      },
    );
  });

  describe('the avatar', () => {
    it('uploads, records and reloads the profile, then says so', async () => {
      const controller = await openPage();
      jest
        .spyOn(controller, 'uploadAvatar')
        .mockResolvedValue(UploadAvatarModel.fromJson({ file_key: 'avatar/image_1.jpeg', message: 'ok' }));
      const reload = jest.spyOn(controller, 'getUserInfo').mockResolvedValue();
      await tap('mine_avatar');
      expect(controller.uploadAvatar).toHaveBeenCalledWith('avatar/image_1.jpeg');
      expect(reload).toHaveBeenCalledTimes(1);
      expect(toast('Avatar updated successfully')).toBeTruthy();
    });

    it('starts nothing while an upload runs', async () => {
      const getImage = jest.fn(() => Promise.resolve(PHOTO));
      const controller = await openPage({ tool: { getImage } });
      controller.isUploadingAvatar = true;
      await tap('mine_avatar');
      expect(getImage).not.toHaveBeenCalled();
      expect(toast('Uploading, please wait...')).toBeTruthy();
    });

    it.each([
      [
        'a refused avatar record',
        'Avatar upload failed, please try again',
        (c: MineController) => jest.spyOn(c, 'uploadAvatar').mockResolvedValue(undefined),
      ],
      [
        'a record that raises',
        'Upload avatar failed, please try again',
        (c: MineController) => jest.spyOn(c, 'uploadAvatar').mockRejectedValue(new Error('gone')),
      ],
    ])('reports %s and keeps the profile', async (_case, message, arrange) => {
      const controller = await openPage();
      arrange(controller);
      const reload = jest.spyOn(controller, 'getUserInfo');
      await tap('mine_avatar');
      expect(toast(message)).toBeTruthy();
      expect(reload).not.toHaveBeenCalled();
    });

    it('stays quiet when no picture is picked', async () => {
      const controller = await openPage({ tool: { getImage: jest.fn(() => Promise.resolve(undefined)) } });
      const record = jest.spyOn(controller, 'uploadAvatar');
      await tap('mine_avatar');
      expect(record).not.toHaveBeenCalled();
      expect(overlay?.queryByTestId('app_toast')).toBeNull();
    });
  });

  describe('the unread indicator', () => {
    it('with nothing unread shows neither count nor dot', async () => {
      await openPage({ unread: 0 });
      const row = within(screen.getByTestId('mine_row_messages'));
      expect(row.queryByTestId('mine_unread_count')).toBeNull();
      expect(row.queryByTestId('mine_unread_dot')).toBeNull();
    });

    it.each([
      [1, 'the count without a singular form, and the dot', '1 messages'],
      [3, 'the count and the dot', '3 messages'],
    ])('with %i unread shows %s', async (unread, _shown, text) => {
      await openPage({ unread });
      const row = within(screen.getByTestId('mine_row_messages'));
      expect(row.getByTestId('mine_unread_count')).toHaveTextContent(text);
      expect(row.getByTestId('mine_unread_dot')).toBeTruthy();
    });
  });

  describe('the documents', () => {
    const openedAddress = () => (navigator.argsOnTop() as CustomWebPageArgs).webUrl;

    it('adds the language after an existing query with "&"', async () => {
      await SPUtil.setString('faq_url', 'https://docs.example.com/faq?v=1');
      await openPage();
      await tap('mine_row_faq');
      expect(navigator.names()).toEqual([Routes.main, Routes.customWebPage]);
      expect(openedAddress()).toBe('https://docs.example.com/faq?v=1&lang=en-US');
      expect(reloadAppConfig).not.toHaveBeenCalled();
    });

    it.each([
      ['a missing link', undefined, 'production'],
      ['an http link outside the sandbox environment', 'http://docs.example.com/faq', 'production'],
    ] as const)(
      'treats %s as missing: reloads the configuration, then says it failed',
      async (_case, stored, environment) => {
        BuildSettings.environment = environment;
        if (stored) await SPUtil.setString('faq_url', stored);
        await openPage();
        await tap('mine_row_faq');
        expect(reloadAppConfig).toHaveBeenCalledTimes(1);
        expect(navigator.names()).toEqual([Routes.main]);
        expect(toast('Failed to load config, please try again later')).toBeTruthy();
      },
    );

    it('opens an http link in the sandbox environment', async () => {
      BuildSettings.environment = 'sandbox';
      await SPUtil.setString('term_of_service_url', 'http://127.0.0.1:4010/terms');
      await openPage();
      await tap('mine_row_terms');
      expect(openedAddress()).toBe('http://127.0.0.1:4010/terms?lang=en-US');
    });
  });

  describe('the rows', () => {
    it.each([
      ['mine_row_security', Routes.safeCenter],
      ['mine_row_language', Routes.languageAndTimezone],
      ['mine_row_messages', Routes.message],
      ['mine_row_contacts', Routes.contactList],
      ['mine_row_settings', Routes.settingPage],
      ['mine_invite_now', Routes.invite],
    ])('%s opens %s', async (row, route) => {
      await openPage();
      await tap(row);
      expect(navigator.names()).toEqual([Routes.main, route]);
    });
  });

  it('asks for a fresh KYC status whenever the wallet tab’s KYC state changes', async () => {
    const home = container.put(HomeKycStateKey, new FakeHomeKyc());
    const controller = await openPage();
    const kyc = jest.spyOn(controller, 'getKycState').mockResolvedValue();
    act(() => {
      runInAction(() => (home.kycState = KycVerifyState.fail));
    });
    act(() => runInAction(() => (home.kycState = undefined)));
    expect(kyc).toHaveBeenCalledTimes(2);
    view?.unmount();
    act(() => {
      runInAction(() => (home.kycState = KycVerifyState.pass));
    });
    expect(kyc).toHaveBeenCalledTimes(2);
  });
});
