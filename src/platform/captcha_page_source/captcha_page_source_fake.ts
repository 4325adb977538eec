import type { CaptchaPageSourcePort } from './types';

export type { CaptchaPageSourcePort } from './types';

/** Tests choose the template the dialog reads, or make the read fail. */
export const captchaPageSourceFake = {
  template: '<html><head></head><body></body></html>' as string | Error,
  reset(): void {
    captchaPageSourceFake.template = '<html><head></head><body></body></html>';
  },
};

export const captchaPageSource: CaptchaPageSourcePort = {
  async readTemplate() {
    if (captchaPageSourceFake.template instanceof Error) throw captchaPageSourceFake.template;
    return captchaPageSourceFake.template;
  },
};
