import type { ChannelArguments } from './types';

/** The sensor states the browser's simulated phone can be put in. */
export type SimulatedSensor = 'fingerprint' | 'faceAndFingerprint' | 'nothingEnrolled' | 'locked';

const FINGERPRINT = { code: 1 };
const FACE = { code: 2 };

type SensorFacts = { kinds: { code: number }[]; isEnrolled: boolean; canAuthenticate: boolean };

const SENSORS: Record<SimulatedSensor, SensorFacts> = {
  fingerprint: { kinds: [FINGERPRINT], isEnrolled: true, canAuthenticate: true },
  faceAndFingerprint: { kinds: [FINGERPRINT, FACE], isEnrolled: true, canAuthenticate: true },
  nothingEnrolled: { kinds: [FINGERPRINT], isEnrolled: false, canAuthenticate: false },
  // Enrolled, but too many failed matches: the prompt cannot run until it unlocks.
  locked: { kinds: [FINGERPRINT], isEnrolled: true, canAuthenticate: false },
};

/** The "getFullBiometricInfo" reply of the simulated phone. Its keys are WebCrypto keys, not hardware. */
export function simulatedDeviceReport(sensor: SimulatedSensor): ChannelArguments {
  const { kinds, isEnrolled, canAuthenticate } = SENSORS[sensor];
  return {
    supportedStrongBiometrics: kinds,
    enrolledStrongBiometrics: isEnrolled ? kinds : [],
    summary: {
      hasAnyStrongBiometricHardware: true,
      hasAnyStrongBiometricEnrolled: isEnrolled,
      hasSecureHardware: false,
      hasStrongBox: false,
      canAuthenticateStrong: canAuthenticate,
    },
    secureHardware: {
      type: 0,
      hasStrongBox: false,
      hasHardwareKeystore: false,
      canGenerateHardwareBackedKey: false,
      securityLevel: 'SOFTWARE',
      securityLevelDescription: 'Browser WebCrypto key store',
    },
  };
}

/** The simulated phone's state for one page load: its sensor and the scripted failed matches. */
export const simulatedDevice = {
  sensor: 'fingerprint' as SimulatedSensor,
  failedMatchesAhead: 0,
  isEnrolled(): boolean {
    return SENSORS[this.sensor].isEnrolled;
  },
  canAuthenticate(): boolean {
    return SENSORS[this.sensor].canAuthenticate;
  },
  /** Whether this press of "Verify" fails to match, using up one scripted failure. */
  takeFailedMatch(): boolean {
    if (this.failedMatchesAhead === 0) return false;
    this.failedMatchesAhead -= 1;
    return true;
  },
};
