import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { CustomQrPainter } from './custom_qr_painter';
import type { QrRoundedSquare } from './qr_drawing';

/** Share of the nominal logo size that the logo's box takes. */
const LOGO_BOX_SHARE = 0.65;

export type CustomQrWidgetProps = {
  data: string;
  size: number;
  foregroundColor: string;
  backgroundColor: string;
  logo: ImageSourcePropType;
  logoSize: number;
  gapRatio: number;
  testID?: string;
};

function Square({ square, color }: { square: QrRoundedSquare; color: string }) {
  return (
    <Rect
      x={square.x}
      y={square.y}
      width={square.side}
      height={square.side}
      rx={square.radius}
      ry={square.radius}
      fill={color}
    />
  );
}

const painterOf = ({ data, foregroundColor, gapRatio }: CustomQrWidgetProps) =>
  new CustomQrPainter(data, foregroundColor, gapRatio);

/** Equal for drawing: the painter sees nothing new, and the box around it is the same. */
function isSameDrawing(previous: CustomQrWidgetProps, next: CustomQrWidgetProps): boolean {
  const { data: _previousData, gapRatio: _previousGap, ...previousBox } = previous;
  const { data: _nextData, gapRatio: _nextGap, ...nextBox } = next;
  const boxKeys = Object.keys({ ...previousBox, ...nextBox }) as (keyof typeof nextBox)[];
  return (
    !painterOf(next).shouldRepaint(painterOf(previous)) && boxKeys.every((key) => previousBox[key] === nextBox[key])
  );
}

/** A text as a QR code of rounded dots and nested finder squares, with the logo on a cleared centre. */
export const CustomQrWidget = memo(function CustomQrWidget(props: CustomQrWidgetProps) {
  const { size, foregroundColor, backgroundColor, logo, logoSize, testID } = props;
  const drawing = painterOf(props).paint(size);
  const logoBox = LOGO_BOX_SHARE * logoSize;
  return (
    <View style={[styles.square, { width: size, height: size, backgroundColor }]} testID={testID}>
      {drawing ? (
        <Svg width={size} height={size} testID={testID && `${testID}_symbol`}>
          {drawing.finders.map((finder) => (
            <Square key={`${finder.outer.x}-${finder.outer.y}`} square={finder.outer} color={foregroundColor} />
          ))}
          {drawing.finders.map((finder) => (
            <Square key={`m${finder.outer.x}-${finder.outer.y}`} square={finder.middle} color={backgroundColor} />
          ))}
          {drawing.finders.map((finder) => (
            <Square key={`i${finder.outer.x}-${finder.outer.y}`} square={finder.inner} color={foregroundColor} />
          ))}
          {drawing.dots.map((dot) => (
            <Square key={`${dot.x}-${dot.y}`} square={dot} color={foregroundColor} />
          ))}
          <Square square={drawing.cleared} color={backgroundColor} />
        </Svg>
      ) : null}
      <View style={[styles.logoBox, { width: logoBox, height: logoBox }]} pointerEvents="none">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}, isSameDrawing);

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { position: 'absolute' },
  logo: { width: '100%', height: '100%' },
});
