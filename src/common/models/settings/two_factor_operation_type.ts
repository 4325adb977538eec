/**
 * The operation named to the two-factor endpoints. The server's wire value is chosen by the
 * member's position, so the order of `TWO_FACTOR_OPERATION_MEMBERS` must never change.
 */
export const TwoFactorOperationType = {
  newDeviceLogin: 'new_device_login',
  transfer: 'transfer',
  remittance: 'remittance',
  resetAtmPassword: 'reset_atm_password',
  changePaymentPassword: 'change_payment_password',
  unbindGoogleAuth: 'unbind_google_auth',
  addTrustedContact: 'add_trusted_contact',
  bindPhone: 'bind_phone',
  changePhone: 'change_phone',
  sensitiveInfo: 'view_card_sensitive_info',
  deposit: 'deposit',
  withdraw: 'withdraw',
} as const;
export type TwoFactorOperationType = (typeof TwoFactorOperationType)[keyof typeof TwoFactorOperationType];

type MemberName = keyof typeof TwoFactorOperationType;

export const TWO_FACTOR_OPERATION_MEMBERS: readonly MemberName[] = [
  'newDeviceLogin',
  'transfer',
  'remittance',
  'resetAtmPassword',
  'changePaymentPassword',
  'unbindGoogleAuth',
  'addTrustedContact',
  'bindPhone',
  'changePhone',
  'sensitiveInfo',
  'deposit',
  'withdraw',
];

/** The wire value of the member at `index`, or undefined outside the table. */
export function twoFactorOperationAt(index: number): TwoFactorOperationType | undefined {
  const name = TWO_FACTOR_OPERATION_MEMBERS[index];
  return name === undefined ? undefined : TwoFactorOperationType[name];
}

/** "TwoFactorOperationType." and the member name, for logs. */
export function describeTwoFactorOperationType(operation: TwoFactorOperationType): string {
  const name = TWO_FACTOR_OPERATION_MEMBERS.find((member) => TwoFactorOperationType[member] === operation);
  return `TwoFactorOperationType.${name ?? operation}`;
}
