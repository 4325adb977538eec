import { imageToolsFake } from '@/platform/image_tools/image_tools_fake';

import { argbToHex, ImageColorExtractor } from './image_color_extractor';

function solidPicture(r: number, g: number, b: number, count = 64) {
  const rgba = new Uint8Array(count * 4);
  for (let index = 0; index < count; index += 1) rgba.set([r, g, b, 255], index * 4);
  return { width: 8, height: count / 8, rgba };
}

beforeEach(() => imageToolsFake.reset());

describe('ImageColorExtractor', () => {
  describe('getAdaptiveColor', () => {
    it.each([
      ['a light colour', 0xffe0f0ff, true],
      ['white', 0xffffffff, true],
      ['a dark blue', 0xff1a2b4c, false],
      ['the fallback green', 0xff207d4b, false],
    ])('darkens only %s, and never returns a light colour', (_what, color, isLight) => {
      expect(ImageColorExtractor.isLightColor(color)).toBe(isLight);
      const adapted = ImageColorExtractor.getAdaptiveColor(color);
      expect(adapted === color).toBe(!isLight);
      expect(ImageColorExtractor.isLightColor(adapted)).toBe(false);
    });

    it('keeps the hue while scaling the lightness by 0.3', () => {
      // hsl(209, 100%, 90%) → hsl(209, 100%, 27%)
      expect(argbToHex(ImageColorExtractor.getAdaptiveColor(0xffcce6ff))).toBe('#00468A');
    });
  });

  describe('extractAdaptiveColorFromUrl', () => {
    it('gives a dark version of a mostly light card picture', async () => {
      imageToolsFake.pixelsWith(async () => solidPicture(0xd6, 0xe9, 0xfb));
      const color = await ImageColorExtractor.extractAdaptiveColorFromUrl('https://cdn/card.png');
      expect(ImageColorExtractor.isLightColor(color)).toBe(false);
      expect(color).not.toBe(ImageColorExtractor.FALLBACK_COLOR);
    });

    it('gives a dark picture its own colour', async () => {
      imageToolsFake.pixelsWith(async () => solidPicture(0x1a, 0x2b, 0x4c));
      expect(argbToHex(await ImageColorExtractor.extractAdaptiveColorFromUrl('https://cdn/card.png'))).toBe('#1A2B4C');
    });

    it.each([
      ['cannot be loaded', () => Promise.reject(new Error('404'))],
      ['does not arrive in time', () => new Promise<never>(() => undefined)],
    ])('falls back to green when the picture %s', async (_what, load) => {
      imageToolsFake.pixelsWith(load);
      expect(await ImageColorExtractor.extractAdaptiveColorFromUrl('https://cdn/card.png', 20)).toBe(0xff207d4b);
    });
  });
});
