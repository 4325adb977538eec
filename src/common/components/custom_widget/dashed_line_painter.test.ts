import { dashSegments } from './dashed_line_painter';

describe('dashSegments', () => {
  it.each([
    [
      20,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
    [8, [[0, 5]]],
    [
      9,
      [
        [0, 5],
        [8, 13],
      ],
    ],
    [0, []],
  ])('draws a %p-wide line as %j', (width, expected) => {
    expect(dashSegments(width, 5, 3)).toEqual(expected);
  });
});
