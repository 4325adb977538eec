import { type AppSvgIconProps, ICON_GRID, ICON_STROKE_WIDTH } from './app_svg_icon_props';
import { SVG_PATHS } from './svg_assets';

export type { AppSvgIconProps } from './app_svg_icon_props';

/**
 * A vector image of the app's assets, tinted in one colour. The browser draws the page's own svg
 * element, the one react-native-svg would make: the sign-in pages, whose only pictures are these
 * icons, then need none of that library's code, and no icon carries its component instances.
 */
export function AppSvgIcon({ assetName, size, color, testID }: AppSvgIconProps) {
  return (
    // Drawn beside a name or inside a named control: never read on its own.
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}
      data-testid={testID}
      // A bare svg is a flex item that may shrink, unlike react-native-svg's view: beside a text that
      // wraps (a long toast) it would be squeezed to half its width.
      style={{ flexShrink: 0 }}
      aria-hidden
      focusable="false"
    >
      {SVG_PATHS[assetName].map((path) => (
        <path
          key={path}
          d={path}
          fill="none"
          stroke={color}
          strokeWidth={ICON_STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
