import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../theme/app_colors';
import { encodeQrMatrix, type QrMatrix } from './qr_matrix';

export type PlainQrCodeProps = {
  data: string;
  /** The side of the whole code, margin included. */
  size: number;
  /** White space on every side, in the same units as `size`. */
  margin: number;
  testID?: string;
};

/** One path of unit squares, one per dark module, in module coordinates. */
export function modulePath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      if (matrix.isDark(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return parts.join('');
}

/** A text as a plain QR code: black square modules on white, level L, the smallest version that holds it. */
export const PlainQrCode = memo(function PlainQrCode({ data, size, margin, testID }: PlainQrCodeProps) {
  const matrix = encodeQrMatrix(data, { errorCorrectionLevel: 'L' });
  const inner = size - 2 * margin;
  return (
    <View style={{ width: size, height: size, padding: margin, backgroundColor: AppColors.white }} testID={testID}>
      {matrix ? (
        <Svg
          width={inner}
          height={inner}
          viewBox={`0 0 ${matrix.size} ${matrix.size}`}
          testID={testID && `${testID}_symbol`}
        >
          <Path d={modulePath(matrix)} fill={AppColors.black} />
        </Svg>
      ) : null}
    </View>
  );
});
