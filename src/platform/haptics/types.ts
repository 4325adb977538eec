/** Touch feedback of the device. */
export type HapticsPort = {
  /** A light tap, as for each digit typed into a code field; silently nothing where unsupported. */
  lightImpact(): void;
};
