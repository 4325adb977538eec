/** The name under which the app's biometric key module answers. */
export const BIOMETRIC_CHANNEL_NAME = 'com.tavix.app/biometric_checker';

export type BiometricChannelMethod =
  | 'getFullBiometricInfo'
  | 'getPublicKey'
  | 'hasSigningKey'
  | 'deleteSigningKey'
  | 'generateSigningKeyPair'
  | 'signWithBiometric'
  | 'authenticate';

export type ChannelValue = boolean | number | string | null | undefined | ChannelValue[] | ChannelArguments;
export type ChannelArguments = { [key: string]: ChannelValue };

/** A call the module refused or could not run: what a named channel reports as a platform failure. */
export class BiometricChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricChannelError';
  }
}

/**
 * The biometric key module: one method call with its argument map, answered with the module's
 * raw reply map (read and checked by the caller), or rejected with a `BiometricChannelError`.
 * No reply ever carries a private key or biometric data.
 */
export type BiometricChannelPort = {
  invokeMethod(method: BiometricChannelMethod, args?: ChannelArguments): Promise<unknown>;
};
