/** The scanner's own dark page colour, and its see-through shades for the dimming and the buttons. */
export const ScannerColours = {
  page: '#0A0F1E',
  dimming: '#0A0F1E99',
  button: '#0A0F1E66',
  scanLine: '#4C8DFF',
  mark: '#FFFFFF',
} as const;
