import type { Page } from '@playwright/test';

/** The kit's button lets one tap through per 300 ms; a second tap on a fast machine must wait that out. */
export const waitOutTapGuard = (page: Page) => page.waitForTimeout(400);
