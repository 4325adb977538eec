/** @jest-environment node */
import { runInAction } from 'mobx';

import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { UploadFileModel } from '@/common/services/oss/upload_file_model';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { HomeProfileSeam } from '@/pages/home/home_new/home_seams';
import { MineControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { KycVerifyState } from '@/pages/models/kyc_submit_response';

import { type AvatarUploadTool, MineController } from './mine_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const UNREAD = '/api/v1/my/notifications/unread-count';
const KYC = '/api/v1/kyc/status';
const PROFILE = '/api/v1/user/profile';
const PHOTO = { uri: 'file:///picked/photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' };

let harness: Harness;

function anUploadTool(overrides: Partial<AvatarUploadTool> = {}): AvatarUploadTool {
  return {
    getImage: jest.fn(() => Promise.resolve(PHOTO)),
    uploadImage: jest.fn(() => Promise.resolve(new UploadFileModel('avatar/image_1.jpeg'))),
    ...overrides,
  };
}

function aController(tool: AvatarUploadTool = anUploadTool()): MineController {
  return new MineController(tool);
}

const kycRecord = (state: number) => ({ data: { user_id: 1001, state } });

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn();
  GlobalState.hasLoginSession = true;
});

afterEach(async () => {
  GlobalState.hasLoginSession = false;
  await harness.close();
});

