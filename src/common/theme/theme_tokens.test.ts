import { BuildSettings } from '../config/build_settings';
import { AppContainerRadius, AppRadius, AppSpacing } from './app_metrics';
import { applyScreenSize, w } from './screen_util';
import { VxColorPalettes } from './vx/vx_color_palette';
import { VxRadius, VxSpacing } from './vx/vx_metrics';
import { VxTextStyles } from './vx/vx_text_styles';

afterEach(() => applyScreenSize({ width: 375, height: 812 }, 1));

describe('screen scaling', () => {
  it('gives 48.576 for 44 design units on a 414-wide screen', () => {
    applyScreenSize({ width: 414, height: 896 }, 1);
    expect(w(44)).toBeCloseTo(48.576, 6);
  });

  it('makes tokens follow a change of screen size at their next read', () => {
    applyScreenSize({ width: 375, height: 812 }, 1);
    const before = [VxSpacing.md, AppRadius.md, VxRadius.md, VxTextStyles.textBase.fontSize];
    applyScreenSize({ width: 750, height: 1624 }, 1);
    expect([VxSpacing.md, AppRadius.md, VxRadius.md, VxTextStyles.textBase.fontSize]).toEqual(
      before.map((value) => value * 2),
    );
  });

  it('scales radii of the design system by the smaller factor and the App radii by the width', () => {
    applyScreenSize({ width: 750, height: 812 }, 1);
    expect([VxRadius.lg, AppRadius.lg]).toEqual([16, 32]);
  });
});

describe('AppContainerRadius.value', () => {
  it.each([
    ['md', 12],
    ['lg', 16],
    ['medium', 12],
  ] as const)('returns the plain design value of %s before the window has a size', (name, design) => {
    applyScreenSize({ width: 0, height: 0 }, 1);
    expect(AppContainerRadius.value(name)).toBe(design);
  });

  it('scales once the window has a size', () => {
    applyScreenSize({ width: 750, height: 1624 }, 1);
    expect(AppContainerRadius.value('lg')).toBe(32);
  });
});

describe('VxColorPalettes.current', () => {
  it('gives every brand the same 36 colours', () => {
    const original = BuildSettings.brandValue;
    const palettes = ['kestova', 'halvoren', 'sorvane'].map((brand) => {
      BuildSettings.brandValue = brand;
      return VxColorPalettes.current;
    });
    BuildSettings.brandValue = original;
    expect(Object.keys(palettes[0] ?? {})).toHaveLength(36);
    expect(new Set(palettes).size).toBe(1);
  });
});

describe('AppSpacing.paddingSizeBottom', () => {
  it.each([
    [{ bottom: 0 }, 0],
    [{ bottom: 34 }, 34],
    [null, 0],
  ])('returns the bottom system area of %j unscaled', (insets, expected) => {
    expect(AppSpacing.paddingSizeBottom(insets)).toBe(expected);
  });
});
