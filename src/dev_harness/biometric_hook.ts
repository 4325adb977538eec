import { simulatedDevice, type SimulatedSensor } from '@/platform/biometric_channel/simulated_device';
import { webKeyStore } from '@/platform/biometric_channel/web_key_store';

/**
 * Browser tests change the simulated phone behind the biometric channel:
 * `window.__kestovaBiometrics.useSensor('locked')`, `.failNextMatch()`, `.deleteKey(alias)` or
 * `.replaceKey(alias)` (a new key under the same alias, as after a re-enrolment elsewhere).
 */
Object.assign(globalThis, {
  __kestovaBiometrics: {
    useSensor(sensor: SimulatedSensor) {
      simulatedDevice.sensor = sensor;
    },
    failNextMatch() {
      simulatedDevice.failedMatchesAhead += 1;
    },
    deleteKey: (alias: string) => webKeyStore.remove(alias),
    replaceKey: (alias: string) => webKeyStore.generate(alias),
  },
});
