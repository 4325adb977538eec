import { type ComponentType, memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MotionDot, MotionDotsProps, MotionStyle, MotionValue, MotionViewProps } from './types';

type Look = Pick<MotionDotsProps, 'size' | 'barLeft' | 'barWidth' | 'idleColor' | 'currentColor'>;

function piecesLook({ size, barLeft, barWidth, idleColor, currentColor }: Look) {
  return StyleSheet.create({
    dot: { position: 'absolute', top: 0, height: size, width: size + barWidth },
    // Opaque, so where the pieces overlap the dot is no darker.
    piece: { position: 'absolute', top: 0, left: 0, height: size, backgroundColor: idleColor },
    cap: { width: size },
    bar: { left: barLeft, width: barWidth },
    round: { borderRadius: size / 2 },
    currentColor: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: currentColor },
  });
}

type PieceProps = {
  MotionView: ComponentType<MotionViewProps>;
  value: MotionValue;
  place: ViewStyle[];
  motion: MotionStyle;
  current: MotionStyle;
  currentStyle: ViewStyle[];
};

/** A piece in the idle colour with the current colour over it, shown by the dot's stretch. */
function Piece({ MotionView, value, place, motion, current, currentStyle }: PieceProps) {
  return (
    <MotionView value={value} motion={motion} style={place}>
      <MotionView value={value} motion={current} style={currentStyle} />
    </MotionView>
  );
}

/**
 * The dots as views whose pieces `MotionView` moves: each dot is two round caps and a bar, so a
 * stretch is transforms and an opacity, which a native driver runs without layout.
 */
export function motionDotPieces(MotionView: ComponentType<MotionViewProps>): ComponentType<MotionDotsProps> {
  return memo(function MotionDots(props: MotionDotsProps) {
    const { value, dots, size, barLeft, barWidth, idleColor, currentColor, width, style, testID, dotTestID } = props;
    const look = useMemo(
      () => piecesLook({ size, barLeft, barWidth, idleColor, currentColor }),
      [size, barLeft, barWidth, idleColor, currentColor],
    );
    const capRound = [look.currentColor, look.round];
    const dotPiece = (dot: MotionDot, place: ViewStyle[], motion: MotionStyle, currentStyle: ViewStyle[]) => (
      <Piece
        MotionView={MotionView}
        value={value}
        place={place}
        motion={motion}
        current={dot.current}
        currentStyle={currentStyle}
      />
    );
    return (
      <View style={[style, { width, height: size }]} testID={testID}>
        {dots.map((dot, index) => (
          <View key={index} style={[look.dot, { left: dot.base }]} testID={dotTestID?.(index)}>
            {dotPiece(dot, [look.piece, look.cap, look.round], dot.left, capRound)}
            {dotPiece(dot, [look.piece, look.bar], dot.bar, [look.currentColor])}
            {dotPiece(dot, [look.piece, look.cap, look.round], dot.right, capRound)}
          </View>
        ))}
      </View>
    );
  });
}
