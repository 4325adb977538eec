import { ScrollView, Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { localeFake } from '@/platform/locale/locale_fake';

import { AppRefresh, REFRESH_TRIGGER_DISTANCE } from './app_refresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  localeFake.reset();
});

const START_Y = 100;

function renderRefresh(onRefresh: () => Promise<unknown>) {
  return render(
    <AppRefresh onRefresh={onRefresh}>
      <ScrollView testID="scroll">
        <Text>Row</Text>
      </ScrollView>
    </AppRefresh>,
  );
}

function frame() {
  return screen.getByTestId('app_refresh');
}

function at(pageY: number) {
  return { nativeEvent: { pageY } };
}

/** Presses at START_Y and moves down by `distance`; returns whether the header took the gesture. */
function dragDown(distance: number): boolean {
  act(() => {
    frame().props.onStartShouldSetResponderCapture(at(START_Y));
  });
  const isTaken = frame().props.onMoveShouldSetResponderCapture(at(START_Y + distance)) as boolean;
  if (isTaken) {
    act(() => {
      frame().props.onResponderGrant(at(START_Y + distance));
    });
    act(() => {
      frame().props.onResponderMove(at(START_Y + distance));
    });
  }
  return isTaken;
}

function release() {
  act(() => {
    frame().props.onResponderRelease(at(0));
  });
}

function scrollListTo(offsetY: number) {
  act(() => {
    screen.getByTestId('scroll').props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offsetY } } });
  });
}

describe('AppRefresh', () => {
  describe('pull states', () => {
    it.each([
      [20, 'Pull to refresh'],
      [REFRESH_TRIGGER_DISTANCE - 1, 'Pull to refresh'],
      [REFRESH_TRIGGER_DISTANCE, 'Release to refresh'],
      [200, 'Release to refresh'],
    ])('pulled %i px down shows "%s"', (distance, text) => {
      renderRefresh(jest.fn(async () => {}));
      expect(dragDown(distance)).toBe(true);
      expect(screen.getByText(text)).toBeTruthy();
    });

    it('goes back to "Pull to refresh" when the finger comes back above the trigger distance', () => {
      renderRefresh(jest.fn(async () => {}));
      dragDown(100);
      act(() => {
        frame().props.onResponderMove(at(START_Y + 30));
      });
      expect(screen.getByText('Pull to refresh')).toBeTruthy();
    });

    it('shows the header texts in Chinese when Chinese is active', () => {
      localeFake.languageCode = 'zh';
      renderRefresh(jest.fn(async () => {}));
      dragDown(30);
      expect(screen.getByText('下拉刷新')).toBeTruthy();
      act(() => {
        frame().props.onResponderMove(at(START_Y + 90));
      });
      expect(screen.getByText('松开刷新')).toBeTruthy();
    });
  });

  describe('gesture', () => {
    it('leaves the gesture to the list when it is scrolled down, moved up, or barely moved', () => {
      renderRefresh(jest.fn(async () => {}));
      expect(dragDown(-40)).toBe(false);
      expect(dragDown(3)).toBe(false);
      scrollListTo(120);
      expect(dragDown(100)).toBe(false);
      scrollListTo(0);
      expect(dragDown(100)).toBe(true);
    });

    it('closes without refreshing when released before the trigger distance', () => {
      const onRefresh = jest.fn(async () => {});
      renderRefresh(onRefresh);
      dragDown(40);
      release();
      act(() => jest.runAllTimers());
      expect(onRefresh).not.toHaveBeenCalled();
      expect(screen.queryByTestId('app_refresh_header')).toBeNull();
    });

    it('keeps the list from scrolling only while it is being pulled', () => {
      renderRefresh(jest.fn(() => new Promise<void>(() => {})));
      dragDown(40);
      expect(screen.getByTestId('scroll').props.scrollEnabled).toBe(false);
      act(() => {
        frame().props.onResponderMove(at(START_Y + 90));
      });
      release();
      expect(screen.getByTestId('scroll').props.scrollEnabled).toBe(true);
    });
  });

  describe('refresh', () => {
    it.each([
      ['succeeds', async () => {}, 'Completed'],
      ['fails', async () => Promise.reject(new Error('offline')), 'Failed'],
    ])(
      'when onRefresh %s, shows "Refreshing", then the result line for a second, then closes',
      async (_case, outcome, resultText) => {
        let finish: () => void = () => {};
        const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
        renderRefresh(onRefresh);
        dragDown(REFRESH_TRIGGER_DISTANCE + 10);
        release();
        expect(onRefresh).toHaveBeenCalledTimes(1);
        expect(screen.getByText('Refreshing')).toBeTruthy();
        expect(dragDown(100)).toBe(false);
        await act(async () => finish());
        expect(screen.getByText(resultText)).toBeTruthy();
        act(() => jest.advanceTimersByTime(999));
        expect(screen.getByText(resultText)).toBeTruthy();
        act(() => jest.runAllTimers());
        expect(screen.queryByTestId('app_refresh_header')).toBeNull();
      },
    );
  });
});
