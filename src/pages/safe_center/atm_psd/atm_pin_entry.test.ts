import type { AppLifecycleState } from '@/platform/app_state';
import { appStateFake } from '@/platform/app_state/app_state_fake';

import { SetAtmPasswordArgs } from './atm_password_args';
import { alertTexts, closingEachPage, startChangePage, startSetPage, type } from './atm_psd_test_support';

jest.mock('@/platform/app_state', () => jest.requireActual('@/platform/app_state/app_state_fake'));

const MISMATCH = 'The two passwords entered do not match, please re-enter the confirmation password';
const TOO_MANY = 'The password has been entered inconsistently multiple times. Please reset it.';

type Page = {
  controller: { step: string; pressDigit(digit: string): void; back(): void; onClose(): void };
  alert: jest.SpyInstance;
  toast: jest.SpyInstance;
  navigator: { names(): string[] };
  /** The request that would carry the new PIN. */
  sent: jest.SpyInstance;
};

/** The two pages that take a new PIN twice: how each opens, reaches the new PIN, and names its steps. */
const pages: [string, { open(cardId?: string): Page; toNewPin(page: Page): Promise<void>; steps: [string, string] }][] =
  [
    [
      'the set page',
      {
        open: (cardId = '7101') => {
          const page = startSetPage(new SetAtmPasswordArgs(cardId, { twoFactorToken: 't' }));
          return { ...page, sent: page.change };
        },
        toNewPin: async () => {},
        steps: ['setPassword', 'confirmPassword'],
      },
    ],
    [
      'the change page',
      {
        open: (cardId = '7101') => {
          const page = startChangePage(['/', '/change_atm_password'], cardId);
          return { ...page, sent: page.change };
        },
        toNewPin: (page) => type(page.controller, '482915'),
        steps: ['inputNewPassword', 'confirmNewPassword'],
      },
    ],
  ];

describe.each(pages)('the new PIN on %s', (_page, { open, toNewPin, steps: [newPin, confirmation] }) => {
  const closeAfter = closingEachPage();
  const opened = (cardId?: string) => {
    const page = open(cardId);
    closeAfter(page.controller);
    return page;
  };

  it('keeps the new PIN through two mismatches, so the right confirmation then sends it', async () => {
    const page = opened();
    await toNewPin(page);
    await type(page.controller, '246813');
    await type(page.controller, '111111');
    await type(page.controller, '222222');
    expect(page.controller.step).toBe(confirmation);
    await type(page.controller, '246813');
    expect(alertTexts(page.alert)).toEqual([MISMATCH, MISMATCH]);
    expect(page.sent.mock.calls.map((call: unknown[]) => call.at(-1))).toEqual(['246813']);
  });

  it('asks for the confirmation again after two mismatches and for the new PIN at the third, counted across Back', async () => {
    const page = opened();
    const { controller } = page;
    await toNewPin(page);
    await type(controller, '246813');
    await type(controller, '111111');
    expect(controller.step).toBe(confirmation);
    await type(controller, '222222');
    controller.back();
    expect(controller.step).toBe(newPin);
    await type(controller, '246813');
    await type(controller, '333333');
    expect(controller.step).toBe(newPin);
    expect(alertTexts(page.alert)).toEqual([MISMATCH, MISMATCH, TOO_MANY]);
    // The count is back at 0: the next mismatch is a first one again.
    await type(controller, '135791');
    await type(controller, '444444');
    expect(controller.step).toBe(confirmation);
    expect(page.sent).not.toHaveBeenCalled();
  });

  it.each<AppLifecycleState>(['inactive', 'background'])(
    'forgets the new PIN when the app turns %s, so the confirmation then mismatches',
    async (state) => {
      const page = opened();
      await toNewPin(page);
      await type(page.controller, '246813');
      appStateFake.move(state);
      await type(page.controller, '246813');
      expect(alertTexts(page.alert)).toEqual([MISMATCH]);
      expect(page.sent).not.toHaveBeenCalled();
    },
  );

  it.each([[''], ['..']])('sends nothing for the card id %j: it shows the system error and closes', async (cardId) => {
    const page = opened(cardId);
    await type(page.controller, '246813');
    expect(page.toast.mock.calls[0]?.[0]).toBe('System error, please try again later');
    expect(page.navigator.names()).toEqual(['/']);
    expect(page.sent).not.toHaveBeenCalled();
  });
});
