import { AppRouteObserver } from './app_route_observer';
import { Routes } from './route_names';

const entry = (name: string) => ({ name, key: `${name}~1` });

const start = new Set([Routes.splash, Routes.authGuide]);

describe('AppRouteObserver: waiting for a page outside a set of routes', () => {
  beforeEach(() => AppRouteObserver.resetForTests());

  const stack = (...names: string[]) => names.map(entry);

  it.each([
    [
      'whenPastSplash: the splash, or nothing',
      () => AppRouteObserver.whenPastSplash(),
      [stack(), stack(Routes.splash)],
      stack(Routes.splash, Routes.appUnlock),
    ],
    [
      'whenTopOutside: the named routes',
      () => AppRouteObserver.whenTopOutside(start),
      [stack(Routes.splash), stack(Routes.authGuide)],
      stack(Routes.authGuide, Routes.login),
    ],
    [
      'whenPastStartPages: the splash and the guide',
      () => AppRouteObserver.whenPastStartPages(),
      [stack(Routes.splash), stack(Routes.authGuide)],
      stack(Routes.authGuide, Routes.login),
    ],
  ])('%s on top keeps it waiting; another page settles it', async (_case, whenOutside, staying, leaving) => {
    const settled = jest.fn();
    void whenOutside().then(settled);
    staying.forEach((routes) => AppRouteObserver.didChangeStack(routes));
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    AppRouteObserver.didChangeStack(leaving);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('AppRouteObserver.whenPastSplash', () => {
  beforeEach(() => AppRouteObserver.resetForTests());

  it('stays settled whatever comes after', async () => {
    AppRouteObserver.didChangeStack([entry(Routes.authGuide)]);
    AppRouteObserver.didChangeStack([entry(Routes.splash)]);
    await expect(AppRouteObserver.whenPastSplash()).resolves.toBeUndefined();
  });
});

describe('AppRouteObserver.whenTopOutside', () => {
  beforeEach(() => AppRouteObserver.resetForTests());

  it('settles at once when such a route has already been on top, also after going back', async () => {
    AppRouteObserver.didChangeStack([entry(Routes.authGuide), entry(Routes.login)]);
    AppRouteObserver.didChangeStack([entry(Routes.authGuide)]);
    await expect(AppRouteObserver.whenTopOutside(start)).resolves.toBeUndefined();
  });

  it('keeps waiters apart: each settles by its own names', async () => {
    const pastSplash = jest.fn();
    const pastStart = jest.fn();
    void AppRouteObserver.whenPastSplash().then(pastSplash);
    void AppRouteObserver.whenTopOutside(start).then(pastStart);
    AppRouteObserver.didChangeStack([entry(Routes.authGuide)]);
    await Promise.resolve();
    expect([pastSplash.mock.calls.length, pastStart.mock.calls.length]).toEqual([1, 0]);
  });
});
