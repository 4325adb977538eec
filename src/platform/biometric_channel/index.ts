export { biometricChannel } from './biometric_channel';
export * from './types';
