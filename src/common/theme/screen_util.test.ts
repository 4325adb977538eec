import { clampTextScale, ScreenScale } from './screen_util';

describe('ScreenScale', () => {
  it('scales design units by the screen width', () => {
    expect(new ScreenScale({ width: 414, height: 896 }).w(44)).toBeCloseTo(48.576, 6);
  });

  it.each([
    [1.3, 1.1],
    [0.8, 0.9],
    [1.0, 1.0],
  ])('renders a system text scale of %s at %s', (system, applied) => {
    expect(clampTextScale(system)).toBe(applied);
    expect(new ScreenScale({ width: 375, height: 812 }, system).sp(10)).toBeCloseTo(10 * applied, 6);
  });
});
