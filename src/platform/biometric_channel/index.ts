export { biometricChannel } from './biometric_channel';
export {
  BIOMETRIC_CHANNEL_NAME,
  BiometricChannelError,
  type BiometricChannelMethod,
  type BiometricChannelPort,
  type ChannelArguments,
} from './types';
