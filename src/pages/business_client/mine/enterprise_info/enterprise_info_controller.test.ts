/** @jest-environment node */
import { runInAction, when } from 'mobx';

import { container } from '@/common/global/container';
import { EnterpriseInfoArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { MineControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { MineController } from '@/pages/mine/mine_controller';

import { EnterpriseInfoController } from './enterprise_info_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

let harness: Harness;

/** The company page for the identity `identityId`, once it has loaded. */
async function loadedFor(identityId: string): Promise<EnterpriseInfoController> {
  const mine = new MineController({ getImage: jest.fn(), uploadImage: jest.fn() });
  runInAction(() => (mine.currentIdentityId = identityId));
  container.put(MineControllerKey, mine);
  const controller = new EnterpriseInfoController({
    name: Routes.enterpriseInfo,
    key: 'e',
    args: new EnterpriseInfoArgs(),
  });
  controller.onInit();
  await when(() => !controller.isLoading);
  return controller;
}

const shown = (controller: EnterpriseInfoController) => [
  controller.enterpriseName,
  controller.registrationNo,
  controller.registeredCountry,
  controller.registeredAddress,
  controller.openedDate,
];

beforeEach(async () => {
  harness = await startSandboxClient();
  await harness.signIn();
});

afterEach(() => harness.close());

describe('EnterpriseInfoController', () => {
  it('shows Northwind from its application, with "—" for the registration number no record holds', async () => {
    const controller = await loadedFor('enterprise_501');
    expect(controller.isLoading).toBe(false);
    expect(shown(controller)).toEqual([
      'Northwind Trading Ltd',
      '—',
      'Hong Kong',
      '18 Harbour Road, Wan Chai, Hong Kong',
      '2026-02-04',
    ]);
  });

  it.each([
    ['the personal identity', 'personal_default'],
    ["another user's application", 'enterprise_9999'],
  ])('shows "—" throughout for %s', async (_case, identityId) => {
    expect(shown(await loadedFor(identityId))).toEqual(['—', '—', '—', '—', '—']);
  });
});
