import type { View } from 'react-native';

import { focusKeeping } from '@/platform/focus_keeping';

/** The ref of a control beside a text input (clear, show/hide): pressing it must not blur the input. */
export function keepInputFocus(node: View | null): (() => void) | undefined {
  return node ? focusKeeping.keepFocusOnPress(node) : undefined;
}
