import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { AppDialog } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { EmailCheckResponse } from '@/pages/models/email_check_response';

import { RecoveryNavigation } from '../recovery_navigation';
import { AuthEmailArgs } from '../sign_in_route_args';
import { AuthRegisterController } from './auth_register_controller';

jest.mock('@/common/components/overlay/feedback', () => ({
  AppDialog: { showSimpleAlert: jest.fn() },
  AppLoading: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));
jest.mock('@/common/components/custom_widget/custom_web_page', () => ({ openCustomWebPage: jest.fn() }));
jest.mock('../recovery_navigation', () => ({ RecoveryNavigation: { toRegisterCode: jest.fn() } }));

const checkEmail = jest.spyOn(ServiceManager, 'checkEmail');
const reloadAppConfig = jest.fn();

async function aRegisterPage(preferences: Record<string, string> = {}) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  await SPUtil.init();
  const page = new AuthRegisterController({
    name: '/auth/register',
    key: 'k',
    args: new AuthEmailArgs('new@example.com'),
  });
  void page.onInit();
  return page;
}

const exists = (value: boolean) => ({
  errCode: ResultCodeEnum.success,
  data: new EmailCheckResponse(value, false, false, '', UserInfoModel.fromJson({})),
});

beforeEach(() => {
  jest.clearAllMocks();
  container.resetForTests();
  container.put(UserStoreKey, partialFake<UserStore>({ reloadAppConfig }));
});

describe('AuthRegisterController', () => {
  describe('the referral code', () => {
    it.each([
      ['', undefined],
      ['ABC1234', 'Please enter a valid referral code'],
      ['A b-C#1!', undefined],
    ])('%j shows %j while it stands in the field', async (text, error) => {
      const page = await aRegisterPage();
      page.inviteCode.setText(text === '' ? 'x' : text);
      page.inviteCode.setText(text);
      expect(page.inviteCodeError).toBe(error);
    });
  });

  describe('next', () => {
    it('shows the e-mail message under the field for an empty address and sends nothing', async () => {
      const page = await aRegisterPage();
      page.email.setText('');
      await page.next();
      expect(page.emailError).toBe('Please enter a valid email address');
      expect(checkEmail).not.toHaveBeenCalled();
    });

    it('asks for the agreement first even when the fields are valid', async () => {
      const page = await aRegisterPage();
      await page.next();
      expect(showToast).toHaveBeenCalledWith('Please read and agree to the agreement first');
      expect(checkEmail).not.toHaveBeenCalled();
    });

    it.each([
      ['a 40402 reply', { errCode: ResultCodeEnum.noEmail, message: 'Email is not registered' }],
      ['a success without an account', exists(false)],
      ['no reply at all', undefined],
    ])('opens the code page with the referral code as typed after %s', async (_case, reply) => {
      checkEmail.mockResolvedValue(reply);
      const page = await aRegisterPage();
      page.changeAgreement();
      await page.next();
      expect(RecoveryNavigation.toRegisterCode).toHaveBeenCalledWith('new@example.com', '');
    });

    it('reports an existing account in an alert and stays', async () => {
      checkEmail.mockResolvedValue(exists(true));
      const page = await aRegisterPage();
      page.changeAgreement();
      await page.next();
      expect(AppDialog.showSimpleAlert).toHaveBeenCalledWith('The user already exists', { confirmText: 'Confirm' });
      expect(RecoveryNavigation.toRegisterCode).not.toHaveBeenCalled();
    });

    it('opens nothing when the page was left while the check ran', async () => {
      checkEmail.mockResolvedValue(exists(true));
      const page = await aRegisterPage();
      page.changeAgreement();
      const pending = page.next();
      page.onClose();
      await pending;
      expect(AppDialog.showSimpleAlert).not.toHaveBeenCalled();
    });
  });

  describe('openWebPage', () => {
    it('adds the stored language to a link that already has a query', async () => {
      const page = await aRegisterPage({
        term_of_service_url: 'https://docs.tavix.com/terms?v=2',
        sp_language: 'zh-CN',
      });
      await page.openWebPage('term_of_service_url');
      expect(openCustomWebPage).toHaveBeenCalledWith('https://docs.tavix.com/terms?v=2&lang=zh-CN', '');
    });

    it('reloads the configuration once and toasts when the link is still missing', async () => {
      const page = await aRegisterPage();
      await page.openWebPage('privacy_policy_url');
      expect(reloadAppConfig).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith('Failed to load config, please try again later');
      expect(openCustomWebPage).not.toHaveBeenCalled();
    });
  });
});
