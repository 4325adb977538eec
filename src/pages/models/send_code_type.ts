/** What an e-mail code is for; the server receives the wire value as "type". */
export const SendCodeType = {
  register: 'register',
  resetPassword: 'reset_password',
  login: 'login',
} as const;
export type SendCodeType = (typeof SendCodeType)[keyof typeof SendCodeType];

const MEMBER_NAMES: Record<SendCodeType, keyof typeof SendCodeType> = {
  register: 'register',
  reset_password: 'resetPassword',
  login: 'login',
};

/** "SendCodeType." and the member name, for logs. */
export function describeSendCodeType(type: SendCodeType): string {
  return `SendCodeType.${MEMBER_NAMES[type]}`;
}
