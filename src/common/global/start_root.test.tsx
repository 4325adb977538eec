import { Pressable, View } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { partialFake } from '@/common/utils/partial_fake_test_support';

import { localeFake } from '@/platform/locale/locale_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import type * as RouteLoadViews from '../route/route_load_views';
import { logger } from '../utils/app_logger';
import type * as AppShell from './app_shell';
import { loadAppShell, loadRouteLoadViews } from './app_shell_loader';
import { readSplashLanguage, StartRoot } from './start_root';

jest.mock('./app_shell_loader', () => ({ loadAppShell: jest.fn(), loadRouteLoadViews: jest.fn() }));

function FakeFailedView({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return <Pressable testID={`${testID}_retry`} onPress={onRetry} />;
}

function FakeApp({ waiting }: { waiting?: React.ReactNode }) {
  return <View testID="fake_app">{waiting}</View>;
}

const startAppShell = jest.fn(() => Promise.resolve(FakeApp));
const shell = partialFake<typeof AppShell>({ startAppShell });
const load = jest.mocked(loadAppShell);
const routeLoadViews = jest.mocked(loadRouteLoadViews);
const missingModule = () => {
  throw new Error("Cannot find native module 'ExpoInAppUpdates'");
};

/** Lets the first frame pass, and whatever was waiting on it. */
const nextFrames = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms + 50);
  });

beforeEach(() => {
  jest.useFakeTimers();
  startAppShell.mockClear();
  load.mockReset();
  routeLoadViews.mockReset().mockReturnValue({
    ...jest.requireActual<typeof RouteLoadViews>('../route/route_load_views'),
    LoadFailedView: FakeFailedView,
  });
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

  it.each([
    ['a chunk that did not arrive', () => Promise.reject(new Error('chunk failed'))],
    ['a module that throws while the shell loads', missingModule],
  ])('asks again after %s, keeping the splash meanwhile', async (_case, failure) => {
    load.mockImplementationOnce(failure).mockImplementationOnce(failure).mockReturnValue(shell);
    const logged = jest.spyOn(logger, 'e');
    render(<StartRoot />);
    await nextFrames();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fake_app')).toBeNull();
    expect(screen.getByTestId('splash_page')).toBeTruthy();

    await nextFrames(500);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('fake_app')).toBeNull();

    await nextFrames(1500);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('fake_app')).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });

  it('asks again when the shell throws while it starts, as a module whose body runs at first use does', async () => {
    load.mockReturnValue(shell);
    startAppShell.mockImplementationOnce(missingModule);
    render(<StartRoot />);
    await nextFrames();
    expect(screen.queryByTestId('fake_app')).toBeNull();
    await nextFrames(500);
    expect(startAppShell).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('fake_app')).toBeTruthy();
  });

  it('shows the network error with a retry once the retries are spent, and loads again on the retry', async () => {
    load.mockImplementation(missingModule);
    render(<StartRoot />);
    await nextFrames(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('start_load_failed')).toBeTruthy();
    expect(screen.queryByTestId('splash_page')).toBeNull();

    load.mockReturnValue(shell);
    fireEvent.press(screen.getByTestId('start_load_retry'));
    await nextFrames();
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('fake_app')).toBeTruthy();
  });

  it('keeps the splash and starts over when the error view does not arrive either', async () => {
    load.mockRejectedValue(new Error('offline'));
    routeLoadViews.mockImplementation(() => Promise.reject(new Error('offline')));
    render(<StartRoot />);
    await nextFrames(2000);
    expect(screen.queryByTestId('start_load_failed')).toBeNull();
    expect(screen.getByTestId('splash_page')).toBeTruthy();

    load.mockResolvedValue(shell);
    await nextFrames();
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('fake_app')).toBeTruthy();
  });
});
