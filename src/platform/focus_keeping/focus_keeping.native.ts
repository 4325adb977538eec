import type { TextInput } from 'react-native';

import type { FocusKeepingPort } from './types';

function isTextInput(node: unknown): node is Pick<TextInput, 'isFocused' | 'setSelection'> {
  return typeof node === 'object' && node !== null && 'setSelection' in node && 'isFocused' in node;
}

export const focusKeeping: FocusKeepingPort = {
  // A tap on a pressable leaves the focused text input (and its keyboard) as they are.
  keepFocusOnPress: () => () => {},
  restoreSelection(node, start, end) {
    if (isTextInput(node) && node.isFocused()) node.setSelection(start, end);
  },
};
