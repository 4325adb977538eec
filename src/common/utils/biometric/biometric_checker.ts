import { biometricChannel, type ChannelArguments } from '@/platform/biometric_channel';

import { tr } from '../../l10n/tr';
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalText,
  requiredBool,
  requiredInt,
  requiredList,
  requiredObject,
  requiredText,
} from '../../store/models/json_reader';
import { logger } from '../app_logger';
import {
  AuthenticationType,
  AuthResultType,
  BiometricType,
  type BiometricTypeMember,
  SecureHardwareType,
} from './biometric_enums';
import { biometricKeyAlias, currentProfileUserId, isSignedIn } from './biometric_key_alias';
import {
  AuthenticationResult,
  BiometricInfo,
  BiometricPaymentDialogInfo,
  KeyGenerationResult,
  KeyInfo,
  SecureHardwareInfo,
  SignatureResult,
} from './biometric_records';

export const BIOMETRIC_ICON_PATH = 'assets/images/mine/safe_center/biometric/icon_fingerprint.png';

/** The negative button of the signing prompt; the caller's own way out goes in the fallback text. */
const SIGN_NEGATIVE_TEXT = '取消';

export type AuthenticateOptions = {
  title: string;
  description: string;
  negativeButtonText: string;
  showFallbackButton?: boolean;
  fallbackButtonText?: string;
};

async function call(method: Parameters<typeof biometricChannel.invokeMethod>[0], args?: ChannelArguments) {
  return asJsonObject(await biometricChannel.invokeMethod(method, args), `${method} reply`);
}

function biometricKinds(reply: JsonObject, key: string): BiometricTypeMember[] {
  return requiredList(reply, key)
    .map((entry) => BiometricType.fromCode(requiredInt(entry, 'code')))
    .filter((kind) => kind !== undefined);
}

function readFullInfo(reply: JsonObject): BiometricInfo {
  const supported = biometricKinds(reply, 'supportedStrongBiometrics');
  const enrolled = biometricKinds(reply, 'enrolledStrongBiometrics');
  const summary = requiredObject(reply, 'summary');
  const hardware = requiredObject(reply, 'secureHardware');
  // Read for their types only: a reply that breaks them is a broken module.
  requiredBool(summary, 'hasSecureHardware');
  requiredBool(summary, 'hasStrongBox');
  requiredBool(hardware, 'hasHardwareKeystore');
  requiredBool(hardware, 'canGenerateHardwareBackedKey');
  requiredText(hardware, 'securityLevel');
  requiredText(hardware, 'securityLevelDescription');
  return new BiometricInfo(
    supported,
    enrolled,
    new SecureHardwareInfo(
      SecureHardwareType.fromCode(requiredInt(hardware, 'type')),
      requiredBool(hardware, 'hasStrongBox'),
    ),
    requiredBool(summary, 'hasAnyStrongBiometricHardware'),
    requiredBool(summary, 'hasAnyStrongBiometricEnrolled'),
    requiredBool(summary, 'canAuthenticateStrong'),
  );
}

// Key info that is no map, or that reports an error of its own, is left out.
function readKeyInfo(reply: JsonObject): KeyInfo | undefined {
  const info = reply.keyInfo;
  if (!isJsonObject(info) || (info.error !== undefined && info.error !== null)) return undefined;
  return new KeyInfo(optionalText(info, 'securityLevel') ?? 'UNKNOWN');
}

// The signed-in user's key, as the key manager addresses it; a failed check counts as no key.
async function hasKeyOf(userId: number): Promise<boolean> {
  try {
    return await BiometricChecker.internalHasSigningKey(biometricKeyAlias(userId));
  } catch (error) {
    logger.e('❌ 检查生物识别密钥失败', error);
    return false;
  }
}

/**
 * The one door to the device's biometric sensor and key store. Each operation sends one call to the
 * biometric key module and reads its reply strictly: a required key that is missing or of another
 * type fails the operation, as does a channel failure.
 */
export class BiometricChecker {
  static async getFullInfo(): Promise<BiometricInfo> {
    return readFullInfo(await call('getFullBiometricInfo'));
  }

