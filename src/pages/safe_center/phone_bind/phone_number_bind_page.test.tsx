import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteScope } from '@/common/controllers/route_scope';
import { RouteScopeContext } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppPages } from '@/common/route/app_pages';
import type { CountryListArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import { PHONE_BIND_MODE, PhoneNumberBindArgs, PhoneNumberBindByCodeVerifyArgs } from './phone_bind_args';
import { PhoneNumberBindPage } from './phone_number_bind_page';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function openPage(args = new PhoneNumberBindArgs(PHONE_BIND_MODE)) {
  const scope = new RouteScope({ name: Routes.phoneNumberBind, key: 'bind', args });
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <NavigationContainer>
        <RouteScopeContext.Provider value={scope}>
          <PhoneNumberBindPage />
        </RouteScopeContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const input = () => screen.getByTestId('phone_number_bind_phone_input');
  return {
    input,
    type: (text: string) => fireEvent.changeText(input(), text),
    blur: () => act(() => fireEvent(input(), 'blur')),
    focus: () => act(() => fireEvent(input(), 'focus')),
    next: () => fireEvent.press(screen.getByTestId('phone_number_bind_next')),
  };
}

const fieldError = () => screen.queryByTestId('phone_number_bind_phone_error')?.props.children;

describe('PhoneNumberBindPage', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    container.resetForTests();
    RouteScope.resetForTests();
    jest.mocked(showToast).mockClear();
    push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    [
      'bind',
      new PhoneNumberBindArgs(PHONE_BIND_MODE),
      'Phone Binding',
      '• Bind your phone number for two-factor authentication',
    ],
    [
      'change',
      new PhoneNumberBindArgs(2, 'cpt'),
      'Change Binding - Enter New Phone',
      '• Please enter the new phone number you want to bind',
    ],
  ])('titles and describes the %s mode', (_mode, args, title, description) => {
    openPage(args);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
  });

  it('refuses four digits: "Next" toasts, and leaving the field shows the length rule', () => {
    const page = openPage();
    page.type('1380');
    page.next();
    expect(showToast).toHaveBeenCalledWith('Please enter a valid phone number');
    expect(push).not.toHaveBeenCalled();
    page.focus();
    page.blur();
    expect(fieldError()).toBe('Phone number should be 5-15 digits');
  });

  it('shows no message for a field left empty', () => {
    const page = openPage();
    page.focus();
    page.blur();
    expect(fieldError()).toBeUndefined();
  });

  it('takes digits only, and no sixteenth digit', () => {
    const page = openPage();
    page.type('123456789012345');
    page.type('1234567890123456');
    expect(page.input().props.value).toBe('123456789012345');
    page.type('12345678901234a');
    expect(page.input().props.value).toBe('123456789012345');
  });

  it('opens the code page with the number, the picked dialling code, the mode and the token', () => {
    let pick: CountryListArgs['callback'] | undefined;
    jest.spyOn(AppPages, 'toCountry').mockImplementation((args: CountryListArgs) => {
      pick = args.callback;
      return Promise.resolve(undefined);
    });
    const page = openPage(new PhoneNumberBindArgs(2, 'cpt'));
    fireEvent.press(screen.getByTestId('phone_number_bind_country'));
    act(() =>
      pick?.({
        alpha2: 'GB',
        alpha3: 'GBR',
        callingCode: '44',
        flag: '',
        names: { en: 'United Kingdom', zh_CN: '英国' },
      }),
    );
    expect(screen.getByText('+44')).toBeTruthy();
    page.type('7700900123');
    page.next();
    expect(showToast).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(Routes.phoneNumberBindByCodeVerify, {
      args: new PhoneNumberBindByCodeVerifyArgs('7700900123', '+44', 2, 'cpt'),
    });
  });
});
