import { biometricChannelFake } from '@/platform/biometric_channel/biometric_channel_fake';

import { AuthResultType } from './biometric_enums';
import { BiometricKeyException } from './biometric_key_exception';
import { BiometricKeyManager } from './biometric_key_manager';
import { useSession } from './biometric_test_support';

/** A module holding keys by alias, as a phone's key store does. */
function phoneWithKeys(...aliases: string[]) {
  const keys = new Set(aliases);
  const alias = (args: { keyAlias?: unknown }) => String(args.keyAlias);
  biometricChannelFake.reply('hasSigningKey', (args: { keyAlias?: unknown }) => ({ exists: keys.has(alias(args)) }));
  biometricChannelFake.reply('getPublicKey', (args: { keyAlias?: unknown }) =>
    keys.has(alias(args)) ? { success: true, publicKey: `pk-${alias(args)}` } : { success: false },
  );
  biometricChannelFake.reply('generateSigningKeyPair', (args: { keyAlias?: unknown }) => {
    keys.add(alias(args));
    return { success: true, keyAlias: alias(args), keyInfo: {} };
  });
  biometricChannelFake.reply('deleteSigningKey', (args: { keyAlias?: unknown }) => ({
    success: keys.delete(alias(args)),
  }));
  biometricChannelFake.reply('signWithBiometric', { success: true, resultCode: 0, signature: 'MEUC' });
}

const aliasesCalled = () => biometricChannelFake.calls.map((call) => call.args?.keyAlias);

describe('BiometricKeyManager', () => {
  beforeEach(() => biometricChannelFake.reset());

  it("addresses each signed-in user's own key, one after the other on the same phone", async () => {
    phoneWithKeys();
    useSession({ isLogin: true, userId: 1024 });
    expect(BiometricKeyManager.getCurrentUserKeyAlias()).toBe('biometric_payment_1024');
    await BiometricKeyManager.generateCurrentUserKey(false);
    await expect(BiometricKeyManager.hasCurrentUserKey()).resolves.toBe(true);
    await BiometricKeyManager.signWithCurrentUserKey('challenge', 'Confirm', 'Use Payment Password', 'Pay');
    expect(aliasesCalled()).toEqual(['biometric_payment_1024', 'biometric_payment_1024', 'biometric_payment_1024']);

    biometricChannelFake.calls.length = 0;
    useSession({ isLogin: true, userId: 77 });
    await expect(BiometricKeyManager.hasCurrentUserKey()).resolves.toBe(false);
    await expect(BiometricKeyManager.getCurrentUserPublicKey()).resolves.toBeUndefined();
    await expect(BiometricKeyManager.deleteCurrentUserKey()).resolves.toBe(false);
    expect(aliasesCalled()).toEqual(['biometric_payment_77', 'biometric_payment_77', 'biometric_payment_77']);

    useSession({ isLogin: true, userId: 1024 });
    await expect(BiometricKeyManager.getCurrentUserPublicKey()).resolves.toBe('pk-biometric_payment_1024');
  });

  it("passes the sign call's texts to the prompt in their places", async () => {
    phoneWithKeys('biometric_payment_1024');
    useSession({ isLogin: true, userId: 1024 });
    const result = await BiometricKeyManager.signWithCurrentUserKey(
      'chal',
      'Confirm 12.00',
      'Use Payment Password',
      'Pay',
    );
    expect(result).toMatchObject({ success: true, resultCode: AuthResultType.success, signature: 'MEUC' });
    expect(biometricChannelFake.calls[0]?.args).toMatchObject({
      title: 'Pay',
      description: 'Confirm 12.00',
      challenge: 'chal',
      fallbackButtonText: 'Use Payment Password',
    });
  });

  it.each([
    ['nobody is signed in', { isLogin: false }],
    ['the profile has no id', { isLogin: true }],
  ])('makes no channel call when %s', async (_case, session) => {
    phoneWithKeys('biometric_payment_1024');
    useSession(session);
    await expect(BiometricKeyManager.hasCurrentUserKey()).resolves.toBe(false);
    await expect(BiometricKeyManager.deleteCurrentUserKey()).resolves.toBe(false);
    await expect(BiometricKeyManager.getCurrentUserPublicKey()).resolves.toBeUndefined();
    const signing = BiometricKeyManager.signWithCurrentUserKey('c', 'd', 'f', 't');
    await expect(signing).rejects.toThrow(new BiometricKeyException('无法获取用户ID，请确保用户已登录'));
    await expect(BiometricKeyManager.generateCurrentUserKey(false)).rejects.toBeInstanceOf(BiometricKeyException);
    expect(biometricChannelFake.calls).toEqual([]);
  });

  it('writes the exception as "BiometricKeyException: " and its message', () => {
    expect(String(new BiometricKeyException('无法获取用户ID，请确保用户已登录'))).toBe(
      'BiometricKeyException: 无法获取用户ID，请确保用户已登录',
    );
  });

  it('hands a generation without success to the caller unchanged', async () => {
    useSession({ isLogin: true, userId: 1024 });
    biometricChannelFake.reply('generateSigningKeyPair', {
      success: false,
      keyAlias: 'biometric_payment_1024',
      error: 'At least one biometric must be enrolled',
    });
    const result = await BiometricKeyManager.generateCurrentUserKey(true);
    expect(result).toMatchObject({
      success: false,
      keyAlias: 'biometric_payment_1024',
      keyInfo: undefined,
      error: 'At least one biometric must be enrolled',
    });
  });

  it.each([
    ['a channel failure', () => biometricChannelFake.fail('hasSigningKey', new Error('module gone'))],
    ['a reply that breaks its types', () => biometricChannelFake.reply('hasSigningKey', { exists: 'yes' })],
  ])('reads %s as no key, and passes it on from signing', async (_case, script) => {
    useSession({ isLogin: true, userId: 1024 });
    script();
    biometricChannelFake.fail('signWithBiometric', new Error('module gone'));
    await expect(BiometricKeyManager.hasCurrentUserKey()).resolves.toBe(false);
    await expect(BiometricKeyManager.signWithCurrentUserKey('c', 'd', 'f', 't')).rejects.toThrow('module gone');
  });
});
