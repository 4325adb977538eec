/** What the phone tells about itself; a field the platform does not expose is empty. */
export type DeviceInfo = {
  board: string;
  brand: string;
  device: string;
  display: string;
  host: string;
  /** The system build id, such as a build label. */
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  tags: string;
  type: string;
  /** The system's own build fingerprint. */
  fingerprint: string;
  /** The system release, such as "13". */
  release: string;
  /**
   * Whether the fields name this phone and its system build. A browser has no such identity:
   * whatever it reports is the same for every installation of the same browser.
   */
  hasHardwareIdentity: boolean;
};

export type DeviceInfoPort = {
  readDeviceInfo(): Promise<DeviceInfo>;
  readAppVersion(): Promise<string>;
  /** The installed build number (Android's version code) as the platform reports it. */
  readBuildNumber(): Promise<string>;
  /** False on an emulator: the face module cannot run there. */
  isPhysicalDevice(): Promise<boolean>;
};
