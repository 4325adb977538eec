import { scannerGeometry } from './scanner_geometry';

describe('scannerGeometry', () => {
  const geometry = scannerGeometry(375, 812);

  it('centres a window of 0.7 of the width 160 design units from the top, with the torch 40 below it', () => {
    expect(geometry.window).toEqual({ x: 56.25, y: 160, width: 262.5, height: 262.5 });
    expect(geometry.torchTop).toBe(462.5);
  });

  it('dims everything but the window with four rectangles', () => {
    expect(geometry.dimming).toEqual([
      { x: 0, y: 0, width: 375, height: 160 },
      { x: 0, y: 422.5, width: 375, height: 389.5 },
      { x: 0, y: 160, width: 56.25, height: 262.5 },
      { x: 318.75, y: 160, width: 56.25, height: 262.5 },
    ]);
  });

  it.each([
    ['top left', 0, 'M40 0 L8 0 A8 8 0 0 0 0 8 L0 40'],
    ['top right', 1, 'M222.5 0 L254.5 0 A8 8 0 0 1 262.5 8 L262.5 40'],
    ['bottom left', 2, 'M0 222.5 L0 254.5 A8 8 0 0 0 8 262.5 L40 262.5'],
    ['bottom right', 3, 'M262.5 222.5 L262.5 254.5 A8 8 0 0 1 254.5 262.5 L222.5 262.5'],
  ])('draws the %s corner as two 40-long arms around a quarter arc of radius 8', (_corner, index, path) => {
    expect(geometry.corners[index]).toBe(path);
  });

  it('scales the window’s top with the screen but keeps the torch gap unscaled', () => {
    const wide = scannerGeometry(750, 1624);
    expect([wide.window.y, wide.window.width, wide.torchTop]).toEqual([320, 525, 885]);
  });
});
