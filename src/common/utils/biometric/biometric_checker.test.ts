import { JsonConversionError } from '@/common/store/models/json_reader';

import { BiometricChannelError } from '@/platform/biometric_channel';
import { biometricChannelFake } from '@/platform/biometric_channel/biometric_channel_fake';

import { BIOMETRIC_ICON_PATH, BiometricChecker } from './biometric_checker';
import { AuthResultType, BiometricType, SecureHardwareType } from './biometric_enums';
import { fullInfoReply, useSession } from './biometric_test_support';

const callArgs = () => biometricChannelFake.calls.map((call) => call.args);

describe('BiometricChecker', () => {
  beforeEach(() => biometricChannelFake.reset());

  describe('getFullInfo', () => {
    it('keeps the known biometric kinds in reply order and drops unknown codes', async () => {
      biometricChannelFake.reply('getFullBiometricInfo', fullInfoReply({ enrolled: [1, 7, 2] }));
      const info = await BiometricChecker.getFullInfo();
      expect(info.enrolledBiometrics).toEqual([BiometricType.fingerprint, BiometricType.face]);
      expect(info.enrolledBiometricsDescription).toBe('指纹识别、面容识别');
      expect(info.secureHardware.type).toBe(SecureHardwareType.tee);
      expect(biometricChannelFake.calls).toEqual([{ method: 'getFullBiometricInfo', args: undefined }]);
    });

    it.each([
      ['has no "summary"', { summary: undefined }],
      ['has "canAuthenticateStrong" null', { summary: { ...fullInfoReply().summary, canAuthenticateStrong: null } }],
      ['has a code that is no integer', { enrolledStrongBiometrics: [{ code: '1' }] }],
      ['misses a stored-only key', { secureHardware: { ...fullInfoReply().secureHardware, securityLevel: undefined } }],
    ])('fails when the reply %s', async (_case, change) => {
      biometricChannelFake.reply('getFullBiometricInfo', { ...fullInfoReply(), ...change });
      await expect(BiometricChecker.getFullInfo()).rejects.toThrow(JsonConversionError);
    });

    it('reads an unlisted hardware code as none and an empty list as "无"', async () => {
      const reply = fullInfoReply({ enrolled: [] });
      biometricChannelFake.reply('getFullBiometricInfo', {
        ...reply,
        secureHardware: { ...reply.secureHardware, type: 9 },
      });
      const info = await BiometricChecker.getFullInfo();
      expect(info.secureHardware.type).toBe(SecureHardwareType.none);
      expect(info.enrolledBiometricsDescription).toBe('无');
    });

    it('passes a channel failure on', async () => {
      biometricChannelFake.fail('getFullBiometricInfo', new BiometricChannelError('notImplemented', 'no module'));
      await expect(BiometricChecker.getFullInfo()).rejects.toThrow(BiometricChannelError);
    });
  });

  describe('key calls', () => {
    it.each([
      [{ success: false }, undefined],
      [{ success: 'true', publicKey: 'MFkw' }, undefined],
      [{ success: true, publicKey: 'MFkw' }, 'MFkw'],
    ])('getPublicKey reads %j as %s', async (reply, expected) => {
      biometricChannelFake.reply('getPublicKey', reply);
      await expect(BiometricChecker.getPublicKey('alias_1')).resolves.toBe(expected);
      expect(callArgs()).toEqual([{ keyAlias: 'alias_1' }]);
    });

    it.each([
      [
        'getPublicKey {"success": true} without "publicKey"',
        () => BiometricChecker.getPublicKey('a'),
        'getPublicKey',
        { success: true },
      ],
      ['hasSigningKey without "exists"', () => BiometricChecker.internalHasSigningKey('a'), 'hasSigningKey', {}],
      [
        'deleteSigningKey with a text "success"',
        () => BiometricChecker.internalDeleteSigningKey('a'),
        'deleteSigningKey',
        { success: 'yes' },
      ],
      ['a reply that is no map', () => BiometricChecker.internalHasSigningKey('a'), 'hasSigningKey', [true]],
    ] as const)('fails on %s', async (_case, run, method, reply) => {
      biometricChannelFake.reply(method, reply);
      await expect(run()).rejects.toThrow(JsonConversionError);
    });

    it('asks for a key that needs a strong biometric, with the StrongBox choice', async () => {
      biometricChannelFake.reply('generateSigningKeyPair', {
        success: true,
        keyAlias: 'a',
        keyInfo: { securityLevel: 'TEE' },
      });
      const result = await BiometricChecker.internalGenerateSigningKeyPair('a', true);
      expect(callArgs()).toEqual([{ keyAlias: 'a', requireBiometric: true, useStrongBox: true }]);
      expect(result.keyInfo?.securityLevel).toBe('TEE');
    });

    it.each([
      ['an "error" entry', { securityLevel: 'TEE', error: 'attributes unavailable' }, undefined],
      ['an empty map', {}, 'UNKNOWN'],
      ['no map at all', 'TEE', undefined],
    ])('reads key info with %s', async (_case, keyInfo, level) => {
      biometricChannelFake.reply('generateSigningKeyPair', { success: true, keyAlias: 'a', keyInfo });
      const result = await BiometricChecker.internalGenerateSigningKeyPair('a', false);
      expect(result.keyInfo?.securityLevel).toBe(level);
    });
  });

  describe('signWithBiometric', () => {
    it("sends the challenge unchanged with the fixed negative text and the caller's fallback", async () => {
      biometricChannelFake.reply('signWithBiometric', { success: true, resultCode: 0, signature: 'MEUC' });
      const result = await BiometricChecker.signWithBiometric(
        'a',
        'Pay',
        'Confirm 12.00',
        'chal·支付 ',
        'Use Payment Password',
      );
      expect(callArgs()).toEqual([
        {
          keyAlias: 'a',
          title: 'Pay',
          subtitle: '',
          description: 'Confirm 12.00',
          negativeButtonText: '取消',
          includeTimestamp: false,
          challenge: 'chal·支付 ',
          fallbackButtonText: 'Use Payment Password',
        },
      ]);
      expect(result).toMatchObject({ success: true, resultCode: AuthResultType.success, signature: 'MEUC' });
    });

    it.each([
      [{}, { success: false, resultCode: AuthResultType.error, signature: undefined, error: undefined }],
      [
        { success: false, resultCode: 4, error: 'negative button pressed' },
        { resultCode: AuthResultType.negativeButton },
      ],
      [
        { success: false, resultCode: 3, error: 'cancelled' },
        { resultCode: AuthResultType.canceled, error: 'cancelled' },
      ],
      [{ success: false, resultCode: 42 }, { resultCode: AuthResultType.error }],
    ])('reads %j', async (reply, expected) => {
      biometricChannelFake.reply('signWithBiometric', reply);
      await expect(BiometricChecker.signWithBiometric('a', 't', 'd', 'c', 'f')).resolves.toMatchObject(expected);
    });

    it('fails on an optional key of the wrong type', async () => {
      biometricChannelFake.reply('signWithBiometric', { success: true, signature: 7 });
      await expect(BiometricChecker.signWithBiometric('a', 't', 'd', 'c', 'f')).rejects.toThrow(JsonConversionError);
    });
  });

  describe('authenticate', () => {
    const base = { title: 'Unlock', description: 'Touch the sensor', negativeButtonText: 'Cancel' };
    const sent = { ...base, subtitle: '', biometricOnly: true };

    it.each([
      ['no fallback asked', {}, { ...sent, showFallbackButton: false }],
      [
        'a fallback with an empty text',
        { showFallbackButton: true, fallbackButtonText: '' },
        { ...sent, showFallbackButton: true },
      ],
      ['a fallback text without the button', { fallbackButtonText: 'Use PIN' }, { ...sent, showFallbackButton: false }],
      [
        'a fallback with its text',
        { showFallbackButton: true, fallbackButtonText: 'Use PIN' },
        { ...sent, showFallbackButton: true, fallbackButtonText: 'Use PIN' },
      ],
    ])('with %s sends the fallback text only when both are given', async (_case, options, args) => {
      biometricChannelFake.reply('authenticate', { resultCode: 0, message: 'ok' });
      await BiometricChecker.authenticate({ ...base, ...options });
      expect(callArgs()).toEqual([args]);
    });

    it.each([
      [{ resultCode: 9, message: 'x' }, AuthResultType.error, false, false],
      [{ resultCode: 4, message: 'x', errorCode: 13 }, AuthResultType.negativeButton, false, true],
      [{ resultCode: 3, message: 'x' }, AuthResultType.canceled, false, true],
      [{ resultCode: 0, message: 'x', authenticationType: 'fingerprint' }, AuthResultType.success, true, false],
    ])('reads %j', async (reply, resultCode, isSuccess, isCanceled) => {
      biometricChannelFake.reply('authenticate', reply);
      const result = await BiometricChecker.authenticate(base);
      expect(result).toMatchObject({ resultCode, isSuccess, isCanceled });
    });

    it.each([
      ['no "message"', { resultCode: 0 }],
      ['a non-text "authenticationType"', { resultCode: 0, message: 'ok', authenticationType: 2 }],
    ])('fails on a reply with %s', async (_case, reply) => {
      biometricChannelFake.reply('authenticate', reply);
      await expect(BiometricChecker.authenticate(base)).rejects.toThrow(JsonConversionError);
    });
  });

  describe('getPaymentDialogInfo', () => {
    const keyOf1024 = (exists: boolean) => (args: { keyAlias?: unknown }) => ({
      exists: exists && args.keyAlias === 'biometric_payment_1024',
    });

    it.each([
      ['signed out', { isLogin: false }],
      ['signed in without a profile id', { isLogin: true }],
    ])('is nothing when %s, without asking the module', async (_case, session) => {
      useSession(session);
      await expect(BiometricChecker.getPaymentDialogInfo()).resolves.toBeUndefined();
      expect(biometricChannelFake.calls).toEqual([]);
    });

    it('offers nothing when the user has no key on the device', async () => {
      useSession({ isLogin: true, userId: 1024 });
      biometricChannelFake.reply('hasSigningKey', keyOf1024(false));
      const info = await BiometricChecker.getPaymentDialogInfo();
      expect(info).toMatchObject({
        canUseBiometric: false,
        hasLocalKey: false,
        biometricInfo: undefined,
        buttonText: '',
        iconPath: '',
      });
      expect(biometricChannelFake.methodsCalled()).toEqual(['hasSigningKey']);
    });

    it('keeps the key but offers no button while the sensor cannot authenticate', async () => {
      useSession({ isLogin: true, userId: 1024 });
      biometricChannelFake.reply('hasSigningKey', keyOf1024(true));
      biometricChannelFake.reply('getFullBiometricInfo', fullInfoReply({ summary: { canAuthenticateStrong: false } }));
      const info = await BiometricChecker.getPaymentDialogInfo();
      expect(info).toMatchObject({ canUseBiometric: false, hasLocalKey: true, buttonText: '', iconPath: '' });
      expect(info?.biometricInfo?.canAuthenticateStrong).toBe(false);
    });

    it('offers the biometric button when key and sensor are usable', async () => {
      useSession({ isLogin: true, userId: 1024 });
      biometricChannelFake.reply('hasSigningKey', keyOf1024(true));
      biometricChannelFake.reply('getFullBiometricInfo', fullInfoReply());
      const info = await BiometricChecker.getPaymentDialogInfo();
      expect(info).toMatchObject({
        canUseBiometric: true,
        hasLocalKey: true,
        buttonText: 'Use Biometric',
        iconPath: BIOMETRIC_ICON_PATH,
      });
      expect(String(info)).toBe(
        `BiometricPaymentDialogInfo(canUseBiometric: true, hasLocalKey: true, buttonText: Use Biometric, iconPath: ${BIOMETRIC_ICON_PATH})`,
      );
    });

    it('is nothing when the device report breaks its types', async () => {
      useSession({ isLogin: true, userId: 1024 });
      biometricChannelFake.reply('hasSigningKey', keyOf1024(true));
      biometricChannelFake.reply('getFullBiometricInfo', { ...fullInfoReply(), summary: undefined });
      await expect(BiometricChecker.getPaymentDialogInfo()).resolves.toBeUndefined();
    });
  });

  it('writes enumeration members as "Enum.member"', () => {
    expect(
      [AuthResultType.negativeButton, BiometricType.fromCode(3), SecureHardwareType.fromCode(-1)].map(String),
    ).toEqual(['AuthResultType.negativeButton', 'BiometricType.iris', 'SecureHardwareType.none']);
  });
});
