import type { SvgAssetName } from './svg_assets';

export type AppSvgIconProps = {
  assetName: SvgAssetName;
  /** Width and height, used as given (unscaled). */
  size: number;
  /** Every painted pixel takes this colour. */
  color: string;
  testID?: string;
};

/** The assets' grid and the width of their strokes on it. */
export const ICON_GRID = 24;
export const ICON_STROKE_WIDTH = 1.8;