describe('MineController', () => {
  describe('start', () => {
    it('calls no server while nobody is signed in, and keeps the initial values', async () => {
      GlobalState.hasLoginSession = false;
      const controller = aController();
      controller.onInit();
      await controller.reloadData();
      await controller.getUnreadMessageCount();
      await controller.getKycState();
      const calls = (await harness.requests()).filter((request) => request.path.startsWith('/api/'));
      expect(calls).toEqual([]);
      expect([controller.unreadMessageCount, controller.kycState, controller.isEnterpriseView]).toEqual([
        0,
        'pass',
        false,
      ]);
    });

    it.each([
      ['no saved identity', undefined, false],
      ['the personal identity', 'personal_default', false],
      ['an enterprise', 'enterprise_7', true],
    ])('restores %s before any reply arrives', async (_case, savedId, isEnterprise) => {
      if (savedId) await SPUtil.setString('mine_current_identity_id', savedId);
      await SPUtil.setString('mine_current_identity_name', 'Northwind');
      const controller = aController();
      controller.onInit();
      expect(controller.isEnterpriseView).toBe(isEnterprise);
      expect(controller.currentIdentityId).toBe(savedId ?? 'personal_default');
      expect(controller.currentIdentityName).toBe(isEnterprise ? 'Northwind' : '');
    });
  });

  describe('getKycState', () => {
    it.each([
      [0, KycVerifyState.waiting],
      [1, KycVerifyState.pass],
      [2, KycVerifyState.fail],
    ])('state %d reads %s', async (state, verifyState) => {
      await harness.script({ path: KYC, errCode: 0, data: kycRecord(state) });
      const controller = aController();
      await controller.getKycState();
      expect(controller.kycState).toBe(verifyState);
    });

    it.each([
      ['without the record', { errCode: 0, data: { data: null } }],
      ['with an unreadable record', { errCode: 0, data: { data: { state: 'one' } } }],
    ])('a success %s gives none', async (_case, reply) => {
      await harness.script({ path: KYC, ...reply });
      const controller = aController();
      await controller.getKycState();
      expect(controller.kycState).toBeUndefined();
    });

    it('keeps the state after an error reply or a refused call', async () => {
      const controller = aController();
      runInAction(() => (controller.kycState = KycVerifyState.waiting));
      await harness.script({ path: KYC, status: 500, errCode: 50000, errMsg: 'KYC down' });
      await controller.getKycState();
      expect(controller.kycState).toBe(KycVerifyState.waiting);

      await harness.store.onLogout();
      await controller.getKycState();
      expect(controller.kycState).toBe(KycVerifyState.waiting);
    });
  });

  describe('getUnreadMessageCount', () => {
    it('reads the sandbox count, keeps it after an error reply, and takes 0 from a success without a count', async () => {
      const controller = aController();
      await controller.refreshUnreadMessageCount();
      expect(controller.unreadMessageCount).toBe(3);

      await harness.script({ path: UNREAD, status: 500, errCode: 50000, errMsg: 'count down' });
      await controller.getUnreadMessageCount();
      expect(controller.unreadMessageCount).toBe(3);

      await harness.script({ path: UNREAD, errCode: 0, data: {} });
      await controller.getUnreadMessageCount();
      expect(controller.unreadMessageCount).toBe(0);
    });
  });

  describe("the home tab's message dot", () => {
    it('shows while the registered controller counts unread messages, and a refresh from home asks again', async () => {
      expect(HomeProfileSeam.hasUnreadMessages()).toBe(false);
      // Registered while signed out, so its own start loads nothing.
      GlobalState.hasLoginSession = false;
      const controller = aController();
      container.put(MineControllerKey, controller);
      GlobalState.hasLoginSession = true;
      expect(HomeProfileSeam.hasUnreadMessages()).toBe(false);
      HomeProfileSeam.refreshUnreadMessageCount();
      await waitUntil(() => controller.unreadMessageCount === 3);
      expect(HomeProfileSeam.hasUnreadMessages()).toBe(true);
      expect(await harness.requests(UNREAD)).toHaveLength(1);
    });
  });

  describe('getUserInfo', () => {
    it('loads the profile, and drops one that arrives after the sign-out', async () => {
      const controller = aController();
      await controller.getUserInfo();
      expect(controller.userInfo?.nickname).toBe('Alice');

      runInAction(() => (controller.userInfo = undefined));
      const late = harness.hold(PROFILE, { errCode: 0, data: { user: { id: 1001, nickname: 'Late' } } });
      const loading = controller.getUserInfo();
      await late.arrived;
      await harness.store.onLogout();
      late.release();
      await loading;
      expect(controller.userInfo).toBeUndefined();
    });
  });

  describe('takePhotoAndUpload', () => {
    it('gives the object key behind the loading overlay', async () => {
      const controller = aController();
      expect(await controller.takePhotoAndUpload()).toBe('avatar/image_1.jpeg');
      expect(showLoading).toHaveBeenCalledTimes(1);
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
      expect(controller.isUploadingAvatar).toBe(false);
    });

    it('gives "" without an overlay or a message when the sheet is dismissed', async () => {
      const controller = aController(anUploadTool({ getImage: () => Promise.resolve(undefined) }));
      expect(await controller.takePhotoAndUpload()).toBe('');
      expect(showLoading).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    });

    it.each([
      ['yields nothing', () => Promise.resolve(undefined)],
      ['throws', () => Promise.reject(new Error('socket closed'))],
    ])('toasts "Upload image failed" when the upload %s', async (_case, uploadImage) => {
      const controller = aController(anUploadTool({ uploadImage }));
      expect(await controller.takePhotoAndUpload()).toBe('');
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
      expect(controller.isUploadingAvatar).toBe(false);
      expect(showToast).toHaveBeenCalledWith('Upload image failed');
    });
  });

  describe('uploadAvatar', () => {
    it('records an uploaded image and the profile shows it', async () => {
      harness.sandbox.state.oss.store({
        bucketName: 'kestova-sandbox-public',
        key: 'avatar/image_9.jpeg',
        body: Buffer.from('jpeg'),
        contentType: 'image/jpeg',
        acl: 'public-read',
        storageClass: 'Standard',
      });
      const controller = aController();
      const recorded = await controller.uploadAvatar('avatar/image_9.jpeg');
      expect(recorded?.toJson()).toEqual({ file_key: 'avatar/image_9.jpeg', message: 'Avatar updated' });
      await controller.getUserInfo();
      // The profile names the picture by its public address in the bucket.
      expect(controller.userInfo?.avatar).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/kestova-sandbox-public\/avatar\/image_9\.jpeg$/,
      );
    });

    it.each([
      ['a key the bucket does not hold', undefined, 'avatar/image_404.jpeg'],
      ['a key outside the avatar folder', undefined, 'kyc/passport.jpeg'],
      [
        'a reply without "message"',
        { path: '/api/v1/my/avatar', errCode: 0, data: { file_key: 'avatar/x.jpeg' } },
        'avatar/x.jpeg',
      ],
    ])('gives none for %s', async (_case, reply, key) => {
      if (reply) await harness.script(reply);
      expect(await aController().uploadAvatar(key)).toBeUndefined();
    });
  });

  describe('onLogout', () => {
    it.each([
      ['Cancel', false],
      ['a tap outside', undefined],
    ])('%s keeps the user signed in', async (_case, choice) => {
      const navigator = fakeNavigator(['/']);
      const logout = jest.spyOn(SPUtil, 'logout');
      jest.mocked(AppDialog.showConfirm).mockResolvedValue(choice);
      await aController().onLogout();
      // The page does not wait for the choice: what follows it has run once the answer is in and the queue is empty.
      await jest.mocked(AppDialog.showConfirm).mock.results[0]?.value;
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logout).not.toHaveBeenCalled();
      expect(harness.store.isLogin).toBe(true);
      expect(navigator.names()).toEqual(['/']);
      expect(await harness.requests('/api/v1/auth/invalidate-token')).toHaveLength(0);
    });

    it('"Logout" invalidates the token and leaves the sign-in page alone', async () => {
      const navigator = fakeNavigator(['/', '/some_page']);
      jest.mocked(AppDialog.showConfirm).mockResolvedValue(true);
      await aController().onLogout();
      expect(AppDialog.showConfirm).toHaveBeenCalledWith('Notice', 'Are you sure you want to logout?', {
        confirmText: 'Logout',
        cancelText: 'Cancel',
      });
      await waitUntil(() => navigator.names().join() === '/login_page');
      expect(await harness.requests('/api/v1/auth/invalidate-token')).toHaveLength(1);
      expect(harness.store.isLogin).toBe(false);
    });
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !condition(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}
