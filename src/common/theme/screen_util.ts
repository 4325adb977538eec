import { Dimensions, PixelRatio } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const MIN_TEXT_SCALE = 0.9;
const MAX_TEXT_SCALE = 1.1;

/** The system text scale, held within 0.9–1.1 so layouts survive large or small settings. */
export function clampTextScale(systemScale: number): number {
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, systemScale));
}

type ScreenSize = { width: number; height: number };

/** Scales design units of the 375×812 design to the screen. */
export class ScreenScale {
  constructor(
    private readonly screen: ScreenSize,
    private readonly textScale = 1,
  ) {}

  get screenWidth(): number {
    return this.screen.width;
  }

  get screenHeight(): number {
    return this.screen.height;
  }

  get scaleWidth(): number {
    return this.screen.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.screen.height / DESIGN_HEIGHT;
  }

  w = (size: number) => size * this.scaleWidth;
  h = (size: number) => size * this.scaleHeight;
  r = (size: number) => size * Math.min(this.scaleWidth, this.scaleHeight);
  /** Font sizes follow the width, then the (clamped) system text scale. */
  sp = (size: number) => size * this.scaleWidth * clampTextScale(this.textScale);
}

let current = new ScreenScale(Dimensions.get('window'), PixelRatio.getFontScale());

/** Makes `screen` the one every token is scaled for from now on (rotation, window resize). */
export function applyScreenSize(screen: ScreenSize, textScale = PixelRatio.getFontScale()): void {
  current = new ScreenScale(screen, textScale);
}

Dimensions.addEventListener('change', ({ window }) => applyScreenSize(window));

/**
 * Styles built from scaled tokens, made on first use and again only after the screen's scale
 * changes (rotation, window resize), so a row draws with the same style objects every time.
 */
export function scaledStyles<T>(build: () => T): () => T {
  let madeFor: ScreenScale | undefined;
  let made: T | undefined;
  return () => {
    if (made === undefined || madeFor !== current) {
      made = build();
      madeFor = current;
    }
    return made;
  };
}

/** False while the window has no size yet (early start-up): scaled values would all be 0. */
export function isScreenReady(): boolean {
  return current.screenWidth > 0 && current.screenHeight > 0;
}

/** The screen the tokens are scaled for, in logical pixels. */
export function screenWidth(): number {
  return current.screenWidth;
}

/** The height of the screen the tokens are scaled for, in logical pixels. */
export function screenHeight(): number {
  return current.screenHeight;
}

export const w = (size: number) => current.w(size);
export const h = (size: number) => current.h(size);
export const r = (size: number) => current.r(size);
export const sp = (size: number) => current.sp(size);
/** A font size for views that ignore the system's text-size setting: the width scale alone. */
export const spFixed = (size: number) => current.w(size);
