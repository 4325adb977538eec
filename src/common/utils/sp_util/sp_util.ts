import { Mutex } from 'async-mutex';

import { preferenceStore, type PreferenceValue } from '@/platform/preference_store';
import { secureStore } from '@/platform/secure_store';

import { container } from '../../global/container';
import { UserStoreKey } from '../../global/instance_keys';
import { LanguageUtil } from '../../l10n/language_util';
import { ServiceManager } from '../../services/service_manager';
import { logger } from '../app_logger';
import { SECRET_PREFERENCE_KEYS, SPNames } from './sp_names';

// What outlives a logout: the language, the document links, the app lock and the network flag.
const KEPT_TEXTS = [
  SPNames.privacyPolicyUrl,
  SPNames.faqUrl,
  SPNames.termOfServiceUrl,
  SPNames.contactUsUrl,
  SPNames.appPwdFreeTerms,
  SPNames.cardAgreement,
  SPNames.kycAgreement,
  SPNames.appAgentAgreement,
] as const;
const KEPT_UNLOCK_BOOLS = [SPNames.unlockBioEnabled, SPNames.unlockPasswordSet, SPNames.unlockPasswordEnabled] as const;
const KEPT_UNLOCK_INTS = [
  SPNames.unlockPasswordAttempts,
  SPNames.unlockPasswordLockTime,
  SPNames.unlockLockCount,
  SPNames.unlockGuideSkipCount,
  SPNames.unlockGuideLastSkipTime,
] as const;

type ValueKind = 'string' | 'number' | 'boolean';

/**
 * Typed access to the preference store. `init` reads everything into memory once, so every
 * getter afterwards is synchronous; setters update the memory at once and then write through.
 * The tokens are kept in secure storage and only mirrored here in memory.
 */
export class SPUtil {
  private static _instance: SPUtil | undefined;
  private static _values: Map<string, PreferenceValue> | undefined;
  private static readonly _lock = new Mutex();

  static async init(): Promise<SPUtil> {
    if (!SPUtil._instance) {
      logger.d('SPUtil init start');
      await SPUtil._lock.runExclusive(async () => {
        if (SPUtil._instance) return;
        SPUtil._values = await SPUtil._open();
        SPUtil._instance = new SPUtil();
      });
    }
    logger.d('SPUtil init done');
    // The lock guarantees the instance exists here.
    return SPUtil._instance ?? new SPUtil();
  }

  private static async _open(): Promise<Map<string, PreferenceValue>> {
    const values = await preferenceStore.readAll();
    for (const key of SECRET_PREFERENCE_KEYS) {
      values.delete(key);
      const secret = await secureStore.getItem(key);
      if (secret !== null) values.set(key, secret);
    }
    return values;
  }

  private static get prefs(): Map<string, PreferenceValue> {
    if (!SPUtil._values) throw new Error('SPUtil used before SPUtil.init() completed');
    return SPUtil._values;
  }

  static get isReady(): boolean {
    return SPUtil._values !== undefined;
  }

  private static read<T extends PreferenceValue>(key: string, kind: ValueKind, fallback: T): T {
    const value = SPUtil.prefs.get(key);
    if (value === undefined) return fallback;
    if (typeof value !== kind) {
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${kind}`);
    }
    return value as T;
  }

  static getString(key: string, fallback = ''): string {
    return SPUtil.read(key, 'string', fallback);
  }

  static getInt(key: string, fallback = 0): number {
    return SPUtil.read(key, 'number', fallback);
  }

  static getBool(key: string, fallback = false): boolean {
    return SPUtil.read(key, 'boolean', fallback);
  }

  static containsKey(key: string): boolean {
    return SPUtil.prefs.has(key);
  }

  private static async write(key: string, value: PreferenceValue): Promise<boolean> {
    SPUtil.prefs.set(key, value);
    try {
      if (SECRET_PREFERENCE_KEYS.has(key)) {
        await secureStore.setItem(key, String(value));
      } else {
        await preferenceStore.write(key, value);
      }
      return true;
    } catch (error) {
      logger.e(`写入偏好失败: ${key}`, error);
      return false;
    }
  }

  static setString(key: string, value: string | undefined | null): Promise<boolean> {
    return SPUtil.write(key, value ?? '');
  }

  static setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}" needs an integer`);
    return SPUtil.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return SPUtil.write(key, value);
  }

  static async remove(key: string): Promise<boolean> {
    SPUtil.prefs.delete(key);
    try {
      if (SECRET_PREFERENCE_KEYS.has(key)) await secureStore.deleteItem(key);
      else await preferenceStore.remove(key);
      return true;
    } catch (error) {
      logger.e(`删除偏好失败: ${key}`, error);
      return false;
    }
  }

  static async clearAll(): Promise<boolean> {
    SPUtil.prefs.clear();
    try {
      await preferenceStore.clear();
      for (const key of SECRET_PREFERENCE_KEYS) await secureStore.deleteItem(key);
      return true;
    } catch (error) {
      logger.e('清空偏好失败', error);
      return false;
    }
  }

  /** Remembers the e-mail of the signed-in user without waiting for the write. */
  static setValue(email: string): void {
    void SPUtil.setString('sp_email', email);
  }

  /**
   * Ends the session: tells the server (unless asked not to), drops the session and empties the
   * store except for what must outlive it. The caller navigates to the sign-in page afterwards.
   */
  static async logout(options: { invalidateServerToken?: boolean } = {}): Promise<boolean> {
    if (options.invalidateServerToken ?? true) {
      logger.d('🔄 通知服务器注销令牌');
      try {
        const isInvalidated = await ServiceManager.invalidateToken();
        if (isInvalidated) logger.d('✅ invalidate-token 成功');
        else logger.w('⚠️ invalidate-token 未成功');
      } catch (error) {
        logger.e(`❌ 调用invalidate-token失败: ${String(error)}`);
      }
    }

    const language = SPUtil.getString(SPNames.language, LanguageUtil.getSystemLanguage());
    const texts = KEPT_TEXTS.map((key) => [key, SPUtil.getString(key)] as const);
    const unlockPassword = SPUtil.getString(SPNames.unlockPassword);
    const hasNetworkPermission = SPUtil.getBool(SPNames.hasNetworkPermission);
    const bools = KEPT_UNLOCK_BOOLS.map((key) => [key, SPUtil.getBool(key)] as const);
    const ints = KEPT_UNLOCK_INTS.map((key) => [key, SPUtil.getInt(key)] as const);

    await container.find(UserStoreKey).onLogout();
    await SPUtil.clearAll();

    // Only present values are written back: a text that is not empty, a true, an integer above 0.
    if (language) await SPUtil.setString(SPNames.language, language);
    for (const [key, value] of texts) if (value) await SPUtil.setString(key, value);
    for (const [key, value] of bools) if (value) await SPUtil.setBool(key, value);
    if (unlockPassword) await SPUtil.setString(SPNames.unlockPassword, unlockPassword);
    for (const [key, value] of ints) if (value > 0) await SPUtil.setInt(key, value);
    if (hasNetworkPermission) await SPUtil.setBool(SPNames.hasNetworkPermission, true);
    return true;
  }

  /** Test support: forget the open store so the next `init` reads it again. */
  static resetForTests(): void {
    SPUtil._instance = undefined;
    SPUtil._values = undefined;
  }
}
