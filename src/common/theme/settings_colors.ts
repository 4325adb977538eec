/** Colours of the settings-style pages: the settings, about and contact pages. */
export const SettingsColors = {
  pageFill: '#F5F6F8',
  rowDivider: '#EEEEEE',
  rowArrow: '#B0B3BA',
  value: '#979797',
  agreementLink: '#2F6BFF',
  logoRing: '#FFFFFF',
} as const;
