/** @jest-environment node */
import { AppDialog } from '@/common/components/overlay/feedback';
import { GlobalState } from '@/common/global/global_state';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { KybArgs } from '@/common/route/app_route_args';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { EnterpriseCertificationAction, MineIdentityProfile, MineIdentityType } from './identity/mine_identity_profile';
import { MineController } from './mine_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const APPLICATIONS = '/api/v1/kyb/applications';
const ID_KEY = 'mine_current_identity_id';
const NAME_KEY = 'mine_current_identity_name';
// alice@example.com's twelve applications, in the sandbox's id order.
const NORTHWIND = 'enterprise_501';
const HARBOR = 'enterprise_512';

let harness: Harness;

const aController = () => new MineController({ getImage: jest.fn(), uploadImage: jest.fn() });

/** A controller started as the app starts it, with `savedId` and `savedName` stored before. */
async function aStartedController(savedId?: string, savedName = ''): Promise<MineController> {
  if (savedId) await SPUtil.setString(ID_KEY, savedId);
  if (savedName) await SPUtil.setString(NAME_KEY, savedName);
  const controller = aController();
  GlobalState.hasLoginSession = false;
  controller.onInit();
  GlobalState.hasLoginSession = true;
  return controller;
}

const identityNamed = (controller: MineController, name: string) => {
  const found = controller.identities.find((identity) => identity.displayName === name);
  if (!found) throw new Error(`no identity "${name}"`);
  return found;
};

const paging = (controller: MineController) => [
  controller.enterpriseApplications.length,
  controller.enterpriseHasMore,
  controller.enterprisePage,
];
const savedKeys = () => [SPUtil.getString(ID_KEY), SPUtil.getString(NAME_KEY)];

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn();
  GlobalState.hasLoginSession = true;
});

afterEach(async () => {
  GlobalState.hasLoginSession = false;
  await harness.close();
});

