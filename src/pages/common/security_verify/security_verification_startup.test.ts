import { SecurityVerificationHook } from '@/common/api/settings/security_verification_hook';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import { SecurityVerificationArgs } from './security_verification_args';
import { installSecurityVerificationStartup } from './security_verification_startup';

describe('installSecurityVerificationStartup', () => {
  afterEach(() => {
    SecurityVerificationHook.resetForTests();
    jest.restoreAllMocks();
  });

  const args = new SecurityVerificationArgs([], 'email', 'transfer');

  it('opens nothing for the two-factor service until the page installs its opener', async () => {
    const push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue('tf_1');
    await expect(SecurityVerificationHook.open(args)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['the token the page closed with', 'tf_1', 'tf_1'],
    ['nothing when the page closed without one', '', undefined],
  ])('lets the service push the page with its arguments and answers %s', async (_, closedWith, token) => {
    const push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(closedWith);
    installSecurityVerificationStartup();
    await expect(SecurityVerificationHook.open(args)).resolves.toBe(token);
    expect(push).toHaveBeenCalledWith(Routes.securityVerification, { args });
  });
});
