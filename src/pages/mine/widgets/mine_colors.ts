/** The profile tab's own colours. */
export const MineColors = {
  /** Black at 40 % over the avatar while it uploads. */
  uploadingVeil: '#00000066',
  avatarFill: '#EEF2F7',
  bannerStart: '#EEF3FA',
  bannerEnd: '#DCE6F3',
  bannerTitle: '#1F2937',
  bannerBody: '#4B5563',
  businessBannerStart: '#E3EAF4',
  businessBannerEnd: '#C9D6E8',
  businessBannerBody: '#334155',
  inviteButton: '#2E6BE6',
  logout: '#E53935',
  /** Held at AA contrast (4.5:1) on the page background. */
  legal: '#636B78',
} as const;
