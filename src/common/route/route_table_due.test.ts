import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { SPNames } from '../utils/sp_util/sp_names';
import { SPUtil } from '../utils/sp_util/sp_util';
import { AppRouteObserver } from './app_route_observer';
import { Routes } from './route_names';
import { whenRouteTableDue } from './route_table_due';

const entry = (name: string) => ({ name, key: `${name}~1` });

describe('whenRouteTableDue', () => {
  beforeEach(async () => {
    AppRouteObserver.resetForTests();
    SPUtil.resetForTests();
    preferenceStoreFake.reset();
    secureStoreFake.reset();
    await SPUtil.init();
  });

  const isSettled = async (due: Promise<void>) => {
    let settled = false;
    void due.then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    return settled;
  };

  it.each([
    ['a stored session (the tab page is next)', () => SPUtil.setString(SPNames.token, 'access')],
    ['the app lock engaged (the unlock page is next)', () => SPUtil.setBool(SPNames.isAppLocked, true)],
  ])('settles at once for %s', async (_, store) => {
    await store();
    await expect(isSettled(whenRouteTableDue())).resolves.toBe(true);
  });

  it('waits, signed out, through the splash and the guide, and settles once the e-mail page is on top', async () => {
    const due = whenRouteTableDue();
    AppRouteObserver.didChangeStack([entry(Routes.splash)]);
    AppRouteObserver.didChangeStack([entry(Routes.authGuide)]);
    await expect(isSettled(due)).resolves.toBe(false);

    AppRouteObserver.didChangeStack([entry(Routes.authGuide), entry(Routes.login)]);
    await expect(isSettled(due)).resolves.toBe(true);
  });
});