  static async getPublicKey(keyAlias: string): Promise<string | undefined> {
    const reply = await call('getPublicKey', { keyAlias });
    return reply.success === true ? requiredText(reply, 'publicKey') : undefined;
  }

  static async internalHasSigningKey(keyAlias: string): Promise<boolean> {
    return requiredBool(await call('hasSigningKey', { keyAlias }), 'exists');
  }

  static async internalDeleteSigningKey(keyAlias: string): Promise<boolean> {
    return requiredBool(await call('deleteSigningKey', { keyAlias }), 'success');
  }

  /** The key is usable only after a strong biometric; callers read its public key afterwards. */
  static async internalGenerateSigningKeyPair(keyAlias: string, useStrongBox: boolean): Promise<KeyGenerationResult> {
    const reply = await call('generateSigningKeyPair', { keyAlias, requireBiometric: true, useStrongBox });
    const success = requiredBool(reply, 'success');
    const alias = requiredText(reply, 'keyAlias');
    for (const key of ['publicKey', 'algorithm', 'curve', 'message']) optionalText(reply, key);
    const error = optionalText(reply, 'error');
    return new KeyGenerationResult(success, alias, readKeyInfo(reply), error);
  }

  /** Signs the challenge exactly as the server issued it, behind a biometric prompt. */
  static async signWithBiometric(
    keyAlias: string,
    title: string,
    description: string,
    challenge: string,
    fallbackButtonText: string,
  ): Promise<SignatureResult> {
    const reply = await call('signWithBiometric', {
      keyAlias,
      title,
      subtitle: '',
      description,
      negativeButtonText: SIGN_NEGATIVE_TEXT,
      includeTimestamp: false,
      challenge,
      fallbackButtonText,
    });
    for (const key of ['message', 'signedData', 'data', 'keyAlias', 'authenticationType', 'challenge', 'nonce']) {
      optionalText(reply, key);
    }
    optionalInt(reply, 'timestamp');
    return new SignatureResult(
      optionalBool(reply, 'success') ?? false,
      AuthResultType.fromCode(optionalInt(reply, 'resultCode') ?? AuthResultType.error.wire),
      optionalText(reply, 'signature'),
      optionalText(reply, 'error'),
    );
  }

  /** The plain biometric prompt; the screen-lock credential is never offered instead. */
  static async authenticate(options: AuthenticateOptions): Promise<AuthenticationResult> {
    const { title, description, negativeButtonText, showFallbackButton = false, fallbackButtonText } = options;
    const args: ChannelArguments = {
      title,
      subtitle: '',
      description,
      negativeButtonText,
      biometricOnly: true,
      showFallbackButton,
    };
    if (showFallbackButton && fallbackButtonText) args.fallbackButtonText = fallbackButtonText;
    const reply = await call('authenticate', args);
    const resultCode = AuthResultType.fromCode(requiredInt(reply, 'resultCode'));
    requiredText(reply, 'message');
    const authenticationType = optionalText(reply, 'authenticationType');
    if (authenticationType !== undefined) AuthenticationType.fromName(authenticationType);
    optionalText(reply, 'errorMessage');
    return new AuthenticationResult(resultCode, optionalInt(reply, 'errorCode'));
  }

  /** Whether the payment password dialog may offer biometrics; nothing when it cannot tell. */
  static async getPaymentDialogInfo(): Promise<BiometricPaymentDialogInfo | undefined> {
    const userId = currentProfileUserId();
    if (!isSignedIn() || userId === undefined) return undefined;
    try {
      if (!(await hasKeyOf(userId))) {
        return new BiometricPaymentDialogInfo(false, false, undefined, '', '');
      }
      const info = await BiometricChecker.getFullInfo();
      return info.canAuthenticateStrong
        ? new BiometricPaymentDialogInfo(true, true, info, tr('使用生物识别', 'Use Biometric'), BIOMETRIC_ICON_PATH)
        : new BiometricPaymentDialogInfo(false, true, info, '', '');
    } catch (error) {
      logger.e('❌ 获取生物识别支付信息失败', error);
      return undefined;
    }
  }
}
