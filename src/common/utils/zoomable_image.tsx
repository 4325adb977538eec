import { useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
} from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const TAP_SLOP = 6;

function distanceOf(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const isTap = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP && gesture.numberActiveTouches <= 1;

/** A picture that pinches to zoom (1× to 4×), pans while zoomed, and reports a plain tap. */
export function ZoomableImage({
  source,
  onTap,
  testID,
}: {
  source: ImageSourcePropType;
  onTap: () => void;
  testID?: string;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const [translate] = useState(() => new Animated.ValueXY());
  // Gesture bookkeeping that never needs a redraw of its own.
  const [state] = useState(() => ({
    current: { scale: 1, pinchStart: 0, scaleAtPinch: 1, offsetX: 0, offsetY: 0, wasPinch: false },
  }));

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        state.current.wasPinch = false;
        state.current.pinchStart = distanceOf(event) ?? 0;
        state.current.scaleAtPinch = state.current.scale;
      },
      onPanResponderMove: (event, gesture) => {
        const distance = distanceOf(event);
        if (distance !== undefined) {
          state.current.wasPinch = true;
          if (!state.current.pinchStart) state.current.pinchStart = distance;
          const next = Math.min(
            MAX_SCALE,
            Math.max(MIN_SCALE, (state.current.scaleAtPinch * distance) / state.current.pinchStart),
          );
          state.current.scale = next;
          scale.setValue(next);
          return;
        }
        if (state.current.scale > 1) {
          translate.setValue({ x: state.current.offsetX + gesture.dx, y: state.current.offsetY + gesture.dy });
        }
      },
      onPanResponderRelease: (_event, gesture) => {
        if (!state.current.wasPinch && isTap(gesture)) {
          onTap();
          return;
        }
        if (state.current.scale <= 1) {
          state.current.offsetX = 0;
          state.current.offsetY = 0;
          translate.setValue({ x: 0, y: 0 });
        } else if (!state.current.wasPinch) {
          state.current.offsetX += gesture.dx;
          state.current.offsetY += gesture.dy;
        }
      },
    }),
  );

  return (
    <Animated.View style={styles.frame} {...responder.panHandlers} testID={testID}>
      <Animated.View
        style={[styles.frame, { transform: [...translate.getTranslateTransform(), { scale }] }]}
        testID={testID && `${testID}_content`}
      >
        <Image source={source} style={styles.image} resizeMode="contain" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  image: { flex: 1, width: '100%' },
});
