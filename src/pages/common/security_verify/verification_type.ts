/** The method the security verification page shows; "sms" never reaches it. */
export const VerificationType = { email: 'email', phone: 'phone', password: 'password' } as const;
export type VerificationType = (typeof VerificationType)[keyof typeof VerificationType];

const METHOD_NAMES: Record<VerificationType, string> = { email: 'email', phone: 'sms', password: 'password' };

/** Any other or absent name reads as e-mail. */
export function verificationTypeFromMethod(method: string | undefined): VerificationType {
  switch (method) {
    case 'sms':
      return VerificationType.phone;
    case 'password':
      return VerificationType.password;
    default:
      return VerificationType.email;
  }
}

export function methodNameOf(type: VerificationType): string {
  return METHOD_NAMES[type];
}

/** The types that verify a code the server sent, and so hold a resend countdown. */
export function isCodeType(type: VerificationType): boolean {
  return type !== VerificationType.password;
}

export function describeVerificationType(type: VerificationType): string {
  return `VerificationType.${type}`;
}
