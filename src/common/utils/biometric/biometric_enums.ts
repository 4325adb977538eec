/** A member of one of the biometric module's enumerations; its text form is "Enum.member". */
class WireMember<Wire extends number | string, Name extends string> {
  constructor(
    private readonly enumName: string,
    readonly name: Name,
    readonly wire: Wire,
    /** The fixed Chinese text, used only in developer logs. */
    readonly text: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

function members<Wire extends number | string, Names extends string>(
  enumName: string,
  table: Record<Names, [Wire, string]>,
): Record<Names, WireMember<Wire, Names>> {
  const entries = Object.entries(table) as [Names, [Wire, string]][];
  return Object.fromEntries(
    entries.map(([name, [wire, text]]) => [name, new WireMember(enumName, name, wire, text)]),
  ) as Record<Names, WireMember<Wire, Names>>;
}

const find = <Member extends { wire: unknown }>(all: Record<string, Member>, wire: unknown): Member | undefined =>
  Object.values(all).find((member) => member.wire === wire);

const biometricTypes = members('BiometricType', {
  fingerprint: [1, '指纹识别'],
  face: [2, '面容识别'],
  iris: [3, '虹膜识别'],
});
export type BiometricTypeMember = (typeof biometricTypes)[keyof typeof biometricTypes];
export const BiometricType = {
  ...biometricTypes,
  /** Nothing for a code outside the table. */
  fromCode: (code: number): BiometricTypeMember | undefined => find(biometricTypes, code),
};

const secureHardwareTypes = members('SecureHardwareType', {
  none: [0, '无安全硬件'],
  tee: [1, '可信执行环境'],
  strongbox: [2, '独立安全芯片'],
});
const PROTECTION_TEXTS: Record<keyof typeof secureHardwareTypes, string> = {
  none: '仅软件保护',
  tee: '硬件级安全',
  strongbox: '最高安全级别',
};
export type SecureHardwareTypeMember = (typeof secureHardwareTypes)[keyof typeof secureHardwareTypes];
export const SecureHardwareType = {
  ...secureHardwareTypes,
  /** `none` for a code outside the table. */
  fromCode: (code: number): SecureHardwareTypeMember => find(secureHardwareTypes, code) ?? secureHardwareTypes.none,
  protectionText: (type: SecureHardwareTypeMember): string => PROTECTION_TEXTS[type.name],
};

const authResultTypes = members('AuthResultType', {
  success: [0, '认证成功'],
  failed: [1, '认证失败'],
  error: [2, '认证错误'],
  canceled: [3, '用户取消'],
  negativeButton: [4, '用户点击取消按钮'],
  notAvailable: [5, '生物识别不可用'],
});
export type AuthResultTypeMember = (typeof authResultTypes)[keyof typeof authResultTypes];
export const AuthResultType = {
  ...authResultTypes,
  /** `error` for a code outside the table. */
  fromCode: (code: number): AuthResultTypeMember => find(authResultTypes, code) ?? authResultTypes.error,
};

const authenticationTypes = members('AuthenticationType', {
  biometric: ['biometric', '生物识别'],
  deviceCredential: ['device_credential', '设备凭据'],
  unknown: ['unknown', '未知'],
});
export type AuthenticationTypeMember = (typeof authenticationTypes)[keyof typeof authenticationTypes];
export const AuthenticationType = {
  ...authenticationTypes,
  /** Exact wire names only; `unknown` for any other text. */
  fromName: (name: string): AuthenticationTypeMember => find(authenticationTypes, name) ?? authenticationTypes.unknown,
};
