import { useContext } from 'react';
import { type EdgeInsets, initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The system insets. Sheets are drawn by the root overlay, outside the navigator's safe-area
 * provider, so there the insets come from the window's first metrics instead.
 */
export function useSystemInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

/**
 * The space under a page's bottom button: the system's bottom inset and a gap above it, so the
 * button meets neither the screen's edge (no inset, as in a browser) nor the gesture bar.
 */
export function useBottomButtonInset(gap: number): number {
  return useSystemInsets().bottom + gap;
}
