import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { TextInput, View } from 'react-native';

import { focusKeeping } from '@/platform/focus_keeping';

import type { TextEditingController } from './text_field/text_editing_controller';

/** The ref of a control beside a text input (clear, show/hide): pressing it must not blur the input. */
export function keepInputFocus(node: View | null): (() => void) | undefined {
  return node ? focusKeeping.keepFocusOnPress(node) : undefined;
}

/** Keeps the caret where `controller` holds it when the eye switches an input's secure entry. */
export function useSelectionKeptOnMasking(
  inputRef: RefObject<TextInput | null>,
  isObscured: boolean,
  controller: TextEditingController,
): void {
  const wasObscured = useRef(isObscured);
  useLayoutEffect(() => {
    if (wasObscured.current === isObscured) return;
    wasObscured.current = isObscured;
    const { start, end } = controller.value.selection;
    focusKeeping.restoreSelection(inputRef.current, Math.max(0, start), Math.max(0, end));
  });
}
