import appJson from '../../../app.json';

/**
 * The Android build this web build stands for. The browser's app manifest leaves out the Android
 * section of the app config, so it is read from the config file when the bundle is made.
 */
export const androidBuild = {
  versionCode: appJson.expo.android.versionCode,
  packageName: appJson.expo.android.package,
} as const;
