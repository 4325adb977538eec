/** The human-verification page the app ships, "assets/html/captcha.html", read as text. */
export type CaptchaPageSourcePort = {
  /** Rejects when the asset cannot be read. */
  readTemplate(): Promise<string>;
};
