import { BackHandler, DeviceEventEmitter } from 'react-native';

import { render } from '@testing-library/react-native';

import { RouteScope } from '../controllers/route_scope';
import { RouteScopeContext } from '../controllers/use_controller';
import { AppRouteObserver } from './app_route_observer';
import { useBlockSystemBack } from './system_back_block';

function BlockingPage() {
  useBlockSystemBack();
  return null;
}

const resultRoute = { key: 'result-1', name: '/deposit_success' };

afterEach(() => AppRouteObserver.resetForTests());

describe('Android’s back button on a page that may only be left through its own controls', () => {
  it('is consumed while the page is on top, and leaves the app again once it has gone', () => {
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const page = render(
      <RouteScopeContext.Provider value={new RouteScope({ ...resultRoute, args: undefined })}>
        <BlockingPage />
      </RouteScopeContext.Provider>,
    );
    AppRouteObserver.didChangeStack([resultRoute]);
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(leave).not.toHaveBeenCalled();

    page.unmount();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
