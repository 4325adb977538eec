/**
 * The fixed colours of the App family's text fields, keyboard and PIN cells, named by role.
 * Colours with alpha are written #RRGGBBAA.
 */
export const AppFieldColors = {
  focus: '#1E3A8A',
  /** The focus blue at 10 % opacity: the fill of entered PIN cells. */
  focusTint: '#1E3A8A1A',
  error: '#EF4444',
  /** The error red at 10 % opacity: the fill of PIN cells showing an error. */
  errorTint: '#EF44441A',
  border: '#979797',
  disabled: '#C4C4C4',
  hint: '#C4C4C4',
  clearIcon: '#979797',
  outline: '#E2E2E2',
  cellTitle: '#565656',
  cellUnderline: '#E2E8F0',
  pinBorder: '#D1D5DB',
  simpleFill: '#F8F8F8',
  simpleDisabledFill: '#EEEEEE',
  simpleFocusedOutline: '#3B82F6',
  simpleHint: '#979797',
  surface: '#FFFFFF',
  text: '#000000',
} as const;
