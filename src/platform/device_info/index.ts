export { deviceInfo } from './device_info';
export type { DeviceInfo, DeviceInfoPort } from './types';
