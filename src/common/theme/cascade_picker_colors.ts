/** The cascade picker sheet's own colours, outside the design-system palette. */
export const CascadePickerColors = {
  dragHandle: '#BFC7D4',
  divider: '#F2F4F7',
  title: '#111318',
  rowText: '#111318',
  mutedChevron: '#B7C0D0',
  cancel: '#98A2B3',
  highlight: '#EBF2FF',
} as const;
