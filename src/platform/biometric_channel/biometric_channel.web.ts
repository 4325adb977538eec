import { type ChannelMethods, channelOver, textArgument as text } from './channel_methods';
import { authenticateReply, promptButtonLabel, PromptErrorCode, signedReply, unsignedReply } from './prompt_outcome';
import { simulatedDevice, simulatedDeviceReport } from './simulated_device';
import type { BiometricChannelPort, ChannelArguments } from './types';
import { webKeyStore } from './web_key_store';
import { showWebBiometricPrompt } from './web_prompt';

const SENSOR_UNAVAILABLE = 'strong biometric authentication is not available';

const tryMatch = () => !simulatedDevice.takeFailedMatch();

const unavailable = () =>
  simulatedDevice.sensor === 'locked'
    ? { kind: 'unavailable' as const, message: SENSOR_UNAVAILABLE, errorCode: PromptErrorCode.lockout }
    : { kind: 'unavailable' as const, message: SENSOR_UNAVAILABLE, errorCode: PromptErrorCode.noBiometrics };

async function signWithBiometric(args: ChannelArguments): Promise<ChannelArguments> {
  const keyAlias = text(args, 'keyAlias');
  const challenge = text(args, 'challenge');
  const key = await webKeyStore.find(keyAlias);
  if (!key) return unsignedReply({ kind: 'error', message: 'Key not found' });
  if (!simulatedDevice.canAuthenticate()) return unsignedReply(unavailable());
  const buttonLabel = promptButtonLabel(text(args, 'negativeButtonText'), args.fallbackButtonText);
  const ending = await showWebBiometricPrompt(
    { title: text(args, 'title'), description: text(args, 'description'), buttonLabel },
    tryMatch,
  );
  if (ending.kind !== 'verified') return unsignedReply(ending);
  return signedReply(keyAlias, await webKeyStore.sign(key, challenge));
}

async function authenticate(args: ChannelArguments): Promise<ChannelArguments> {
  if (!simulatedDevice.canAuthenticate()) return authenticateReply(unavailable());
  const buttonLabel = promptButtonLabel(
    text(args, 'negativeButtonText'),
    args.showFallbackButton === true ? args.fallbackButtonText : undefined,
  );
  return authenticateReply(
    await showWebBiometricPrompt(
      { title: text(args, 'title'), description: text(args, 'description'), buttonLabel },
      tryMatch,
    ),
  );
}

const METHODS: ChannelMethods = {
  getFullBiometricInfo: async () => simulatedDeviceReport(simulatedDevice.sensor),
  getPublicKey: async (args) => {
    const key = await webKeyStore.find(text(args, 'keyAlias'));
    return key ? { success: true, publicKey: key.publicKey } : { success: false };
  },
  hasSigningKey: async (args) => ({ exists: await webKeyStore.has(text(args, 'keyAlias')) }),
  deleteSigningKey: async (args) => {
    await webKeyStore.remove(text(args, 'keyAlias'));
    return { success: true };
  },
  // A browser has no StrongBox; "useStrongBox" is ignored, as on a phone without one.
  generateSigningKeyPair: async (args) => {
    const keyAlias = text(args, 'keyAlias');
    if (!simulatedDevice.isEnrolled()) {
      return { success: false, keyAlias, error: 'At least one biometric must be enrolled' };
    }
    const publicKey = await webKeyStore.generate(keyAlias);
    return {
      success: true,
      keyAlias,
      publicKey,
      algorithm: 'EC',
      curve: 'P-256',
      keyInfo: { securityLevel: 'SOFTWARE', isInsideSecureHardware: false, isUserAuthenticationRequired: true },
    };
  },
  signWithBiometric,
  authenticate,
};

/**
 * The biometric key module simulated in the browser: WebCrypto keys in IndexedDB and a prompt of
 * its own drawn over the page. Harness builds can change the simulated device (see dev_harness).
 */
export const biometricChannel: BiometricChannelPort = channelOver(METHODS);
