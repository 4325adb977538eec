/** @jest-environment node */
import { runInAction } from 'mobx';

import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { AgentCenterArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { MineControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { MineController } from '@/pages/mine/mine_controller';

import { AgentCenterController } from './agent_center_controller';
import { AgentCenterData } from './agent_center_data';
import { AgentCenterService } from './agent_center_service';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const APPLICATION = '/api/v1/my/agent-application';
const ENTERPRISES = '/api/v1/my/enterprises';

let harness: Harness;

/** The agent centre acting for the identity saved as `identityId` and `name`, once loaded. */
async function loadedFor(identityId: string, name: string): Promise<AgentCenterController> {
  const mine = new MineController({ getImage: jest.fn(), uploadImage: jest.fn() });
  runInAction(() => (mine.currentIdentityId = identityId));
  mine.currentIdentityName = name;
  runInAction(() => (mine.isEnterpriseView = true));
  container.put(MineControllerKey, mine);
  const controller = new AgentCenterController({ name: Routes.agentCenter, key: 'a', args: new AgentCenterArgs() });
  await controller.onInit();
  await controller.onReady();
  return controller;
}

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn();
});

afterEach(() => harness.close());

describe('AgentCenterController', () => {
  it('loads Northwind\'s approved application into the view and the form', async () => {
    const controller = await loadedFor('enterprise_501', 'Northwind Trading Ltd');
    const { data } = controller;
    expect([data.status, data.promoCode, data.totalCommission, data.totalInvites, controller.isLoading]).toEqual(['approved', 'NWT8K2', 123_456, 8, false]);
    expect([controller.nameController.text, controller.emailController.text, controller.companyController.text]).toEqual([
      'Alice Liddell',
      'alice@example.com',
      'Northwind Trading Ltd',
    ]);
  });

  it('shows Harbor, which has not applied, the empty form without a message', async () => {
    const controller = await loadedFor('enterprise_512', 'Harbor Logistics Ltd');
    expect([controller.data.status, controller.enterpriseId, controller.nameController.text]).toEqual(['none', 512, '']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a name that matches no enterprise', undefined],
    ['a first entry without "id"', [{ company_name: 'Northwind Trading Ltd' }, { id: 501 }]],
  ])('sends no application request for %s', async (_case, enterprises) => {
    if (enterprises) await harness.script({ path: ENTERPRISES, errCode: 0, data: enterprises });
    const controller = await loadedFor('enterprise_777', enterprises ? 'Northwind Trading Ltd' : 'Nobody Ltd');
    expect(controller.data.status).toBe('none');
    expect(await harness.requests(APPLICATION)).toHaveLength(0);
  });

  it('is refused another user\'s enterprise, with the server\'s message', async () => {
    await harness.signIn('founder@example.com');
    expect(await AgentCenterService.fetchAgentInfo(501)).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('This enterprise is not yours');
  });
});

describe('AgentCenterData', () => {
  it('reads an answer without "status" as the form, its texts kept', () => {
    const data = AgentCenterData.fromJson({ name: 'Alice', email: 'a@example.com', company_name: 'Harbor', reason: 'Referrals' });
    expect([data.status, data.name, data.email, data.companyName, data.reason, data.totalCommission, data.auditComment]).toEqual([
      'none',
      'Alice',
      'a@example.com',
      'Harbor',
      'Referrals',
      0,
      undefined,
    ]);
  });

  it.each([
    ['a number in a text key', { promo_code: 5 }],
    ['a text in a number key', { total_invites: '8' }],
  ])('fails on %s', (_case, json) => {
    expect(() => AgentCenterData.fromJson(json)).toThrow();
  });
});
