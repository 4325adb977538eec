import { PasswordlessSystemDefaults } from '@/common/models/settings/passwordless_payment_settings';
import { PaymentPasswordHooks, resetPaymentPasswordHooksForTests } from '@/common/utils/payment_password_hooks';

import { installPasswordlessStartup } from './passwordless_startup';
import * as limitSheet from './widgets/passwordless_limit_bottom_sheet';
import type { PasswordlessLimitResult } from './widgets/passwordless_limit_sheet_state';

describe('installPasswordlessStartup', () => {
  afterEach(() => {
    resetPaymentPasswordHooksForTests();
    jest.restoreAllMocks();
  });

  const defaults = PasswordlessSystemDefaults.fromJson({ max_single_limit: 500, max_daily_limit: 2000 });

  it('lets the security suggestions open the enabling sheet, and answers the limits chosen there', async () => {
    const chosen: PasswordlessLimitResult = { singleLimit: 500, dailyLimit: 2000, isOpen: true };
    const show = jest.spyOn(limitSheet, 'showEnablingLimitSheet').mockResolvedValue(chosen);
    await expect(PaymentPasswordHooks.openEnablingLimitSheet(defaults, 'pp_1')).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();

    installPasswordlessStartup();
    await expect(PaymentPasswordHooks.openEnablingLimitSheet(defaults, 'pp_1')).resolves.toBe(chosen);
    expect(show).toHaveBeenCalledWith(defaults, 'pp_1');
  });
});
