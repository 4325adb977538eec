import { type GestureResponderEvent, Keyboard } from 'react-native';

/**
 * Whether a tap landed on a text input. In the browser the input claims no press, so a tap that
 * focuses a field reaches the frame as well; the frame must not take that focus away again.
 */
function isOnTextInput(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.target;
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/** Closes the keyboard after a tap that no text field took; a press handed on without its event counts as one. */
export function dismissKeyboardOutsideInput(event?: GestureResponderEvent): void {
  if (!isOnTextInput(event)) Keyboard.dismiss();
}
