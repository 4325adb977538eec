import { act, render, screen } from '@testing-library/react-native';

import { readSplashLanguage, StartRoot } from '@/common/global/start_root';

jest.setTimeout(30_000);

describe('the start entry on Android', () => {
  it('draws the splash, loads the app shell over the real adapters and reaches the sign-in entry', async () => {
    jest.useFakeTimers();
    readSplashLanguage();
    render(<StartRoot />);
    await act(async () => {});
    expect(screen.getByTestId('splash_page')).toBeTruthy();
    for (let step = 0; step < 40 && !screen.queryByTestId('guide_start'); step += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(250);
      });
    }
    expect(screen.getByTestId('guide_start')).toBeTruthy();
  });
});
