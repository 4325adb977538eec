export const PIN_LENGTH = 6;

export type PinCellState = 'disabled' | 'cursor' | 'filled' | 'following';

/** The state of the code cell at `position` (0–5); the first match of the list wins. */
export function pinCellState(input: {
  position: number;
  textLength: number;
  isEnabled: boolean;
  hasFocus: boolean;
}): PinCellState {
  if (!input.isEnabled) return 'disabled';
  if (input.hasFocus && input.position === Math.min(input.textLength, PIN_LENGTH - 1)) return 'cursor';
  if (input.position < input.textLength) return 'filled';
  return 'following';
}

/** Whether a cell in `state` wears the error look while the field shows an error text. */
export function pinCellShowsError(state: PinCellState): boolean {
  return state !== 'following';
}
