import { pageOrigin } from '@/platform/page_origin';

import { logger } from '../utils/app_logger';
import type { Brand } from './brand_enum';
import { BuildSettings } from './build_settings';
import { currentBrand } from './current_brand';

const PRODUCTION_API_BASE_URL = 'https://api.tavix.com';
// The sandbox serves the web build itself, so a browser reaches it at the page's own origin;
// an Android emulator reaches the host's loopback through 10.0.2.2.
const SANDBOX_EMULATOR_BASE_URL = 'http://10.0.2.2:4010';

// All brands share one human-verification scene today.
const CAPTCHA_SCENE_ID = 'q8tfm3ze';
const CAPTCHA_SCRIPT_URL = 'https://captcha-cdn.tavix.com/sdk/v2/slider.js';

function stripTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export const EnvConfig = {
  get currentBrand(): Brand {
    return currentBrand();
  },

  get environment() {
    return BuildSettings.environment;
  },

  get baseUrl(): string {
    if (BuildSettings.apiBaseUrl) return stripTrailingSlash(BuildSettings.apiBaseUrl);
    if (BuildSettings.environment === 'sandbox') return pageOrigin() ?? SANDBOX_EMULATOR_BASE_URL;
    return PRODUCTION_API_BASE_URL;
  },

  get captchaSceneId(): string {
    return CAPTCHA_SCENE_ID;
  },

  get captchaUrl(): string {
    return `${EnvConfig.baseUrl}/api/v1/captcha/validate`;
  },

  /** The human-verification service's script; the sandbox serves a stand-in slider that speaks its protocol. */
  get captchaScriptUrl(): string {
    if (BuildSettings.environment === 'sandbox') return `${EnvConfig.baseUrl}/__sandbox/captcha/slider.js`;
    return CAPTCHA_SCRIPT_URL;
  },

  printEnvInfo(): void {
    logger.i(`🔗 API Base URL: ${EnvConfig.baseUrl}`);
  },
};
