import { debugPageRouteNames, debugPageRoutes } from './debug_routes_loader';

describe('the debug pages’ routes', () => {
  const saved = process.env.EXPO_PUBLIC_DEV_BRIDGE;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_BRIDGE;
    else process.env.EXPO_PUBLIC_DEV_BRIDGE = saved;
  });

  it('are left out of a build without the developer bridge', () => {
    delete process.env.EXPO_PUBLIC_DEV_BRIDGE;
    expect(debugPageRoutes()).toEqual([]);
    expect(debugPageRouteNames()).toEqual([]);
  });

  it('are present in a debug build with the bridge, the debug page with its binding', () => {
    process.env.EXPO_PUBLIC_DEV_BRIDGE = '1';
    const routes = debugPageRoutes();
    expect(routes.map((route) => [route.name, route.binding !== undefined])).toEqual([
      ['/debug_page', true],
      ['/config_page', false],
      ['/verification_debug_page', false],
    ]);
    expect(debugPageRouteNames()).toEqual(routes.map((route) => route.name));
  });
});
