import { render } from '@testing-library/react-native';

import { RouteScope } from '../controllers/route_scope';
import { RouteScopeContext } from '../controllers/use_controller';
import { AppRouteObserver } from './app_route_observer';
import { isSystemBackBlocked, useBlockSystemBack } from './system_back_block';

function BlockingPage() {
  useBlockSystemBack();
  return null;
}

const resultRoute = { key: 'result-1', name: '/deposit_success' };
const webRoute = { key: 'web-1', name: '/custom_web_page' };

afterEach(() => AppRouteObserver.resetForTests());

describe('useBlockSystemBack', () => {
  it.each([
    ['blocks the system back while its page is on top', [resultRoute], true],
    ['lets back close a page pushed over it', [resultRoute, webRoute], false],
    ['lets back through when the stack no longer holds its page', [webRoute], false],
  ])('%s', (_case, stack, isBlocked) => {
    const scope = new RouteScope({ ...resultRoute, args: undefined });
    const page = render(
      <RouteScopeContext.Provider value={scope}>
        <BlockingPage />
      </RouteScopeContext.Provider>,
    );
    AppRouteObserver.didChangeStack(stack);
    expect(isSystemBackBlocked()).toBe(isBlocked);
    page.unmount();
    expect(isSystemBackBlocked()).toBe(false);
  });
});
