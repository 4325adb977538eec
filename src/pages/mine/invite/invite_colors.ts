/** The invitation pages' own colours. */
export const InviteColors = {
  /** Black at 70 % behind the share card. */
  shareBarrier: '#000000B3',
  cardShadow: '#0000000F',
  cardUpperPanel: '#F3F5F8',
  tagline: '#16A34A',
  commissionUnderline: '#22C55E',
  featureDot: '#1F2937',
  qrFrameBorder: '#BFDBFE',
  heading: '#111827',
  body: '#374151',
  /** Held at AA contrast (4.5:1) on the field fill. */
  muted: '#5F6673',
  fieldFill: '#F5F6F8',
  divider: '#E5E7EB',
  topCardUpper: '#EAF2FF',
  statisticsDivider: '#E5E7EB',
} as const;
