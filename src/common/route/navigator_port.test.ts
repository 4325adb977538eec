import { CommonActions } from '@react-navigation/native';

import { navigationRef, rootNavigatorPort } from './navigator_port';
import { Routes } from './route_names';
import { ScreenRegistration } from './screen_registration';

const entry = (name: string, key = `${name}-1`) => ({ key, name });

describe('the root navigator port while the navigator holds only the first screens', () => {
  let dispatched: unknown[];

  beforeEach(() => {
    ScreenRegistration.resetForTests();
    dispatched = [];
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void dispatched.push(action));
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routes: [entry(Routes.splash)] } as unknown as ReturnType<typeof navigationRef.getRootState>);
  });

  afterEach(() => jest.restoreAllMocks());

  const reset = (...routes: { key: string; name: string }[]) => CommonActions.reset({ index: routes.length - 1, routes });

  it('sets a stack of first screens at once, without asking for the others', () => {
    rootNavigatorPort.setRoutes([entry(Routes.authGuide)]);
    expect(dispatched).toEqual([reset(entry(Routes.authGuide))]);
    expect(ScreenRegistration.isEveryScreenAsked).toBe(false);
  });

  it('holds a stack naming a later route until every screen is in, showing it meanwhile', () => {
    rootNavigatorPort.setRoutes([entry(Routes.splash), entry(Routes.deposit)]);
    expect(dispatched).toEqual([]);
    expect(ScreenRegistration.isEveryScreenAsked).toBe(true);
    expect(rootNavigatorPort.routes()).toEqual([entry(Routes.splash), entry(Routes.deposit)]);

    // A navigation meanwhile builds on the waiting stack; only the last stack is set.
    rootNavigatorPort.setRoutes([entry(Routes.splash), entry(Routes.deposit), entry(Routes.login)]);
    expect(dispatched).toEqual([]);
    ScreenRegistration.didHoldEveryScreen();
    expect(dispatched).toEqual([reset(entry(Routes.splash), entry(Routes.deposit), entry(Routes.login))]);
    expect(rootNavigatorPort.routes()).toEqual([entry(Routes.splash)]);
  });

  it('sets any stack at once once every screen is in', () => {
    ScreenRegistration.askEveryScreen();
    ScreenRegistration.didHoldEveryScreen();
    rootNavigatorPort.setRoutes([entry(Routes.deposit)]);
    expect(dispatched).toEqual([reset(entry(Routes.deposit))]);
  });
});
