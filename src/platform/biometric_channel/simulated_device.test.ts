import { BiometricChecker } from '@/common/utils/biometric/biometric_checker';
import { BiometricType, type BiometricTypeMember } from '@/common/utils/biometric/biometric_enums';

import { biometricChannelFake } from './biometric_channel_fake';
import { simulatedDeviceReport, type SimulatedSensor } from './simulated_device';

describe("the browser's simulated device report", () => {
  afterEach(() => biometricChannelFake.reset());

  it.each<[SimulatedSensor, BiometricTypeMember[], boolean, boolean]>([
    ['fingerprint', [BiometricType.fingerprint], true, true],
    ['faceAndFingerprint', [BiometricType.fingerprint, BiometricType.face], true, true],
    ['nothingEnrolled', [], false, false],
    // Enrolled but unable to authenticate: what callers read as a locked sensor.
    ['locked', [BiometricType.fingerprint], true, false],
  ])('reads %s through the strict reply reading', async (sensor, enrolled, isEnrolled, canAuthenticate) => {
    biometricChannelFake.reply('getFullBiometricInfo', simulatedDeviceReport(sensor));
    const info = await BiometricChecker.getFullInfo();
    expect(info).toMatchObject({
      enrolledBiometrics: enrolled,
      hasAnyStrongBiometricHardware: true,
      hasAnyStrongBiometricEnrolled: isEnrolled,
      canAuthenticateStrong: canAuthenticate,
    });
  });
});
