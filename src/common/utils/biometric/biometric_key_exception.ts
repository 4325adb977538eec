/** The biometric key cannot be addressed, for want of a signed-in user id. */
export class BiometricKeyException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BiometricKeyException';
  }

  override toString(): string {
    return `BiometricKeyException: ${this.message}`;
  }
}
