import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '@/common/controllers/route_scope';
import { RouteScopeContext } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { ServiceManager } from '@/common/services/service_manager';

import { SignInNavigation } from '../sign_in_navigation';
import { AuthLoginPage } from './auth_login_page';

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const INVALID = 'Please enter a valid email address';

function openPage() {
  const scope = new RouteScope({ name: '/auth/login', key: 'login', args: undefined });
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <RouteScopeContext.Provider value={scope}>
        <AuthLoginPage />
      </RouteScopeContext.Provider>
    </SafeAreaProvider>,
  );
  const input = () => screen.getByTestId('auth_login_email_input');
  return {
    type: (text: string) => fireEvent.changeText(input(), text),
    focus: () => act(() => fireEvent(input(), 'focus')),
    blur: () => act(() => fireEvent(input(), 'blur')),
    next: () => act(async () => fireEvent.press(screen.getByTestId('auth_login_next'))),
  };
}

const shownError = () => screen.queryByTestId('auth_login_email_error')?.props.children;

describe('AuthLoginPage', () => {
  let check: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    container.resetForTests();
    RouteScope.resetForTests();
    check = jest.spyOn(ServiceManager, 'checkEmail').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('the e-mail field', () => {
    it('shows the page’s error while typing and takes it away once the address is good', () => {
      const page = openPage();
      page.focus();
      page.type('alice@');
      expect(shownError()).toBe(INVALID);
      page.type('alice@example.com');
      expect(shownError()).toBeUndefined();
    });

    it('runs the shared validator on blur while the page rule passes, without stopping "Next"', async () => {
      const page = openPage();
      page.focus();
      page.type('Bob@Example.museum');
      expect(shownError()).toBeUndefined();
      page.blur();
      expect(shownError()).toBe(INVALID);
      await page.next();
      expect(check).toHaveBeenCalledWith('bob@example.museum');
    });

    it('offers the clear control only while focused with text, and clearing re-checks the empty address', () => {
      const page = openPage();
      page.type('alice@example.com');
      expect(screen.queryByTestId('auth_login_email_clear')).toBeNull();
      page.focus();
      fireEvent.press(screen.getByTestId('auth_login_email_clear'));
      expect(screen.getByTestId('auth_login_email_input').props.value).toBe('');
      expect(shownError()).toBe(INVALID);
    });
  });

  describe('"Next"', () => {
    it('with an empty field shows the error and sends nothing', async () => {
      const page = openPage();
      await page.next();
      expect(shownError()).toBe(INVALID);
      expect(check).not.toHaveBeenCalled();
    });
  });

  describe('"Go to register"', () => {
    it('opens registration with the address trimmed', () => {
      const toRegister = jest.spyOn(SignInNavigation, 'toRegister').mockResolvedValue(undefined);
      const page = openPage();
      page.type('  alice@example.com ');
      fireEvent.press(screen.getByTestId('auth_login_register'));
      expect(toRegister).toHaveBeenCalledWith('alice@example.com');
    });
  });
});
