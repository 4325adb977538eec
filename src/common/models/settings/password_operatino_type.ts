/** The operation named to the payment-verification endpoint as "operation_type". */
export const PasswordOperatinoType = {
  transfer: 'transfer',
  withdraw: 'withdraw',
  payment: 'payment',
  deposit: 'deposit',
  enablePasswordless: 'enable_passwordless',
  enableBiometric: 'enable_biometric',
  unlock: 'unlock',
} as const;
export type PasswordOperatinoType = (typeof PasswordOperatinoType)[keyof typeof PasswordOperatinoType];

const MEMBER_NAMES = Object.keys(PasswordOperatinoType) as (keyof typeof PasswordOperatinoType)[];

/** "PasswordOperatinoType." and the member name, for logs. */
export function describePasswordOperatinoType(operation: PasswordOperatinoType): string {
  const name = MEMBER_NAMES.find((member) => PasswordOperatinoType[member] === operation);
  return `PasswordOperatinoType.${name ?? operation}`;
}
