import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { CaptchaPageSourcePort } from './types';

/**
 * The page ships as a Metro asset ("html" is one of Metro's asset types). A release APK holds it as
 * the raw resource "assets_html_captcha"; the asset download copies that resource into the cache
 * folder (ExponentAsset-<hash>.html) and gives its file address as `localUri`. A debug build
 * downloads it from the development server into the same place.
 */
const CAPTCHA_PAGE: number = require('../../../assets/html/captcha.html');

export const captchaPageSource: CaptchaPageSourcePort = {
  async readTemplate() {
    const asset = await Asset.fromModule(CAPTCHA_PAGE).downloadAsync();
    if (!asset.localUri) throw new Error('captcha page asset has no local file');
    return readAsStringAsync(asset.localUri);
  },
};
