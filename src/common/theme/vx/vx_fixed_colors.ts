/**
 * Colours the design-system components draw that are not roles of the palette: the design
 * fixes them, so they do not follow `VxColorPalettes.current`. Colours with alpha are written #RRGGBBAA.
 */
export const VxFixedColors = {
  /** Navy at 16 % opacity under the bottom sheet. */
  sheetShadow: '#1A2B4C29',
  sheetDragHandle: '#BFC7D4',
  /** Navy at 13 % opacity under an elevated card. */
  elevatedCardShadow: '#1A2B4C21',
  segmentTrack: '#F0F2F5',
  segmentIdleLabel: '#8A92A6',
  /** Body-text ink at 10 % opacity under the segment thumb. */
  segmentThumbShadow: '#0A0F1E1A',
  filterGroupTitle: '#062414',
  filterChipSelected: '#EBF6FF',
  filterChipIdle: '#F6F6F6',
  // The record status groups: one look whatever the brand.
  recordDoneForeground: '#059669',
  recordDoneBackground: '#D1FAE5',
  recordInProgressForeground: '#D97706',
  recordInProgressBackground: '#FEF3C7',
  recordEndedForeground: '#DC2626',
  recordEndedBackground: '#FEE2E2',
} as const;
