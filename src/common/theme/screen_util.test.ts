import { applyScreenSize, clampTextScale, scaledStyles, ScreenScale, w } from './screen_util';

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

describe('scaledStyles', () => {
  afterEach(() => applyScreenSize({ width: 375, height: 812 }, 1));

  it('hands back the same styles until the screen scale changes, then styles for the new scale', () => {
    applyScreenSize({ width: 375, height: 812 }, 1);
    const build = jest.fn(() => ({ card: { padding: w(16) } }));
    const styles = scaledStyles(build);

    const first = styles();
    expect(styles()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    applyScreenSize({ width: 750, height: 1624 }, 1);
    const rotated = styles();
    expect(rotated).not.toBe(first);
    expect(rotated.card.padding).toBe(32);
    expect(styles()).toBe(rotated);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
