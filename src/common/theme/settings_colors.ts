/** Colours of the settings-style pages: the settings, about and contact pages. */
export const SettingsColors = {
  pageFill: '#F5F6F8',
  rowDivider: '#EEEEEE',
  rowArrow: '#B0B3BA',
  // Greys and blues held at AA contrast (4.5:1) on the page fill.
  value: '#6E6E6E',
  agreementLink: '#2563EB',
  logoRing: '#FFFFFF',
} as const;
