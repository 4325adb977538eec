export { captchaPageSource } from './captcha_page_source';
export type { CaptchaPageSourcePort } from './types';
