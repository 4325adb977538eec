import type { TextProps } from 'react-native';

/** An error text that a screen reader reads out as soon as it appears or changes. */
export const announcedError = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'polite',
} as const satisfies TextProps;
