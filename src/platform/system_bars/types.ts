export type SystemBarIcons = 'light' | 'dark';

/**
 * The phone's status and navigation bars. The app always draws edge to edge under transparent
 * bars (the Android build switches it on); only the icons' brightness changes at run time.
 */
export type SystemBarsPort = {
  setIconStyle(icons: SystemBarIcons): void;
};
