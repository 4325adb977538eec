import { CommonActions } from '@react-navigation/native';

import { partialFake } from '@/common/utils/partial_fake_test_support';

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
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue(partialFake<ReturnType<typeof navigationRef.getRootState>>({ routes: [entry(Routes.splash)] }));
  });

  afterEach(() => jest.restoreAllMocks());

  const reset = (...routes: { key: string; name: string }[]) =>
    CommonActions.reset({ index: routes.length - 1, routes });

  const asked = () => [...ScreenRegistration.askedNames].sort();
  const firstNames = [Routes.splash, Routes.authGuide, Routes.login, Routes.authLogin].sort();

  it('sets a stack of first screens at once, without asking for others', () => {
    rootNavigatorPort.setRoutes([entry(Routes.authGuide)]);
    expect(dispatched).toEqual([reset(entry(Routes.authGuide))]);
    expect(asked()).toEqual(firstNames);
  });

  it('holds a stack naming a later route until its screen is drawn, showing it meanwhile', () => {
    rootNavigatorPort.setRoutes([entry(Routes.splash), entry(Routes.deposit)]);
    expect(dispatched).toEqual([]);
    expect(asked()).toEqual([...firstNames, Routes.deposit].sort());
    expect(rootNavigatorPort.routes()).toEqual([entry(Routes.splash), entry(Routes.deposit)]);

    // A navigation meanwhile builds on the waiting stack; only the last stack is set.
    rootNavigatorPort.setRoutes([entry(Routes.splash), entry(Routes.deposit), entry(Routes.login)]);
    expect(dispatched).toEqual([]);
    ScreenRegistration.didDraw(ScreenRegistration.askedNames);
    expect(dispatched).toEqual([reset(entry(Routes.splash), entry(Routes.deposit), entry(Routes.login))]);
    expect(rootNavigatorPort.routes()).toEqual([entry(Routes.splash)]);
  });

  it('asks only for the screens named: a drawn one is set at once, the next later one waits again', () => {
    rootNavigatorPort.setRoutes([entry(Routes.deposit)]);
    ScreenRegistration.didDraw(ScreenRegistration.askedNames);
    rootNavigatorPort.setRoutes([entry(Routes.deposit), entry(Routes.login)]);
    expect(dispatched).toEqual([reset(entry(Routes.deposit)), reset(entry(Routes.deposit), entry(Routes.login))]);

    rootNavigatorPort.setRoutes([entry(Routes.deposit), entry(Routes.main)]);
    expect(dispatched).toHaveLength(2);
    expect(asked()).toEqual([...firstNames, Routes.deposit, Routes.main].sort());
    ScreenRegistration.didDraw(ScreenRegistration.askedNames);
    expect(dispatched).toHaveLength(3);
  });

  it('sets a stack of drawn screens named while a later one waits, and drops the waiting one', () => {
    rootNavigatorPort.setRoutes([entry(Routes.splash), entry(Routes.deposit)]);
    rootNavigatorPort.setRoutes([entry(Routes.authGuide)]);
    expect(dispatched).toEqual([reset(entry(Routes.authGuide))]);
    ScreenRegistration.didDraw(ScreenRegistration.askedNames);
    expect(dispatched).toEqual([reset(entry(Routes.authGuide))]);
  });
});
