import * as Biometrics from '@sbaiahmed1/react-native-biometrics';

import { biometricChannel } from './biometric_channel.native';

jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  BiometricStrength: { Strong: 'strong', Weak: 'weak' },
  isSensorAvailable: jest.fn(),
  authenticateWithOptions: jest.fn(),
  createKeys: jest.fn(),
  deleteKeys: jest.fn(),
  getAllKeys: jest.fn(),
  getKeyAttributes: jest.fn(),
  signWithOptions: jest.fn(),
}));

const pkg = jest.mocked(Biometrics);
const strongSensor = { available: true, biometricStrength: Biometrics.BiometricStrength.Strong, isDeviceSecure: true };
const signArgs = {
  keyAlias: 'biometric_payment_1001',
  title: 'Pay',
  subtitle: '',
  description: 'Confirm 12.00',
  negativeButtonText: '取消',
  includeTimestamp: false,
  challenge: 'chal',
  fallbackButtonText: 'Use Payment Password',
};
const promptArgs = {
  title: 'Unlock',
  subtitle: '',
  description: 'Touch',
  negativeButtonText: 'Cancel',
  biometricOnly: true,
};

describe('the Android biometric channel', () => {
  beforeEach(() => jest.resetAllMocks());

  it.each([
    ['a usable strong sensor', strongSensor, [{ code: 1 }], true, true],
    [
      'strong biometrics nobody enrolled',
      { available: false, errorCode: 'BiometricErrorNoneEnrolled' },
      [],
      false,
      true,
    ],
    [
      'a strong sensor that is busy or locked',
      { available: false, errorCode: 'BiometricErrorHwUnavailable' },
      [{ code: 1 }],
      false,
      true,
    ],
    ['only a weak sensor the package fell back to', { available: true, fallbackUsed: true }, [], false, false],
    ['no hardware', { available: false, errorCode: 'BiometricErrorNoHardware' }, [], false, false],
  ])('reports %s', async (_case, sensor, enrolled, canAuthenticate, hasHardware) => {
    pkg.isSensorAvailable.mockResolvedValue({ isDeviceSecure: true, ...sensor });
    const reply = await biometricChannel.invokeMethod('getFullBiometricInfo');
    expect(pkg.isSensorAvailable).toHaveBeenCalledWith({ biometricStrength: 'strong' });
    expect(reply).toMatchObject({
      enrolledStrongBiometrics: enrolled,
      summary: { canAuthenticateStrong: canAuthenticate, hasAnyStrongBiometricHardware: hasHardware },
    });
  });

  it('makes a strong-biometric-only EC key and reports its key info', async () => {
    pkg.createKeys.mockResolvedValue({ publicKey: 'MFkw' });
    pkg.getKeyAttributes.mockResolvedValue({
      exists: true,
      attributes: { securityLevel: 'Hardware', userAuthenticationRequired: true } as never,
    });
    const reply = await biometricChannel.invokeMethod('generateSigningKeyPair', {
      keyAlias: 'k',
      requireBiometric: true,
      useStrongBox: true,
    });
    expect(pkg.createKeys).toHaveBeenCalledWith('k', 'ec256', 'strong', false, false);
    expect(reply).toMatchObject({
      success: true,
      keyAlias: 'k',
      keyInfo: { securityLevel: 'HARDWARE', isUserAuthenticationRequired: true },
    });
  });

  it("answers a refused generation as no success with the package's text", async () => {
    pkg.createKeys.mockRejectedValue(
      Object.assign(new Error('At least one biometric must be enrolled'), { code: 'CREATE_KEYS_ERROR' }),
    );
    await expect(biometricChannel.invokeMethod('generateSigningKeyPair', { keyAlias: 'k' })).resolves.toEqual({
      success: false,
      keyAlias: 'k',
      error: 'At least one biometric must be enrolled',
    });
  });

  it('signs behind a biometric-only prompt whose one button carries the fallback text', async () => {
    pkg.signWithOptions.mockResolvedValue({ success: true, signature: 'MEUC' });
    await expect(biometricChannel.invokeMethod('signWithBiometric', signArgs)).resolves.toMatchObject({
      success: true,
      resultCode: 0,
      signature: 'MEUC',
    });
    expect(pkg.signWithOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        keyAlias: 'biometric_payment_1001',
        data: 'chal',
        promptSubtitle: 'Confirm 12.00',
        cancelButtonText: 'Use Payment Password',
        biometricStrength: 'strong',
        disableDeviceFallback: true,
      }),
    );
  });

  it.each([
    ['the fallback button', 'Authentication failed: Use Payment Password', { resultCode: 4 }],
    [
      'a dismissal',
      'Authentication failed: Fingerprint operation canceled by user',
      { resultCode: 3, error: 'cancelled' },
    ],
  ])('answers %s of the signing prompt', async (_case, error, reply) => {
    pkg.signWithOptions.mockResolvedValue({ success: false, error, errorCode: 'USER_CANCELED' });
    await expect(biometricChannel.invokeMethod('signWithBiometric', signArgs)).resolves.toMatchObject({
      success: false,
      ...reply,
    });
  });

  it.each([
    ['the negative text', {}, 'Cancel'],
    ['the fallback text', { showFallbackButton: true, fallbackButtonText: 'Use PIN' }, 'Use PIN'],
  ])("labels the plain prompt's button with %s and answers its press with 4", async (_case, extra, label) => {
    pkg.isSensorAvailable.mockResolvedValue(strongSensor);
    pkg.authenticateWithOptions.mockRejectedValue(Object.assign(new Error(label), { code: 'USER_CANCELED' }));
    await expect(biometricChannel.invokeMethod('authenticate', { ...promptArgs, ...extra })).resolves.toMatchObject({
      resultCode: 4,
      errorCode: 13,
    });
    expect(pkg.authenticateWithOptions).toHaveBeenCalledWith(
      expect.objectContaining({ cancelLabel: label, allowDeviceCredentials: false, biometricStrength: 'strong' }),
    );
  });

  it('shows no plain prompt when only weak biometrics could answer it', async () => {
    pkg.isSensorAvailable.mockResolvedValue({ available: true, fallbackUsed: true, isDeviceSecure: true });
    await expect(biometricChannel.invokeMethod('authenticate', promptArgs)).resolves.toMatchObject({ resultCode: 5 });
    expect(pkg.authenticateWithOptions).not.toHaveBeenCalled();
  });

  it('reads key presence and the public key by alias, and fails as a channel failure', async () => {
    pkg.getAllKeys.mockResolvedValue({ keys: [{ alias: 'k', publicKey: 'MFkw' }] });
    await expect(biometricChannel.invokeMethod('getPublicKey', { keyAlias: 'k' })).resolves.toEqual({
      success: true,
      publicKey: 'MFkw',
    });
    expect(pkg.getAllKeys).toHaveBeenCalledWith('k');
    pkg.getKeyAttributes.mockResolvedValue({ exists: false, error: 'Failed to get key attributes: keystore locked' });
    await expect(biometricChannel.invokeMethod('hasSigningKey', { keyAlias: 'k' })).rejects.toMatchObject({
      name: 'BiometricChannelError',
      code: 'KEY_STORE_ERROR',
    });
    await expect(biometricChannel.invokeMethod('hasSigningKey', {})).rejects.toMatchObject({ code: 'BAD_ARGS' });
  });
});
