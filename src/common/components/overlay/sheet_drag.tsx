import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder } from 'react-native';

const CLOSE_SHARE = 0.25;
const CLOSE_MIN_DISTANCE = 80;
const FLING_VELOCITY = 1;
const START_SLOP = 6;
const SETTLE_MS = 150;

/** Whether a drag that ends here closes the sheet: far enough down, or flung down. */
export function isDragClose(dy: number, vy: number, sheetHeight: number): boolean {
  return dy > Math.min(CLOSE_MIN_DISTANCE, sheetHeight * CLOSE_SHARE) || (dy > 0 && vy > FLING_VELOCITY);
}

/** A sheet that follows a downward drag and closes with nothing when let go far enough down. */
export function SheetDrag({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const responder = PanResponder.create({
    // Only a mostly vertical downward move takes over, so taps and scrolls inside still work.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      gesture.dy > START_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(gesture.dy, 0)),
    onPanResponderRelease: (_event, gesture) => {
      if (isDragClose(gesture.dy, gesture.vy, height)) onClose();
      else Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
    },
    onPanResponderTerminate: () => offset.setValue(0),
  });
  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={{ transform: [{ translateY: offset }] }}
      testID="app_sheet_drag"
    >
      {children}
    </Animated.View>
  );
}
