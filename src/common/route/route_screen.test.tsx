import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { KycReviewDetailModel } from '@/pages/kyc_verify/kyc_review/kyc_review_models';
import { aMessageModel } from '@/pages/message/message_test_support';
import { PlaceholderPage } from '@/pages/placeholder/placeholder_page';

import { BaseController } from '../controllers/base_controller';
import { type Binding, RouteScope } from '../controllers/route_scope';
import { useController } from '../controllers/use_controller';
import { container, instanceKey } from '../global/container';
import { AppNavigator } from './app_navigator';
import { fakeNavigator } from './app_navigator_test_support';
import { KycReviewArgs, MessageDetailArgs } from './app_route_args';
import { type FlatRoute, optionalArgs, strictArgs } from './route_entry';
import { RouteScreenBody } from './route_screen';

class MessageController extends BaseController {
  isReady = false;
  override onReady(): void {
    this.isReady = true;
  }
}

const MessageKey = instanceKey<MessageController>('MessageController');
const messageBinding: Binding = { dependencies: (scope) => scope.lazyPut(MessageKey, () => new MessageController()) };

function MessagePage() {
  useController(MessageKey);
  return <Text>message page</Text>;
}

const messageDetail: FlatRoute = {
  name: '/message_detail',
  page: MessagePage,
  binding: messageBinding,
  args: strictArgs(MessageDetailArgs),
};

/** Opens `entry` through the navigator with `args` and draws its screen. */
function openRoute(entry: FlatRoute, args?: unknown) {
  const navigator = fakeNavigator(['/']);
  void AppNavigator.toNamed(entry.name, { args });
  const routeKey = navigator.keys()[1] ?? '';
  return render(<RouteScreenBody entry={entry} routeKey={routeKey} />);
}

describe('RouteScreenBody', () => {
  beforeEach(() => {
    container.resetForTests();
    RouteScope.resetForTests();
  });

  afterEach(() => jest.restoreAllMocks());

  describe('a strict route', () => {
    it.each([
      ['no argument', undefined, 'undefined'],
      ['an argument of another type', new KycReviewArgs(KycReviewDetailModel.fromJson({})), 'KycReviewArgs'],
    ])('opened with %s shows the argument error and registers nothing', (_case, args, actual) => {
      // React reports the caught error on the console as well; the boundary's own log is what counts.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      openRoute(messageDetail, args);
      expect(screen.getByTestId('route_error_message')).toHaveTextContent(
        `❌ Route arguments error!\n   Expected type: MessageDetailArgs\n   Actual type: ${actual}\n   Route: /message_detail`,
      );
      expect(container.isRegistered(MessageKey)).toBe(false);
    });

    it('opened with its argument runs the binding and draws the page', () => {
      openRoute(messageDetail, new MessageDetailArgs(aMessageModel()));
      expect(screen.getByText('message page')).toBeTruthy();
      expect(container.find(MessageKey).isReady).toBe(true);
    });
  });

  it('opens an optional route without an argument', () => {
    openRoute({ name: '/pay_page', page: PlaceholderPage, args: optionalArgs });
    expect(screen.getByTestId('placeholder_route_name')).toHaveTextContent('/pay_page');
    expect(screen.getByTestId('placeholder_back')).toBeTruthy();
  });

  it('closes the route’s controller when the route leaves the stack', () => {
    const view = openRoute(messageDetail, new MessageDetailArgs(aMessageModel()));
    const controller = container.find(MessageKey);
    view.unmount();
    expect(controller.isClosed).toBe(true);
    expect(container.isRegistered(MessageKey)).toBe(false);
  });
});
