import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';

import { secureScreenFake } from '@/platform/secure_screen/secure_screen_fake';

import { SetPaymentPasswordController } from '../set_payment_password_controller';
import { PinStepFrame } from './pin_step_frame';

beforeEach(() => {
  container.resetForTests();
  secureScreenFake.reset();
});

// The frame of the payment-password and ATM PIN pages: setting and changing either.
describe('PinStepFrame', () => {
  it.each([false, true])('keeps the window out of captures while its step is shown (loading: %s)', (isLoading) => {
    const route = { name: '/set_payment_password', key: 'sp-1', args: undefined };
    const controller = new SetPaymentPasswordController(route);
    const { unmount } = renderRoutePage(
      new RouteScope(route),
      <PinStepFrame title="Set" controller={controller} isLoading={isLoading} testID="pin_page" />,
    );
    expect(secureScreenFake.isSecure).toBe(true);
    unmount();
    expect(secureScreenFake.isSecure).toBe(false);
  });
});
