import type { LoginResponse } from '@/pages/login/models/login_response';

import { type Clock, systemClock } from '../../utils/clock';
import type { ApiResponse } from '../api_response';

/**
 * What the client needs of the app around it. The preference store calls the client when it
 * signs out, so the client cannot import the store, the device identity or the session store's
 * dialogs at load time; start-up hands them in through this (see `app_dio_host.ts`).
 */
export type DioHost = {
  /** A text preference, "" when unset. */
  readPreference(key: string): string;
  deviceFingerprint(): Promise<string>;
  deviceUniqueId(): Promise<string>;
  systemId(): Promise<string>;
  deviceModel(): Promise<string>;
  /** POST "/api/v1/auth/refresh-token" through the facade. */
  refreshAccessToken(refreshToken: string): Promise<ApiResponse<LoginResponse> | undefined>;
  isShowingLogoutDialog(): boolean;
  /** Puts up the re-login dialog; false when it cannot show now (nothing is shown then). */
  tryShowLogoutDialog(isExpired: boolean, onConfirm: () => void): boolean;
  /** Drops the session and the preferences without telling the server. */
  logoutLocally(): Promise<void>;
  /** A toast in the app's overlay. */
  showToast(text: string): void;
  /** Replaces the navigation stack with the sign-in page unless it is on top already. */
  openLoginPage(): void;
};

/**
 * Time as the client sees it; tests replace it so that the refresh waits take no time and the
 * connect time-out runs when they move it on.
 */
export type DioClock = Pick<Clock, 'nowSeconds' | 'sleep' | 'after'>;

export { systemClock };
