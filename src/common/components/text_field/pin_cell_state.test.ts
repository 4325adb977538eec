import { pinCellShowsError, pinCellState } from './pin_cell_state';

describe('pinCellState', () => {
  it.each([
    [{ position: 0, textLength: 0, isEnabled: true, hasFocus: true }, 'cursor'],
    [{ position: 1, textLength: 0, isEnabled: true, hasFocus: true }, 'following'],
    [{ position: 0, textLength: 0, isEnabled: true, hasFocus: false }, 'following'],
    [{ position: 1, textLength: 3, isEnabled: true, hasFocus: false }, 'filled'],
    [{ position: 3, textLength: 3, isEnabled: true, hasFocus: true }, 'cursor'],
    [{ position: 5, textLength: 6, isEnabled: true, hasFocus: true }, 'cursor'],
    [{ position: 4, textLength: 6, isEnabled: true, hasFocus: true }, 'filled'],
    [{ position: 2, textLength: 6, isEnabled: false, hasFocus: true }, 'disabled'],
  ] as const)('%j is %p', (input, expected) => {
    expect(pinCellState(input)).toBe(expected);
  });

  it('puts every cell but the following ones in the error look', () => {
    expect((['disabled', 'cursor', 'filled', 'following'] as const).map(pinCellShowsError)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
