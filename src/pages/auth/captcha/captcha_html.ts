import type { AppLanguage } from '@/common/l10n/language_util';

/** What the challenge page is prepared with before it is loaded. */
export type CaptchaPageSettings = {
  validateUrl: string;
  sceneId: string;
  languageCode: string;
  /** The human-verification service's script; the page is written with the production one. */
  scriptUrl: string;
};

// The validate addresses the page may have been written with: development, production and CDN hosts.
const WRITTEN_VALIDATE_URL = /https:\/\/(?:captcha-dev|captcha|captcha-cdn)\.tavix\.com\/api\/v1\/captcha\/validate/g;
export const WRITTEN_SCRIPT_URL = 'https://captcha-cdn.tavix.com/sdk/v2/slider.js';
const SCENE_ENTRY = /\b(scene_id|SceneId):\s*'[A-Za-z0-9]+'/g;
const LANGUAGE_ENTRY = /\blanguage:\s*'[a-z]{2,3}'/g;
// The code lands inside a script's quoted text, so only plain language tags may go there.
const PLAIN_LANGUAGE_CODE = /^[A-Za-z0-9-]+$/;

/** The service's language code: "cn" for Chinese, "en" for English, any other choice unchanged. */
export function captchaLanguageCode(storedLanguage: string, systemLanguage: AppLanguage): string {
  const language = storedLanguage || systemLanguage;
  if (language === 'zh-CN') return 'cn';
  if (language === 'en-US') return 'en';
  return PLAIN_LANGUAGE_CODE.test(language) ? language : 'en';
}

/**
 * An address as it may stand in a quoted script text or an attribute of the page: every quote,
 * angle bracket, backslash and blank percent-encoded, so a setting can never end its quotes.
 */
function quotableAddress(address: string): string {
  try {
    return encodeURI(address).replace(/'/g, '%27');
  } catch {
    return '';
  }
}

const plainSceneId = (sceneId: string) => sceneId.replace(/[^A-Za-z0-9]/g, '');

/**
 * The challenge page with this build's settings written in. Replacements are functions, so no
 * setting can be read as a replacement pattern.
 */
export function prepareCaptchaHtml(template: string, settings: CaptchaPageSettings): string {
  const validateUrl = quotableAddress(settings.validateUrl);
  const scriptUrl = quotableAddress(settings.scriptUrl);
  const sceneId = plainSceneId(settings.sceneId);
  const languageCode = PLAIN_LANGUAGE_CODE.test(settings.languageCode) ? settings.languageCode : 'en';
  return template
    .replace(WRITTEN_VALIDATE_URL, () => validateUrl)
    .replaceAll(WRITTEN_SCRIPT_URL, () => scriptUrl)
    .replace(SCENE_ENTRY, (_entry, key: string) => `${key}: '${sceneId}'`)
    .replace(LANGUAGE_ENTRY, () => `language: '${languageCode}'`);
}
