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

describe('AppRouteObserver.whenTopOutside', () => {
  beforeEach(() => AppRouteObserver.resetForTests());

  const start = new Set([Routes.splash, Routes.authGuide]);

  it.each([
    ['the named routes', () => AppRouteObserver.whenTopOutside(start)],
    ['the start pages (the splash and the guide)', () => AppRouteObserver.whenPastStartPages()],
  ])('waits while only %s have been on top, and settles once another one is', async (_names, whenOutside) => {
    const settled = jest.fn();
    void whenOutside().then(settled);
    AppRouteObserver.didChangeStack([entry(Routes.splash)]);
    AppRouteObserver.didChangeStack([entry(Routes.authGuide)]);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    AppRouteObserver.didChangeStack([entry(Routes.authGuide), entry(Routes.login)]);
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });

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
