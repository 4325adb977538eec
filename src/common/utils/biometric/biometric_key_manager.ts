import { logger } from '../app_logger';
import { BiometricChecker } from './biometric_checker';
import { biometricKeyAlias, biometricKeyType, currentProfileUserId } from './biometric_key_alias';
import { BiometricKeyException } from './biometric_key_exception';
import type { KeyGenerationResult, SignatureResult } from './biometric_records';

const NO_USER_ID = '无法获取用户ID，请确保用户已登录';

/**
 * The signed-in user's biometric payment key. The alias is worked out from the profile at each
 * call, so users who sign in one after another on a phone never share a key.
 */
export class BiometricKeyManager {
  static getCurrentUserKeyAlias(): string {
    const userId = currentProfileUserId();
    if (userId === undefined) throw new BiometricKeyException(NO_USER_ID);
    return biometricKeyAlias(userId);
  }

  /** The module's result unchanged, also when it reports no success. */
  static async generateCurrentUserKey(useStrongBox: boolean): Promise<KeyGenerationResult> {
    const keyAlias = BiometricKeyManager.getCurrentUserKeyAlias();
    const result = await BiometricChecker.internalGenerateSigningKeyPair(keyAlias, useStrongBox);
    const outcome = result.success
      ? `安全级别 ${result.keyInfo?.securityLevel ?? 'UNKNOWN'}`
      : `失败: ${result.error ?? ''}`;
    logger.i(`🔑 生成生物识别密钥 ${keyAlias} (StrongBox: ${useStrongBox}) ${outcome}`);
    return result;
  }

  /** The prompt shows `title` and `description`; the result is the module's, unchanged. */
  static async signWithCurrentUserKey(
    challenge: string,
    description: string,
    fallbackButtonText: string,
    title: string,
  ): Promise<SignatureResult> {
    const keyAlias = BiometricKeyManager.getCurrentUserKeyAlias();
    return BiometricChecker.signWithBiometric(keyAlias, title, description, challenge, fallbackButtonText);
  }

  static async hasCurrentUserKey(): Promise<boolean> {
    try {
      return await BiometricChecker.internalHasSigningKey(BiometricKeyManager.getCurrentUserKeyAlias());
    } catch (error) {
      logger.e('❌ 检查生物识别密钥失败', error);
      return false;
    }
  }

  static async deleteCurrentUserKey(): Promise<boolean> {
    try {
      const keyAlias = BiometricKeyManager.getCurrentUserKeyAlias();
      logger.i(`🗑️ 删除生物识别密钥: 用户 ${currentProfileUserId()}, 类型 ${biometricKeyType}, 别名 ${keyAlias}`);
      const isDeleted = await BiometricChecker.internalDeleteSigningKey(keyAlias);
      if (!isDeleted) logger.e(`❌ 删除生物识别密钥失败: ${keyAlias}`);
      return isDeleted;
    } catch (error) {
      logger.e('❌ 删除生物识别密钥失败', error);
      return false;
    }
  }

  static async getCurrentUserPublicKey(): Promise<string | undefined> {
    try {
      return await BiometricChecker.getPublicKey(BiometricKeyManager.getCurrentUserKeyAlias());
    } catch (error) {
      logger.e('❌ 读取生物识别公钥失败', error);
      return undefined;
    }
  }
}
