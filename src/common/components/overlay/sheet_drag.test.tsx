import { PanResponder, type PanResponderCallbacks, type PanResponderGestureState, Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { modalStack } from './modal_stack';
import { OverlayHost } from './overlay_host';
import { startOverlay } from './overlay_test_support';
import { isDragClose } from './sheet_drag';

const gesture = (dy: number, vy = 0) => ({ dx: 0, dy, vx: 0, vy }) as PanResponderGestureState;

describe('the drag-down close of sheets', () => {
  it.each([
    [120, 0, 400, true],
    [60, 0, 400, false],
    [60, 0, 200, true],
    [20, 1.5, 400, true],
    [-40, 2, 400, false],
  ])('a drag of %p at %p over a %p-high sheet closes it: %p', (dy, vy, height, closes) => {
    expect(isDragClose(dy, vy, height)).toBe(closes);
  });

  describe('on a sheet', () => {
    let callbacks: PanResponderCallbacks | undefined;
    beforeEach(() => {
      jest.useFakeTimers();
      startOverlay({ isHostMounted: false });
      const create = PanResponder.create.bind(PanResponder);
      jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
        callbacks = config;
        return create(config);
      });
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    function open(isDraggable: boolean) {
      render(<OverlayHost />);
      const outcome: { isSettled: boolean; value?: unknown } = { isSettled: false };
      act(() => {
        void modalStack
          .present({ kind: 'sheet', isBarrierDismissible: true, isDraggable, content: <Text>sheet</Text> })
          .result.then((value) => Object.assign(outcome, { isSettled: true, value }));
      });
      return outcome;
    }

    it('completes with nothing when let go far enough down, and stays after a short drag', async () => {
      const outcome = open(true);
      const event = {} as Parameters<NonNullable<PanResponderCallbacks['onPanResponderRelease']>>[0];
      act(() => callbacks?.onPanResponderRelease?.(event, gesture(30)));
      expect(outcome.isSettled).toBe(false);
      await act(async () => callbacks?.onPanResponderRelease?.(event, gesture(200)));
      expect(outcome).toEqual({ isSettled: true, value: undefined });
    });

    it('is not draggable unless the caller asks', () => {
      open(false);
      expect(screen.getByText('sheet')).toBeTruthy();
      expect(screen.queryByTestId('app_sheet_drag')).toBeNull();
    });
  });
});
