import { type RefObject, useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { wheelInput } from '@/platform/wheel_input';

// Browsers report no momentum end, so a wheel settles once its scroll events pause this long.
const SETTLE_AFTER_MS = 120;

export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/** The row nearest to a scroll offset. */
export function rowAtOffset(offset: number, rowHeight: number, count: number): number {
  return clampIndex(Math.round(offset / rowHeight), count);
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type WheelSnapInput<T> = {
  listRef: RefObject<FlatList<T> | null>;
  count: number;
  rowHeight: number;
  selectedIndex: number;
  onSettle: (index: number) => void;
};

/**
 * Snaps a wheel to whole rows and reports the row it settles on: after a touch fling (momentum
 * end), after scrolling pauses (browsers), and one row per mouse-wheel notch. A new
 * `selectedIndex` from the owner moves the wheel without being reported back.
 */
export function useWheelSnap<T>(input: WheelSnapInput<T>) {
  const { listRef, selectedIndex } = input;
  const latest = useRef(input);
  const offset = useRef(Math.max(0, selectedIndex) * input.rowHeight);
  const reported = useRef(selectedIndex);
  const target = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = input;
  });

  const scrollToRow = (index: number) => {
    target.current = index;
    listRef.current?.scrollToOffset({ offset: index * latest.current.rowHeight, animated: true });
  };

  const settle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const { count, rowHeight, onSettle } = latest.current;
    if (count === 0) return;
    const index = rowAtOffset(offset.current, rowHeight, count);
    if (Math.abs(offset.current - index * rowHeight) > 0.5) scrollToRow(index);
    target.current = index;
    if (index !== reported.current) {
      reported.current = index;
      onSettle(index);
    }
  };

  useEffect(() => {
    const start = Math.max(0, reported.current);
    listRef.current?.scrollToOffset({ offset: start * latest.current.rowHeight, animated: false });
  }, [listRef]);

  useEffect(() => {
    if (selectedIndex < 0 || selectedIndex === reported.current) return;
    reported.current = selectedIndex;
    target.current = selectedIndex;
    listRef.current?.scrollToOffset({ offset: selectedIndex * latest.current.rowHeight, animated: true });
  }, [selectedIndex, listRef]);

  useEffect(() => {
    const detach = wheelInput.attachWheelSteps(listRef.current?.getScrollableNode(), (direction) => {
      const { count, rowHeight } = latest.current;
      const from = target.current < 0 ? rowAtOffset(offset.current, rowHeight, count) : target.current;
      const next = clampIndex(from + direction, count);
      target.current = next;
      listRef.current?.scrollToOffset({ offset: next * rowHeight, animated: true });
    });
    return () => {
      detach();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [listRef]);

  return {
    onScroll(event: ScrollEvent) {
      offset.current = event.nativeEvent.contentOffset.y;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_AFTER_MS);
    },
    onMomentumScrollEnd(event: ScrollEvent) {
      offset.current = event.nativeEvent.contentOffset.y;
      settle();
    },
    /** A tap on a row: the wheel moves there and the row counts as chosen at once. */
    selectRow(index: number) {
      offset.current = index * latest.current.rowHeight;
      scrollToRow(index);
      settle();
    },
  };
}
