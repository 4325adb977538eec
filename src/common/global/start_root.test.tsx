import { View } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { localeFake } from '@/platform/locale/locale_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import type * as AppShell from './app_shell';
import { loadAppShell } from './app_shell_loader';
import { readSplashLanguage, StartRoot } from './start_root';

jest.mock('./app_shell_loader', () => ({ loadAppShell: jest.fn() }));

function FakeApp({ waiting }: { waiting: React.ReactNode }) {
  return <View testID="fake_app">{waiting}</View>;
}

const startAppShell = jest.fn(() => FakeApp);
const shell = { startAppShell } as unknown as typeof AppShell;
const load = jest.mocked(loadAppShell);

/** Lets the first frame pass, and whatever was waiting on it. */
const nextFrames = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms + 50);
  });

beforeEach(() => {
  jest.useFakeTimers();
  startAppShell.mockClear();
  load.mockReset();
  localeFake.reset();
  preferenceStoreFake.reset();
});

afterEach(() => jest.useRealTimers());

describe('StartRoot', () => {
  it.each([
    ['the stored choice', { sp_language: 'zh-CN' }, 'en', '版权所有：Tavix'],
    ['the device language without a stored choice', {}, 'zh', '版权所有：Tavix'],
    ['English when that is stored on a Chinese device', { sp_language: 'en-US' }, 'zh', 'Copyright © Tavix'],
  ])('draws the splash in %s before the app has loaded', async (_case, stored, device, copyright) => {
    preferenceStoreFake.reset(stored);
    localeFake.languageCode = device;
    load.mockReturnValue(new Promise(() => {}));
    readSplashLanguage();
    await act(async () => {});
    render(<StartRoot />);
    expect(screen.getByTestId('splash_page')).toBeTruthy();
    expect(screen.getByText(copyright)).toBeTruthy();
    expect(screen.queryByTestId('fake_app')).toBeNull();
  });

  it('loads the app once the splash is on screen, and the app keeps showing the splash while it opens', async () => {
    load.mockReturnValue(shell);
    render(<StartRoot />);
    await act(async () => {});
    expect(screen.getByTestId('splash_page')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await nextFrames();
    expect(load).toHaveBeenCalledTimes(1);
    expect(startAppShell).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fake_app')).toBeTruthy();
    expect(screen.getByTestId('splash_page')).toBeTruthy();
  });

  it('asks again for an app chunk that did not arrive, keeping the splash meanwhile', async () => {
    load.mockRejectedValueOnce(new Error('chunk failed')).mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(shell);
    render(<StartRoot />);
    await nextFrames();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fake_app')).toBeNull();
    expect(screen.getByTestId('splash_page')).toBeTruthy();

    await nextFrames(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('fake_app')).toBeNull();

    await nextFrames(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(startAppShell).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fake_app')).toBeTruthy();
  });
});
