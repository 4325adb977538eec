import { Asset } from 'expo-asset';

import type { CaptchaPageSourcePort } from './types';

const CAPTCHA_PAGE: number = require('../../../assets/html/captcha.html');

export const captchaPageSource: CaptchaPageSourcePort = {
  async readTemplate() {
    const response = await fetch(Asset.fromModule(CAPTCHA_PAGE).uri);
    if (!response.ok) throw new Error(`captcha page asset: HTTP ${response.status}`);
    return response.text();
  },
};
