import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { motionDotPieces } from './motion_dot_pieces';
import type { MotionPagerProps, MotionPort, MotionRange, MotionValue, MotionViewProps } from './types';

class NativeMotionValue implements MotionValue {
  readonly animated: Animated.Value;
  private _current: number;

  constructor(initial: number) {
    this._current = initial;
    this.animated = new Animated.Value(initial);
    // Driven natively from the start, `setValue` reaches the views without a render.
    Animated.timing(this.animated, { toValue: initial, duration: 0, useNativeDriver: true }).start();
  }

  get current(): number {
    return this._current;
  }

  set(value: number): void {
    this._current = value;
    this.animated.setValue(value);
  }

  /** The offset a natively driven scroll has reached, told to JavaScript afterwards. */
  follow(value: number): void {
    this._current = value;
  }
}

function interpolated(value: Animated.Value, { input, output }: MotionRange) {
  return value.interpolate({ inputRange: [...input], outputRange: [...output], extrapolate: 'clamp' });
}

function nativeOf(value: MotionValue): NativeMotionValue {
  if (!(value instanceof NativeMotionValue)) throw new Error('a motion value of another platform');
  return value;
}

function MotionView({ value, motion, style, testID, children }: MotionViewProps) {
  const { animated } = nativeOf(value);
  const moved = useMemo(() => {
    const transform = [
      ...(motion.translateX ? [{ translateX: interpolated(animated, motion.translateX) }] : []),
      ...(motion.scaleX ? [{ scaleX: interpolated(animated, motion.scaleX) }] : []),
    ];
    return motion.opacity ? { transform, opacity: interpolated(animated, motion.opacity) } : { transform };
  }, [animated, motion]);
  return (
    <Animated.View style={[style, moved]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** Hands each scroll step of a pager to its latest `onScrollOffset`. */
class ScrollFollower {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  private _onScrollOffset: (offset: number) => void = () => undefined;

  constructor(value: NativeMotionValue) {
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: value.animated } } }], {
      useNativeDriver: true,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.x;
        value.follow(offset);
        this._onScrollOffset(offset);
      },
    });
  }

  update(onScrollOffset: (offset: number) => void): void {
    this._onScrollOffset = onScrollOffset;
  }
}

/** A native scroll view: it pages by itself and feeds the value on the native driver. */
function MotionPager(props: MotionPagerProps) {
  const { value, snapOffsets, isScrollEnabled, onAttach, onLayout, accessibilityLabel, style, testID, children } =
    props;
  const driven = nativeOf(value);
  const ref = useRef<ScrollView>(null);
  const [follower] = useState(() => new ScrollFollower(driven));
  follower.update(props.onScrollOffset);
  useEffect(() => {
    onAttach((offset, isAnimated) => ref.current?.scrollTo({ x: offset, animated: isAnimated }));
  }, [onAttach]);
  return (
    <Animated.ScrollView
      ref={ref}
      horizontal
      snapToOffsets={[...snapOffsets]}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEnabled={isScrollEnabled}
      scrollEventThrottle={16}
      contentOffset={{ x: driven.current, y: 0 }}
      onScroll={follower.onScroll}
      onLayout={onLayout}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </Animated.ScrollView>
  );
}

/** On Android the values run on the native driver. */
export const motion: MotionPort = {
  createValue: (initial) => new NativeMotionValue(initial),
  MotionView,
  MotionPager,
  MotionDots: motionDotPieces(MotionView),
};
