type Member<Name extends string, Code extends number> = { readonly name: Name; readonly code: Code };

const member = <Name extends string, Code extends number>(name: Name, code: Code): Member<Name, Code> => ({
  name,
  code,
});

const MEMBERS = {
  success: member('success', 0),
  noEmail: member('noEmail', 40402),
  emailNotExit: member('emailNotExit', 20006),
  invalidCode: member('invalidCode', 40101),
  invalidInviteCode: member('invalidInviteCode', 40301),
  invalidEmailOrPassword: member('invalidEmailOrPassword', 40405),
  emailFormatError: member('emailFormatError', 50102),
  humanVerificationFailed: member('humanVerificationFailed', 50302),
  humanVerify: member('humanVerify', 50301),
  lockIP: member('lockIP', 50306),
  noKycInfo: member('noKycInfo', 50801),
  tokenExpired: member('tokenExpired', 40004),
  tokenInvalid: member('tokenInvalid', 40005),
  refreshTokenExpired: member('refreshTokenExpired', 40006),
  accountSecurityAbnormal: member('accountSecurityAbnormal', 50122),
  lockAccount: member('lockAccount', 423),
  verifyCodeSendFrequently: member('verifyCodeSendFrequently', 50201),
  verifyCodeError: member('verifyCodeError', 50202),
  verifyCodeExpired: member('verifyCodeExpired', 50203),
  invalidSessionToken: member('invalidSessionToken', 50204),
  twiceFactorTokenExpired: member('twiceFactorTokenExpired', 50215),
  lockedAccount: member('lockedAccount', 50217),
  incorrectPassword: member('incorrectPassword', 50119),
  twiceFactorVerifyCodeError: member('twiceFactorVerifyCodeError', 50212),
  twiceFactorNeedHumanVerify: member('twiceFactorNeedHumanVerify', 50220),
  requestFrequently: member('requestFrequently', 50227),
  twiceFactorVerifyCodeAndRemindCount: member('twiceFactorVerifyCodeAndRemindCount', 50225),
  sessionExpired: member('sessionExpired', 50214),
  invalidParams: member('invalidParams', 10001),
  // The app's own codes; the server never sends them.
  parseError: member('parseError', -8888),
  unknown: member('unknown', -9999),
} as const;

/** One outcome of a server call; compare members by identity (`code === ResultCodeEnum.success`). */
export type ResultCode = (typeof MEMBERS)[keyof typeof MEMBERS];
export type ResultCodeName = ResultCode['name'];

const IN_ORDER: readonly ResultCode[] = Object.values(MEMBERS);

export const ResultCodeEnum = {
  ...MEMBERS,
  values: IN_ORDER,

  /** The first member carrying `code`; `unknown` for an absent or unlisted number. */
  fromCode(code: number | undefined): ResultCode {
    return IN_ORDER.find((item) => item.code === code) ?? MEMBERS.unknown;
  },
};

/**
 * Server codes without a member, to which the client reacts by number: 10002 means the account
 * was signed in on another device, 40404 is shown at once like 50306.
 */
export const SessionCodes = {
  loggedInElsewhere: 10002,
  notFound: 40404,
} as const;
