import {
  authenticateWithOptions,
  BiometricStrength,
  createKeys,
  deleteKeys,
  getAllKeys,
  getKeyAttributes,
  isSensorAvailable,
  signWithOptions,
} from '@sbaiahmed1/react-native-biometrics';

import { type ChannelMethods, channelOver, errorParts, textArgument as text } from './channel_methods';
import {
  androidPromptEnding,
  authenticateReply,
  promptButtonLabel,
  signedReply,
  unsignedReply,
} from './prompt_outcome';
import { BiometricChannelError, type BiometricChannelPort, type ChannelArguments } from './types';

const FINGERPRINT = 1;
const TEE = 1;
const NONE = 0;

type Sensor = { hasHardware: boolean; isEnrolled: boolean; canAuthenticate: boolean };

/**
 * Strong biometrics only. The package falls back to weak biometrics when strong ones cannot be
 * used, and says so: such a device counts as one without a usable strong sensor.
 */
async function strongSensor(): Promise<Sensor> {
  const sensor = await isSensorAvailable({ biometricStrength: BiometricStrength.Strong });
  if (sensor.available && !sensor.fallbackUsed) return { hasHardware: true, isEnrolled: true, canAuthenticate: true };
  switch (sensor.available ? undefined : sensor.errorCode) {
    case 'BiometricErrorNoneEnrolled':
      return { hasHardware: true, isEnrolled: false, canAuthenticate: false };
    // Enrolled but busy or locked out for now.
    case 'BiometricErrorHwUnavailable':
      return { hasHardware: true, isEnrolled: true, canAuthenticate: false };
    default:
      return { hasHardware: false, isEnrolled: false, canAuthenticate: false };
  }
}

// Android does not say which strong kind is enrolled; a strong sensor is listed as fingerprint.
// Class-3 biometrics need the keystore in a trusted environment; the package cannot tell
// whether a StrongBox chip is present.
async function fullBiometricInfo(): Promise<ChannelArguments> {
  const sensor = await strongSensor();
  const kinds = sensor.hasHardware ? [{ code: FINGERPRINT }] : [];
  return {
    supportedStrongBiometrics: kinds,
    enrolledStrongBiometrics: sensor.isEnrolled ? kinds : [],
    summary: {
      hasAnyStrongBiometricHardware: sensor.hasHardware,
      hasAnyStrongBiometricEnrolled: sensor.isEnrolled,
      hasSecureHardware: sensor.hasHardware,
      hasStrongBox: false,
      canAuthenticateStrong: sensor.canAuthenticate,
    },
    secureHardware: {
      type: sensor.hasHardware ? TEE : NONE,
      hasStrongBox: false,
      hasHardwareKeystore: sensor.hasHardware,
      canGenerateHardwareBackedKey: sensor.hasHardware,
      securityLevel: sensor.hasHardware ? 'TEE' : 'SOFTWARE',
      securityLevelDescription: sensor.hasHardware ? 'Trusted execution environment' : 'No secure hardware reported',
    },
  };
}

// Without a prompt the package tells only that the key lives in the hardware keystore ("Hardware"),
// not whether that is StrongBox or the trusted environment.
async function keyInfo(keyAlias: string): Promise<ChannelArguments> {
  const { exists, attributes, error } = await getKeyAttributes(keyAlias);
  if (!exists || !attributes) return { error: error ?? 'key attributes unavailable' };
  return {
    securityLevel: attributes.securityLevel.toUpperCase(),
    isUserAuthenticationRequired: attributes.userAuthenticationRequired,
  };
}

// The package always asks for StrongBox where the device has one and falls back to the trusted
// environment, so "useStrongBox" changes nothing here. An existing key of the alias is replaced.
async function generateSigningKeyPair(args: ChannelArguments): Promise<ChannelArguments> {
  const keyAlias = text(args, 'keyAlias');
  try {
    await createKeys(keyAlias, 'ec256', BiometricStrength.Strong, false, false);
  } catch (error) {
    return { success: false, keyAlias, error: errorParts(error).message };
  }
  return { success: true, keyAlias, algorithm: 'EC', curve: 'P-256', keyInfo: await keyInfo(keyAlias) };
}

async function signWithBiometric(args: ChannelArguments): Promise<ChannelArguments> {
  const keyAlias = text(args, 'keyAlias');
  const buttonLabel = promptButtonLabel(text(args, 'negativeButtonText'), args.fallbackButtonText);
  const result = await signWithOptions({
    keyAlias,
    data: text(args, 'challenge'),
    promptTitle: text(args, 'title'),
    // The package's prompt has a subtitle line and no description line.
    promptSubtitle: text(args, 'subtitle') || text(args, 'description'),
    cancelButtonText: buttonLabel,
    biometricStrength: BiometricStrength.Strong,
    disableDeviceFallback: true,
  });
  if (result.success && result.signature) return signedReply(keyAlias, result.signature);
  const ending = androidPromptEnding(result.errorCode, result.error ?? 'signing failed', buttonLabel);
  return ending.kind === 'verified' ? unsignedReply({ kind: 'error', message: 'no signature' }) : unsignedReply(ending);
}

async function authenticate(args: ChannelArguments): Promise<ChannelArguments> {
  const sensor = await strongSensor();
  if (!sensor.canAuthenticate) {
    return authenticateReply({ kind: 'unavailable', message: 'strong biometric authentication is not available' });
  }
  const buttonLabel = promptButtonLabel(
    text(args, 'negativeButtonText'),
    args.showFallbackButton === true ? args.fallbackButtonText : undefined,
  );
  try {
    const result = await authenticateWithOptions({
      title: text(args, 'title'),
      subtitle: text(args, 'subtitle'),
      description: text(args, 'description'),
      cancelLabel: buttonLabel,
      allowDeviceCredentials: false,
      disableDeviceFallback: true,
      biometricStrength: BiometricStrength.Strong,
    });
    return authenticateReply(
      result.success ? { kind: 'verified' } : androidPromptEnding(result.errorCode, result.error ?? '', buttonLabel),
    );
  } catch (error) {
    const { code, message } = errorParts(error);
    return authenticateReply(androidPromptEnding(code, message, buttonLabel));
  }
}

const METHODS: ChannelMethods = {
  getFullBiometricInfo: fullBiometricInfo,
  getPublicKey: async (args) => {
    const { keys } = await getAllKeys(text(args, 'keyAlias'));
    const publicKey = keys[0]?.publicKey;
    return publicKey ? { success: true, publicKey } : { success: false };
  },
  hasSigningKey: async (args) => {
    const { exists, error } = await getKeyAttributes(text(args, 'keyAlias'));
    if (error) throw new BiometricChannelError('KEY_STORE_ERROR', error);
    return { exists };
  },
  deleteSigningKey: async (args) => ({ success: (await deleteKeys(text(args, 'keyAlias'))).success }),
  generateSigningKeyPair,
  signWithBiometric,
  authenticate,
};

/** The biometric key module on Android, over the Keystore and the system's biometric prompt. */
export const biometricChannel: BiometricChannelPort = channelOver(METHODS);
