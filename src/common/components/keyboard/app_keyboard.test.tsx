import { type ComponentProps } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inLanguage } from '../text_field/in_language_for_tests';
import { AppKeyboard } from './app_keyboard';
import { AppKeyboardType } from './app_keyboard_type';

function renderNumeric(extra: Partial<ComponentProps<typeof AppKeyboard>> = {}) {
  const onKeyPressed = jest.fn();
  const onDelete = jest.fn();
  render(<AppKeyboard type={AppKeyboardType.numeric} onKeyPressed={onKeyPressed} onDelete={onDelete} {...extra} />);
  return { onKeyPressed, onDelete };
}

describe('AppKeyboard', () => {
  describe('numeric layout', () => {
    it('reports one digit per tap and one delete per tap', () => {
      const { onKeyPressed, onDelete } = renderNumeric();
      fireEvent.press(screen.getByTestId('app_keyboard_key_5'));
      fireEvent.press(screen.getByTestId('app_keyboard_key_0'));
      fireEvent.press(screen.getByTestId('app_keyboard_delete'));
      expect(onKeyPressed.mock.calls).toEqual([['5'], ['0']]);
      expect(onDelete).toHaveBeenCalledTimes(1);
    });

    it('acts once on release when delete is held down', () => {
      const { onDelete } = renderNumeric();
      const key = screen.getByTestId('app_keyboard_delete');
      fireEvent(key, 'pressIn');
      fireEvent(key, 'longPress');
      expect(onDelete).not.toHaveBeenCalled();
      fireEvent(key, 'pressOut');
      fireEvent.press(key);
      expect(onDelete).toHaveBeenCalledTimes(1);
    });

    it('keeps an empty space at the left of the bottom row without the extra key', () => {
      renderNumeric();
      expect(screen.getByTestId('app_keyboard_spacer')).toBeTruthy();
      expect(screen.queryByTestId('app_keyboard_logout')).toBeNull();
    });

    it.each([
      ['en', 'Logout'],
      ['zh', '退出登录'],
    ] as const)('labels the extra key in %s as %p by default', (language, label) => {
      inLanguage(language, () => renderNumeric({ showLogoutButton: true }));
      expect(screen.getByTestId('app_keyboard_logout')).toHaveTextContent(label);
    });

    it('runs the extra key with the caller text and action', () => {
      const onLogout = jest.fn();
      renderNumeric({ showLogoutButton: true, logoutText: 'Forgot Password?', onLogout });
      fireEvent.press(screen.getByText('Forgot Password?'));
      expect(onLogout).toHaveBeenCalledTimes(1);
    });
  });

  describe('money layout', () => {
    function renderMoney() {
      const amounts: string[] = [];
      const onConfirm = jest.fn();
      render(
        <AppKeyboard
          type={AppKeyboardType.money}
          onKeyPressed={jest.fn()}
          onDelete={jest.fn()}
          onAmountChanged={(amount) => amounts.push(amount)}
          onConfirm={onConfirm}
        />,
      );
      const press = (...keys: string[]) =>
        keys.forEach((key) =>
          act(() =>
            fireEvent.press(
              screen.getByTestId(key === 'del' ? 'app_keyboard_money_delete' : `app_keyboard_money_key_${key}`),
            ),
          ),
        );
      return { amounts, onConfirm, press };
    }

    it.each([
      [['.'], []],
      [['0', '5'], ['0']],
      [
        ['0', '.', '5'],
        ['0', '0.', '0.5'],
      ],
      [
        ['1', '.', '2', '3', '4'],
        ['1', '1.', '1.2', '1.23'],
      ],
      [
        ['9', '9', '9', '9', '9', '9', '9'],
        ['9', '99', '999', '9999', '99999', '999999'],
      ],
      [
        ['1', '.', '.'],
        ['1', '1.'],
      ],
      [
        ['1', '2', 'del'],
        ['1', '12', '1'],
      ],
    ])('%j shows the amounts %j', (keys, expected) => {
      const { amounts, press } = renderMoney();
      press(...keys);
      expect(amounts).toEqual(expected);
    });

    it('reads the amount as a number on Confirm', () => {
      const { onConfirm, press } = renderMoney();
      press('1', '2', '.', '5');
      fireEvent.press(screen.getByTestId('app_keyboard_money_confirm'));
      expect(onConfirm).toHaveBeenCalledWith(12.5);
    });
  });
});
