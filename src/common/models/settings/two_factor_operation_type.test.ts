import {
  describeTwoFactorOperationType,
  twoFactorOperationAt,
  TwoFactorOperationType,
} from './two_factor_operation_type';

describe('TwoFactorOperationType', () => {
  it.each([
    [0, 'new_device_login', 'newDeviceLogin'],
    [1, 'transfer', 'transfer'],
    [2, 'remittance', 'remittance'],
    [3, 'reset_atm_password', 'resetAtmPassword'],
    [4, 'change_payment_password', 'changePaymentPassword'],
    [5, 'unbind_google_auth', 'unbindGoogleAuth'],
    [6, 'add_trusted_contact', 'addTrustedContact'],
    [7, 'bind_phone', 'bindPhone'],
    [8, 'change_phone', 'changePhone'],
    [9, 'view_card_sensitive_info', 'sensitiveInfo'],
    [10, 'deposit', 'deposit'],
    [11, 'withdraw', 'withdraw'],
  ])('sends member %i as "%s" and names it %s', (index, wire, member) => {
    expect(twoFactorOperationAt(index)).toBe(wire);
    expect(describeTwoFactorOperationType(wire as TwoFactorOperationType)).toBe(`TwoFactorOperationType.${member}`);
  });

  it('has nothing outside the twelve places', () => {
    expect(twoFactorOperationAt(12)).toBeUndefined();
    expect(twoFactorOperationAt(-1)).toBeUndefined();
  });

  it('is the one member whose wire value is not its name in snake case', () => {
    expect(TwoFactorOperationType.sensitiveInfo).toBe('view_card_sensitive_info');
  });
});
