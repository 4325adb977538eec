import * as ScreenCapture from 'expo-screen-capture';

import { secureScreen } from './secure_screen.native';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

const prevent = jest.mocked(ScreenCapture.preventScreenCaptureAsync);
const allow = jest.mocked(ScreenCapture.allowScreenCaptureAsync);

beforeEach(() => jest.clearAllMocks());

describe('the Android secure screen', () => {
  it('holds the secure window under a key of its own per hold and lets each go once', () => {
    const releaseCard = secureScreen.protect();
    const releaseSheet = secureScreen.protect();
    const [cardKey, sheetKey] = prevent.mock.calls.map(([key]) => key);
    expect(cardKey).not.toBe(sheetKey);

    releaseSheet();
    releaseSheet();
    expect(allow.mock.calls).toEqual([[sheetKey]]);
    releaseCard();
    expect(allow.mock.calls).toEqual([[sheetKey], [cardKey]]);
  });

  it('keeps a failing module from turning a page into an error', async () => {
    prevent.mockRejectedValueOnce(new Error('no activity'));
    allow.mockRejectedValueOnce(new Error('no activity'));
    expect(() => secureScreen.protect()()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});
