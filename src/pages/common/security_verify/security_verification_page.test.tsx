import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { RouteScope } from '@/common/controllers/route_scope';
import { RouteScopeContext } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';

import { SendCodeResponseModel } from '@/pages/models/send_code_response_model';
import { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';

import { SecurityVerificationArgs } from './security_verification_args';
import { SecurityVerificationBinding } from './security_verification_binding';
import { SecurityVerificationPage } from './security_verification_page';

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const email = new TwoFactorMethodModel('email', 'Email', true, 'mail', 'traveller@example.com');
const password = new TwoFactorMethodModel('password', 'Login password', true, 'pw');

async function openPage(methods: TwoFactorMethodModel[]) {
  const scope = RouteScope.open(
    { name: '/security_verification', key: 'sv', args: new SecurityVerificationArgs(methods, undefined, 'transfer') },
    SecurityVerificationBinding,
  );
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <NavigationContainer>
        <RouteScopeContext.Provider value={scope}>
          <SecurityVerificationPage />
        </RouteScopeContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return scope;
}

describe('SecurityVerificationPage', () => {
  let scope: RouteScope | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    container.resetForTests();
    RouteScope.resetForTests();
    jest
      .spyOn(ServiceManager, 'sendTwoFactorCode')
      .mockResolvedValue({ errCode: ResultCodeEnum.success, data: new SendCodeResponseModel(true, 'ss_1', 60) });
  });

  afterEach(() => {
    act(() => scope?.close());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('names the masked address, counts down the resend and offers the switch', async () => {
    scope = await openPage([email, password]);
    expect(screen.getByTestId('security_verification_intro')).toHaveTextContent(
      'For your account security, this operation requires secondary verification. Please enter the verification code sent to tr*****er@example.com',
    );
    expect(screen.getByTestId('security_verification_resend')).toHaveTextContent('Resend after 60 seconds');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('security_verification_resend')).toHaveTextContent('Resend after 59 seconds');
    expect(screen.getByTestId('security_verification_switch')).toHaveTextContent('Switch verification method');
  });

  it('shows the password form without code cells, resend or switch line for the password alone', async () => {
    scope = await openPage([password]);
    expect(screen.getByTestId('security_verification_intro')).toHaveTextContent(
      /verification code sent to Please enter login password for verification$/,
    );
    expect(screen.getByText('Login Password')).toBeTruthy();
    expect(screen.getByTestId('security_verification_password')).toBeTruthy();
    expect(screen.queryByTestId('security_verification_code')).toBeNull();
    expect(screen.queryByTestId('security_verification_resend')).toBeNull();
    expect(screen.queryByTestId('security_verification_switch')).toBeNull();
  });
});
