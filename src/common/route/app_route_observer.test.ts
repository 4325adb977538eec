import { AppRouteObserver } from './app_route_observer';
import { Routes } from './route_names';

const entry = (name: string) => ({ name, key: `${name}~1` });

describe('AppRouteObserver.whenPastSplash', () => {
  beforeEach(() => AppRouteObserver.resetForTests());

  it('waits while the splash, or nothing, is on top and settles once another page is', async () => {
    const settled = jest.fn();
    void AppRouteObserver.whenPastSplash().then(settled);
    AppRouteObserver.didChangeStack([]);
    AppRouteObserver.didChangeStack([entry(Routes.splash)]);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    AppRouteObserver.didChangeStack([entry(Routes.splash), entry(Routes.appUnlock)]);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('stays settled whatever comes after', async () => {
    AppRouteObserver.didChangeStack([entry(Routes.authGuide)]);
    AppRouteObserver.didChangeStack([entry(Routes.splash)]);
    await expect(AppRouteObserver.whenPastSplash()).resolves.toBeUndefined();
  });
});
