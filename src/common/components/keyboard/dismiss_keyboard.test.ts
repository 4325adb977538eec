import { type GestureResponderEvent, Keyboard } from 'react-native';

import { dismissKeyboardOutsideInput } from './dismiss_keyboard';

// react-native-web hands the browser's element as the target, which React Native types as a host view.
const tapOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

describe('dismissKeyboardOutsideInput', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  afterEach(() => dismiss.mockClear());
  afterAll(() => dismiss.mockRestore());

  it.each([
    ['a one-line input', { tagName: 'INPUT' }],
    ['a multi-line input', { tagName: 'TEXTAREA' }],
  ])('keeps the keyboard for a tap on %s, so the field the tap focused stays focused', (_, target) => {
    dismissKeyboardOutsideInput(tapOn(target));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes the keyboard for a press handed on without its event', () => {
    dismissKeyboardOutsideInput();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain area of the page', { tagName: 'DIV' }],
    ['a native view that names no tag', 41],
    ['nothing', null],
  ])('closes the keyboard for a tap on %s', (_, target) => {
    dismissKeyboardOutsideInput(tapOn(target));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
