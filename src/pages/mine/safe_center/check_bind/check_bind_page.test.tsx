import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { CheckBindArgs, CheckBindEnum } from '@/common/route/app_route_args';
import { AppEvents, bus } from '@/common/utils/event_bus';

import { CheckBindBinding } from './check_bind_binding';
import { CheckBindController, CheckBindControllerKey } from './check_bind_controller';
import { CheckBindPage } from './check_bind_page';

function openPage(value: string) {
  const scope = RouteScope.open(
    { name: '/check_bind', key: 'cb', args: new CheckBindArgs(CheckBindEnum.email, value) },
    CheckBindBinding,
  );
  renderRoutePage(scope, <CheckBindPage />);
  return scope;
}

const shown = () => screen.getByTestId('check_bind_value');

describe('CheckBindPage', () => {
  let scope: RouteScope | undefined;

  beforeEach(() => {
    container.resetForTests();
    RouteScope.resetForTests();
  });

  afterEach(() => act(() => scope?.close()));

  it('shows the address masked, in full and selectable after "View Email Account", and masked again after a second press', () => {
    scope = openPage('alice@example.com');
    expect(screen.getByText('Email Account')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(shown()).toHaveTextContent('al*ce@example.com');
    expect(shown().props.selectable).toBe(false);
    fireEvent.press(screen.getByText('View Email Account'));
    expect(shown()).toHaveTextContent('alice@example.com');
    expect(shown().props.selectable).toBe(true);
    fireEvent.press(screen.getByText('View Email Account'));
    expect(shown()).toHaveTextContent('al*ce@example.com');
  });

  it('shows a value without an at sign unchanged while masked', () => {
    scope = openPage('not-an-address');
    expect(shown()).toHaveTextContent('not-an-address');
  });

  it('shows the new value of a finished phone change, and stops listening once closed', () => {
    scope = openPage('alice@example.com');
    const controller = container.find(CheckBindControllerKey);
    act(() => bus.emit(AppEvents.safeCenterChangePhoneComplete, '13900000002'));
    expect(controller.bindValue).toBe('13900000002');
    act(() => scope?.close());
    bus.emit(AppEvents.safeCenterChangePhoneComplete, '13900000003');
    expect(controller.bindValue).toBe('13900000002');
  });
});

describe('CheckBindController', () => {
  it('fails its start when the route carries another argument', () => {
    const controller = new CheckBindController({
      name: '/check_bind',
      key: 'cb',
      args: { bindType: 'email', bindValue: 'a@b.c' },
    });
    expect(() => controller.onInit()).toThrow(/Expected type: CheckBindArgs[\s\S]*Actual type: Object/);
  });
});
