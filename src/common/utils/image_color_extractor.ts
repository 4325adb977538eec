import { QuantizerCelebi, Score } from '@material/material-color-utilities';

import { type ImagePixels, imageTools } from '@/platform/image_tools';

import { logger } from './app_logger';

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

const FALLBACK_COLOR: ArgbColor = 0xff207d4b;
const SAMPLE_SIDE = 112;
const LOAD_TIMEOUT_MS = 5000;
const MAX_COLORS = 128;

export function argbToHex(color: ArgbColor): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function channels(color: ArgbColor): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function relativeLuminance(color: ArgbColor): number {
  const [r, g, b] = channels(color).map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function withLightnessScaled(color: ArgbColor, factor: number): ArgbColor {
  const [r, g, b] = channels(color).map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const newLightness = Math.min(1, Math.max(0, lightness * factor));
  const chroma = (1 - Math.abs(2 * newLightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs((((((hue % 360) + 360) % 360) / 60) % 2) - 1));
  const m = newLightness - chroma / 2;
  const sector = Math.floor((((hue % 360) + 360) % 360) / 60) % 6;
  const sectors: [number, number, number][] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const [r1, g1, b1] = sectors[sector] ?? [0, 0, 0];
  const toByte = (value: number) => Math.round((value + m) * 255);
  return ((color & 0xff000000) | (toByte(r1) << 16) | (toByte(g1) << 8) | toByte(b1)) >>> 0;
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Timeout occurred trying to load image')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(new Error(`Failed to render image: ${String(error)}`));
      },
    );
  });
}

/** Quantized, scored colours: the best one under the usual filter, then the best four without. */
export function rankedColorsOf(pixels: ImagePixels): ArgbColor[] {
  const argb: number[] = [];
  for (let index = 0; index + 3 < pixels.rgba.length; index += 4) {
    const r = pixels.rgba[index] ?? 0;
    const g = pixels.rgba[index + 1] ?? 0;
    const b = pixels.rgba[index + 2] ?? 0;
    const a = pixels.rgba[index + 3] ?? 0;
    argb.push(((a << 24) | (r << 16) | (g << 8) | b) >>> 0);
  }
  const population = QuantizerCelebi.quantize(argb, MAX_COLORS);
  const filtered = Score.score(population, { desired: 1, filter: true });
  const unfiltered = Score.score(population, { desired: 4, filter: false });
  return [...new Set([...filtered, ...unfiltered].map((color) => color >>> 0))];
}

/** The dominant colour of a card picture, for cards that bring no colour of their own. */
export const ImageColorExtractor = {
  FALLBACK_COLOR,

  isLightColor: (color: ArgbColor): boolean => relativeLuminance(color) > 0.5,

  /** A light colour darkened (lightness × 0.3) so white text stays readable; others as they are. */
  getAdaptiveColor: (color: ArgbColor): ArgbColor =>
    ImageColorExtractor.isLightColor(color) ? withLightnessScaled(color, 0.3) : color,

  async extractDominantColor(image: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<ArgbColor | undefined> {
    try {
      return (await ImageColorExtractor.colorsFromImage(image, timeoutMs))[0];
    } catch (error) {
      logger.d(`提取颜色失败: ${String(error)}`);
      return undefined;
    }
  },

  async extractAdaptiveColorFromUrl(url: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<ArgbColor> {
    try {
      const dominant = await ImageColorExtractor.extractDominantColor(url, timeoutMs);
      return dominant === undefined ? FALLBACK_COLOR : ImageColorExtractor.getAdaptiveColor(dominant);
    } catch (error) {
      logger.d(`从URL提取颜色失败: ${String(error)}`);
      return FALLBACK_COLOR;
    }
  },

  async colorsFromImage(image: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<ArgbColor[]> {
    try {
      return rankedColorsOf(await withTimeout(imageTools.readPixels(image, SAMPLE_SIDE), timeoutMs));
    } catch (error) {
      logger.d(`Error getting colors from image: ${String(error)}`);
      return [];
    }
  },
};
