import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { ModalFocusPort } from './types';

function isHostInstance(node: unknown): node is HostInstance {
  return typeof node === 'object' && node !== null && 'measure' in node;
}

export const modalFocus: ModalFocusPort = {
  // TalkBack moves on by itself when the dialog goes; the views beneath hide through
  // importantForAccessibility, so nothing more is needed on Android.
  holdFocus(node) {
    if (isHostInstance(node)) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    return () => {};
  },
  setUnreachable: () => {},
};