describe('MineController identities', () => {
  describe('restore at start', () => {
    it('keeps the personal identity without a saved key', async () => {
      const controller = await aStartedController();
      expect([
        controller.isEnterpriseView,
        controller.currentIdentity.identityId,
        controller.identities.length,
      ]).toEqual([false, 'personal_default', 1]);
    });

    it('shows the saved enterprise as approved before any list has arrived', async () => {
      const controller = await aStartedController(HARBOR, 'Harbor Logistics Ltd');
      const current = controller.currentIdentity;
      expect(controller.isEnterpriseView).toBe(true);
      expect([
        current.identityId,
        current.displayName,
        current.certificationStatus,
        current.action,
        current.isCurrent,
      ]).toEqual([HARBOR, 'Harbor Logistics Ltd', 'approved', 'switchIdentity', true]);
      expect(await harness.requests(APPLICATIONS)).toHaveLength(0);
    });
  });

  describe('loadEnterpriseList', () => {
    it('pages by ten: a full page leaves more, a short one ends the list, and then nothing more is asked', async () => {
      const controller = aController();
      await controller.loadEnterpriseList();
      expect(paging(controller)).toEqual([10, true, 2]);
      await controller.loadEnterpriseList({ refresh: false });
      expect(paging(controller)).toEqual([12, false, 3]);
      await controller.loadEnterpriseList({ refresh: false });
      expect((await harness.requests(APPLICATIONS)).length).toBe(2);
      expect(controller.identities.map((identity) => identity.identityId).slice(0, 2)).toEqual([
        'personal_default',
        NORTHWIND,
      ]);
    });

    it('asks for page 1 as a further page before any load, appending its rows', async () => {
      const controller = aController();
      await controller.loadEnterpriseList({ refresh: false });
      expect(paging(controller)).toEqual([10, true, 2]);
      expect((await harness.requests(APPLICATIONS)).length).toBe(1);
    });

    it('ends the list on an empty further page and keeps the page number', async () => {
      const controller = aController();
      await controller.loadEnterpriseList();
      await harness.script({ path: APPLICATIONS, errCode: 0, data: { list: [], page: 2, size: 10, total: 10 } });
      await controller.loadEnterpriseList({ refresh: false });
      expect(paging(controller)).toEqual([10, false, 2]);
    });

    it.each([
      ['an error reply', { status: 500, errCode: 50000, errMsg: 'list down' }],
      ['a malformed body', { rawBody: '{"errCode":0,"data":' }],
    ])('keeps the list, the paging and the identity after %s', async (_case, reply) => {
      const controller = await aStartedController(HARBOR, 'Harbor Logistics Ltd');
      await controller.loadEnterpriseList();
      await harness.script({ path: APPLICATIONS, ...reply });
      await controller.loadEnterpriseList();
      expect(paging(controller)).toEqual([10, true, 2]);
      expect([controller.isEnterpriseView, controller.currentIdentity.displayName, ...savedKeys()]).toEqual([
        true,
        'Harbor Logistics Ltd',
        HARBOR,
        'Harbor Logistics Ltd',
      ]);
      expect([controller.enterpriseLoading, controller.enterpriseLoadingMore]).toEqual([false, false]);
    });

    it('keeps a saved enterprise through a failed first load', async () => {
      const controller = await aStartedController('enterprise_999', 'Gone Ltd');
      await harness.script({ path: APPLICATIONS, status: 500, errCode: 50000, errMsg: 'list down' });
      await controller.loadEnterpriseList();
      expect([controller.isEnterpriseView, ...paging(controller), ...savedKeys()]).toEqual([
        true,
        0,
        true,
        1,
        'enterprise_999',
        'Gone Ltd',
      ]);
    });

    it('falls back to personal only once the whole list is in without the saved enterprise', async () => {
      const controller = await aStartedController('enterprise_999', 'Gone Ltd');
      await controller.loadEnterpriseList();
      expect([controller.isEnterpriseView, ...savedKeys()]).toEqual([true, 'enterprise_999', 'Gone Ltd']);
      await controller.loadEnterpriseList({ refresh: false });
      expect([
        controller.isEnterpriseView,
        controller.currentIdentityId,
        controller.currentIdentityName,
        ...savedKeys(),
      ]).toEqual([false, 'personal_default', '', '', '']);
    });

    it('keeps an enterprise of the second page, shown from the saved choice until its page arrives', async () => {
      const controller = await aStartedController(HARBOR, 'Harbor Logistics Ltd');
      await controller.loadEnterpriseList();
      expect([controller.isEnterpriseView, controller.currentIdentity.identityId]).toEqual([true, HARBOR]);
      await controller.loadEnterpriseList({ refresh: false });
      expect([
        controller.isEnterpriseView,
        controller.currentIdentity.certificationStatus,
        identityNamed(controller, 'Harbor Logistics Ltd').isCurrent,
      ]).toEqual([true, 'approved', true]);
    });

    it('does nothing while a load runs or nobody is signed in', async () => {
      const controller = aController();
      const list = harness.hold(APPLICATIONS);
      const first = controller.loadEnterpriseList();
      await controller.loadEnterpriseList();
      await controller.loadEnterpriseList({ refresh: false });
      expect(controller.enterpriseLoading).toBe(true);
      list.release();
      await first;
      GlobalState.hasLoginSession = false;
      await controller.loadEnterpriseList();
      expect((await harness.requests(APPLICATIONS)).length).toBe(1);
    });
  });

  describe('onTapIdentityItem', () => {
    it.each([
      ['the rejected application', 'Eastgate Supplies Ltd', 'edit', 502],
      ['an application under review', 'Meridian Foods Ltd', 'view', 503],
      ['a draft begun', 'Quayside Textiles Ltd', 'edit', 504],
      ['a draft not begun', 'Enterprise #505', 'create', 505],
      ['a draft without a flow step', 'Enterprise #506', 'edit', 506],
    ])('opens %s ("%s") on "/kyb" in mode %s', async (_case, name, mode, applicationId) => {
      const navigator = fakeNavigator(['/']);
      const controller = aController();
      await controller.loadEnterpriseList();
      await controller.onTapIdentityItem(identityNamed(controller, name));
      expect(navigator.names()).toEqual(['/', '/kyb']);
      expect(navigator.argsOnTop()).toEqual(new KybArgs(mode as KybArgs['mode'], applicationId));
      expect(controller.isEnterpriseView).toBe(false);
    });

    it('switches to an approved enterprise, keeping its name, and back to personal removing both keys', async () => {
      const navigator = fakeNavigator(['/']);
      const controller = aController();
      await controller.loadEnterpriseList();
      await controller.onTapIdentityItem(identityNamed(controller, 'Northwind Trading Ltd'));
      expect([controller.isEnterpriseView, controller.currentIdentity.displayName, ...savedKeys()]).toEqual([
        true,
        'Northwind Trading Ltd',
        NORTHWIND,
        'Northwind Trading Ltd',
      ]);
      const personal = controller.identities.find((identity) => identity.identityType === MineIdentityType.personal);
      if (personal) await controller.onTapIdentityItem(personal);
      expect([
        controller.isEnterpriseView,
        controller.currentIdentityName,
        ...savedKeys(),
        SPUtil.containsKey(ID_KEY),
      ]).toEqual([false, '', '', '', false]);
      expect(navigator.names()).toEqual(['/']);
    });

    it('keeps the stored name when the chosen identity has none, and ignores an application no longer loaded', async () => {
      const controller = await aStartedController(NORTHWIND, 'Northwind');
      await controller.loadEnterpriseList();
      const unnamed = (identityId: string) =>
        new MineIdentityProfile({
          identityId,
          identityType: MineIdentityType.enterprise,
          displayName: '',
          action: EnterpriseCertificationAction.switchIdentity,
          certificationStatus: 'approved',
          isCurrent: false,
          pendingCount: 0,
          currentStep: 8,
          totalSteps: 8,
        });
      await controller.onTapIdentityItem(unnamed('enterprise_507'));
      expect([controller.currentIdentityId, controller.currentIdentityName, ...savedKeys()]).toEqual([
        'enterprise_507',
        'Northwind',
        'enterprise_507',
        'Northwind',
      ]);
      await controller.onTapIdentityItem(unnamed('enterprise_999'));
      expect(controller.currentIdentityId).toBe('enterprise_507');
    });
  });

  describe('onCreateEnterpriseTap', () => {
    it('opens a new application after the KYC gate, but not while the list loads', async () => {
      const navigator = fakeNavigator(['/']);
      const controller = aController();
      const list = harness.hold(APPLICATIONS);
      const loading = controller.loadEnterpriseList();
      await controller.onCreateEnterpriseTap();
      expect(navigator.names()).toEqual(['/']);
      list.release();
      await loading;
      await controller.onCreateEnterpriseTap();
      expect(navigator.names()).toEqual(['/', '/kyb']);
      expect(navigator.argsOnTop()).toEqual(new KybArgs('create'));
    });

    it('explains the missing KYC and opens nothing', async () => {
      await harness.signIn('newbie@example.com');
      const navigator = fakeNavigator(['/']);
      await aController().onCreateEnterpriseTap();
      expect(AppDialog.showConfirm).toHaveBeenCalledWith(
        'Complete KYC Verification',
        expect.any(String),
        expect.any(Object),
      );
      expect(navigator.names()).toEqual(['/']);
    });
  });
});
