import Svg, { Path } from 'react-native-svg';

import { SVG_PATHS, type SvgAssetName } from './svg_assets';

export type AppSvgIconProps = {
  assetName: SvgAssetName;
  /** Width and height, used as given (unscaled). */
  size: number;
  /** Every painted pixel takes this colour. */
  color: string;
  testID?: string;
};

const GRID = 24;
const STROKE_WIDTH = 1.8;

/** A vector image of the app's assets, tinted in one colour. */
export function AppSvgIcon({ assetName, size, color, testID }: AppSvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${GRID} ${GRID}`} testID={testID}>
      {SVG_PATHS[assetName].map((path) => (
        <Path
          key={path}
          d={path}
          fill="none"
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
