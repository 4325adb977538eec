import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { CaptchaPageSourcePort } from './types';

 
const CAPTCHA_PAGE: number = require('../../../assets/html/captcha.html');

export const captchaPageSource: CaptchaPageSourcePort = {
  async readTemplate() {
    const asset = await Asset.fromModule(CAPTCHA_PAGE).downloadAsync();
    if (!asset.localUri) throw new Error('captcha page asset has no local file');
    return readAsStringAsync(asset.localUri);
  },
};
