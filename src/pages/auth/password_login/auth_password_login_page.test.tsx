import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '@/common/controllers/route_scope';
import { RouteScopeContext } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { ServiceManager } from '@/common/services/service_manager';

import { SignInNavigation } from '../sign_in_navigation';
import { AuthEmailArgs } from '../sign_in_route_args';
import { AuthPasswordLoginPage } from './auth_password_login_page';

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function openPage() {
  const scope = new RouteScope({
    name: '/auth/password_login',
    key: 'password',
    args: new AuthEmailArgs('Alice@Example.com'),
  });
  render(
    // The page's navigation bar reads the navigator for its back button.
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <NavigationContainer>
        <RouteScopeContext.Provider value={scope}>
          <AuthPasswordLoginPage />
        </RouteScopeContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const input = () => screen.getByTestId('auth_password_login_password_input');
  return {
    input,
    type: (text: string) => fireEvent.changeText(input(), text),
    focus: () => act(() => fireEvent(input(), 'focus')),
    blur: () => act(() => fireEvent(input(), 'blur')),
    login: () => act(async () => fireEvent.press(screen.getByTestId('auth_password_login_submit'))),
  };
}

const shownError = () => screen.queryByTestId('auth_password_login_password_error')?.props.children;

describe('AuthPasswordLoginPage', () => {
  let login: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    container.resetForTests();
    RouteScope.resetForTests();
    login = jest.spyOn(ServiceManager, 'passwordLogin').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe('the password field', () => {
    it('is hidden until its show control is tapped, and hidden again on a second tap', () => {
      const page = openPage();
      expect(page.input().props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByTestId('auth_password_login_password_eye'));
      expect(page.input().props.secureTextEntry).toBe(false);
      fireEvent.press(screen.getByTestId('auth_password_login_password_eye'));
      expect(page.input().props.secureTextEntry).toBe(true);
    });

    it.each([
      ['white space', 'ab c1 2', 'abc12'],
      ['CJK ideographs, punctuation and full-width forms', 'pa密码ss。１w0rd', 'passw0rd'],
    ])('drops %s while typing', (_what, typed, kept) => {
      const page = openPage();
      page.type(typed);
      expect(page.input().props.value).toBe(kept);
    });

    it('takes at most 20 characters', () => {
      const page = openPage();
      page.type('a1'.repeat(10));
      page.type(`${'a1'.repeat(10)}x`);
      expect(page.input().props.value).toBe('a1'.repeat(10));
    });

    it('asks for a password when left empty, and an edit takes that error away', () => {
      const page = openPage();
      page.focus();
      page.blur();
      expect(shownError()).toBe('Please enter password');
      page.focus();
      page.type('a');
      expect(shownError()).toBeUndefined();
    });

    it('shows the shared rule after a blur on a short password, yet "Login" still sends it', async () => {
      const page = openPage();
      page.focus();
      page.type('abc123');
      page.blur();
      expect(shownError()).toBe('Please set a password with 8-20 characters containing letters and numbers');
      await page.login();
      expect(login).toHaveBeenCalledWith('Alice@Example.com', 'abc123', {
        captcha: undefined,
        twoFactorToken: undefined,
      });
    });
  });

  describe('the links', () => {
    it('"forgot password" beside the label opens recovery for the page’s address', () => {
      const toFind = jest.spyOn(SignInNavigation, 'toFindPassword').mockResolvedValue(undefined);
      openPage();
      fireEvent.press(screen.getByTestId('auth_password_login_forgot'));
      expect(toFind).toHaveBeenCalledWith('Alice@Example.com');
    });

    it('"Email verification login" opens the code login for the page’s address', () => {
      const toCode = jest.spyOn(SignInNavigation, 'toVerifyEmail').mockResolvedValue(undefined);
      openPage();
      fireEvent.press(screen.getByTestId('auth_password_login_code'));
      expect(toCode).toHaveBeenCalledWith('Alice@Example.com', 'login');
    });
  });
});
