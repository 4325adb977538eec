/**
 * Values fixed when the app is built. Expo inlines the EXPO_PUBLIC_ variables at bundle time,
 * so each must be read by its full literal name.
 */
export type AppEnvironment = 'production' | 'sandbox';

function environmentFrom(value: string | undefined): AppEnvironment {
  return value === 'sandbox' ? 'sandbox' : 'production';
}

export type BuildSettingValues = {
  brandValue: string;
  environment: AppEnvironment;
  apiBaseUrl: string | undefined;
  isDevBridgeEnabled: boolean;
  isDebugBuild: boolean;
  paymentPlaceholderPassword: string;
};

const DEFAULT_PAYMENT_PLACEHOLDER = '582916';

/** Six digits, as agreed with the server; anything else falls back to the agreed default. */
function placeholderFrom(value: string | undefined): string {
  return value !== undefined && /^\d{6}$/.test(value) ? value : DEFAULT_PAYMENT_PLACEHOLDER;
}

// Mutable only so that tests can build each brand and environment in one run.
export const BuildSettings: BuildSettingValues = {
  brandValue: process.env.EXPO_PUBLIC_BRAND ?? 'kestova',
  environment: environmentFrom(process.env.EXPO_PUBLIC_APP_ENV),
  /** Overrides the environment's API address, e.g. an emulator reaching the sandbox. */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  /** Debug builds made with this set carry the developer bridge and connect it; release builds leave it out. */
  isDevBridgeEnabled: process.env.EXPO_PUBLIC_DEV_BRIDGE === '1',
  isDebugBuild: typeof __DEV__ === 'undefined' ? false : __DEV__,
  /**
   * Stands in for the payment password in the request repeated after a verified second factor
   * when the user typed none; the server accepts it only with that second factor.
   */
  paymentPlaceholderPassword: placeholderFrom(process.env.EXPO_PUBLIC_PAYMENT_PLACEHOLDER_PASSWORD),
};
