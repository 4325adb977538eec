import Svg, { Path } from 'react-native-svg';

import { type AppSvgIconProps, ICON_GRID, ICON_STROKE_WIDTH } from './app_svg_icon_props';
import { SVG_PATHS } from './svg_assets';

export type { AppSvgIconProps } from './app_svg_icon_props';

/** A vector image of the app's assets, tinted in one colour. */
export function AppSvgIcon({ assetName, size, color, testID }: AppSvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`} testID={testID}>
      {SVG_PATHS[assetName].map((path) => (
        <Path
          key={path}
          d={path}
          fill="none"
          stroke={color}
          strokeWidth={ICON_STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
