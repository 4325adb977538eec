import { pageOrigin } from '@/platform/page_origin';

import { logger } from '../utils/app_logger';
import { moduleInPlace } from '../utils/module_in_place';
import type { Brand } from './brand_enum';
import { BuildSettings } from './build_settings';
import { currentBrand } from './current_brand';

const PRODUCTION_API_BASE_URL = 'https://api.tavix.com';

// All brands share one human-verification scene today.
const CAPTCHA_SCENE_ID = 'q8tfm3ze';
const CAPTCHA_SCRIPT_URL = 'https://captcha-cdn.tavix.com/sdk/v2/slider.js';

/**
 * The sandbox's addresses, in a development or sandbox build only: the check is spelled out, as
 * the bundler folds only a literal condition, so a release bundle leaves the module out.
 */
function sandboxAddresses() {
  if (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === 'sandbox') {
    return moduleInPlace(() => import('./sandbox_addresses'));
  }
  return undefined;
}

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
    const sandbox = BuildSettings.environment === 'sandbox' ? sandboxAddresses() : undefined;
    // The sandbox serves the web build itself, so a browser reaches it at the page's own origin.
    if (sandbox) return pageOrigin() ?? sandbox.SANDBOX_EMULATOR_BASE_URL;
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
    const sandbox = BuildSettings.environment === 'sandbox' ? sandboxAddresses() : undefined;
    return sandbox ? `${EnvConfig.baseUrl}${sandbox.SANDBOX_CAPTCHA_SCRIPT_PATH}` : CAPTCHA_SCRIPT_URL;
  },

  printEnvInfo(): void {
    logger.i(`🔗 API Base URL: ${EnvConfig.baseUrl}`);
  },
};
