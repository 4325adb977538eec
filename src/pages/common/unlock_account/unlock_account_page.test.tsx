import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { LoginControllerKey } from '@/common/global/instance_keys';
import { ServiceManager } from '@/common/services/service_manager';

import { AuthEmailArgs } from '@/pages/auth/sign_in_route_args';
import { LoginController } from '@/pages/login/login_controller';

import { UnlockAccountPage } from './unlock_account_page';

const INVALID = 'Please enter a valid email address';

function openPage() {
  container.put(LoginControllerKey, new LoginController());
  const scope = new RouteScope({ name: '/unlock_account', key: 'unlock', args: new AuthEmailArgs('') });
  renderRoutePage(scope, <UnlockAccountPage />);
  const input = () => screen.getByTestId('unlock_account_email_input');
  return {
    typeAndLeave: (text: string) => {
      act(() => fireEvent(input(), 'focus'));
      fireEvent.changeText(input(), text);
      act(() => fireEvent(input(), 'blur'));
    },
    next: () => act(async () => fireEvent.press(screen.getByTestId('unlock_account_next'))),
  };
}

const shownError = () => screen.queryByTestId('unlock_account_email_error')?.props.children;

describe('UnlockAccountPage', () => {
  let send: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    container.resetForTests();
    RouteScope.resetForTests();
    send = jest.spyOn(ServiceManager, 'unlockAccount').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // What the field says once it loses focus is what "Next" does: one rule for both.
  it.each([
    ['a plain address', 'Alice@Example.com', true],
    ['a Chinese local part', '张伟@example.com', true],
    ['an emoji local part', '😀@example.com', true],
    ['a Chinese domain', 'alice@例子.中国', false],
    ['a one-letter top-level domain', 'alice@example.c', false],
    ['a trailing blank', 'alice@example.com ', false],
  ])('treats %s the same under the field and on "Next"', async (_case, address, isAccepted) => {
    const page = openPage();
    page.typeAndLeave(address);
    expect(shownError()).toBe(isAccepted ? undefined : INVALID);
    await page.next();
    expect(send.mock.calls).toEqual(isAccepted ? [[undefined, address]] : []);
  });
});
