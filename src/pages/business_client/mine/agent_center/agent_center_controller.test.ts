/** @jest-environment node */
import { runInAction } from 'mobx';

import { BrandConfig } from '@/common/config/brand_config';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { AgentCenterArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { JsonConversionError } from '@/common/store/models/json_reader';

import type { LanguageController } from '@/pages/controllers/language_controller';
import { MineControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { MineController } from '@/pages/mine/mine_controller';

import { AgentCenterController } from './agent_center_controller';
import { AgentCenterData, agentCenterStatusText } from './agent_center_data';
import { AgentCenterService } from './agent_center_service';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn(() => Promise.resolve()) } }));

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
  controller.onInit();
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
  it("loads Northwind's approved application into the view and the form", async () => {
    const controller = await loadedFor('enterprise_501', 'Northwind Trading Ltd');
    const { data } = controller;
    expect([data.status, data.promoCode, data.totalCommission, data.totalInvites, controller.isLoading]).toEqual([
      'approved',
      'NWT8K2',
      123_456,
      8,
      false,
    ]);
    expect([
      controller.nameController.text,
      controller.emailController.text,
      controller.companyNameController.text,
    ]).toEqual(['Alice Liddell', 'alice@example.com', 'Northwind Trading Ltd']);
  });

  it('shows Harbor, which has not applied, the empty form without a message', async () => {
    const controller = await loadedFor('enterprise_512', 'Harbor Logistics Ltd');
    expect([controller.data.status, controller.enterpriseId, controller.nameController.text]).toEqual([
      'none',
      512,
      '',
    ]);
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

  it("is refused another user's enterprise, with the server's message", async () => {
    await harness.signIn('founder@example.com');
    expect(await AgentCenterService.fetchAgentInfo(501)).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('This enterprise is not yours');
  });
});

describe('AgentCenterData', () => {
  it('reads an answer without "status" as the form, its texts kept', () => {
    const data = AgentCenterData.fromJson({
      name: 'Alice',
      email: 'a@example.com',
      company_name: 'Harbor',
      reason: 'Referrals',
    });
    expect([
      data.status,
      data.name,
      data.email,
      data.companyName,
      data.reason,
      data.totalCommission,
      data.auditComment,
    ]).toEqual(['none', 'Alice', 'a@example.com', 'Harbor', 'Referrals', 0, undefined]);
  });

  it.each([
    ['a number in a text key', { promo_code: 5 }],
    ['a text in a number key', { total_invites: '8' }],
  ])('fails on %s', (_case, json) => {
    expect(() => AgentCenterData.fromJson(json)).toThrow();
  });
});

/** Harbor's empty form with the given values typed in. */
async function harborFormWith(values: {
  name?: string;
  email?: string;
  reason?: string;
}): Promise<AgentCenterController> {
  const controller = await loadedFor('enterprise_512', 'Harbor Logistics Ltd');
  controller.nameController.setText(values.name ?? 'Alice');
  controller.emailController.setText(values.email ?? 'alice@example.com');
  controller.reasonController.setText(values.reason ?? '');
  return controller;
}

const submissions = async () => (await harness.requests(APPLICATION)).filter((request) => request.method !== 'GET');

describe('AgentCenterController form', () => {
  it.each([
    ['a', 'Minimum 2 characters required'],
    ['   ', 'This field is required'],
    ['', 'This field is required'],
    [' ab ', undefined],
  ])('name %j gives %j', async (name, error) => {
    const controller = await harborFormWith({ name });
    controller.validateName();
    expect(controller.nameError).toBe(error);
  });

  it.each([
    ['a@b.c', undefined],
    [' a@b.c ', undefined],
    ['', 'This field is required'],
    ['a@b', 'Please enter a valid email address'],
    ['a b@c.d', 'Please enter a valid email address'],
    ['a@@b.c', 'Please enter a valid email address'],
    ['@b.c', 'Please enter a valid email address'],
  ])('e-mail %j gives %j', async (email, error) => {
    const controller = await harborFormWith({ email });
    controller.validateEmail();
    expect(controller.emailError).toBe(error);
  });

  it('sends nothing while the name or e-mail is invalid, and shows both errors', async () => {
    const controller = await harborFormWith({ name: 'a', email: 'a@b' });
    await controller.submitApplication();
    expect([controller.nameError, controller.emailError]).toEqual([
      'Minimum 2 characters required',
      'Please enter a valid email address',
    ]);
    expect(await submissions()).toHaveLength(0);
  });

  it('posts the trimmed form in its order, without the company, and shows the pending notice', async () => {
    const controller = await harborFormWith({ name: ' ab ', email: ' ab@example.com ' });
    controller.companyNameController.setText('X');
    controller.validateCompany();
    expect(controller.companyNameError).toBe('Minimum 3 characters required');
    const body = await harness.sentBody(() => controller.submitApplication(), APPLICATION);
    expect(Object.entries(body)).toEqual([
      ['name', 'ab'],
      ['email', 'ab@example.com'],
      ['enterprise_id', 512],
      ['reason', ''],
    ]);
    expect((await submissions()).map((request) => request.method)).toEqual(['POST']);
    expect([controller.status, controller.data.name, controller.data.email, controller.isSubmitting]).toEqual([
      'pending',
      'ab',
      'ab@example.com',
      false,
    ]);
    expect(showToast).toHaveBeenLastCalledWith('Submitted successfully');
    expect(await harness.requests(APPLICATION)).toHaveLength(2);
  });

  it('puts the resubmission of a rejected application, keeping its code, link and totals', async () => {
    const controller = await harborFormWith({});
    await controller.submitApplication();
    await harness.control('agent-application/verdict', {
      enterprise_id: 512,
      status: 'rejected',
      audit_comment: 'Too few channels',
    });
    const rejected = new AgentCenterData(
      'rejected',
      'CODE1',
      'https://example.com/i/CODE1',
      500,
      3,
      'Too few channels',
      'Alice',
      'alice@example.com',
      'Harbor Logistics Ltd',
      'Fairs',
    );
    runInAction(() => (controller.data = rejected));
    controller.resubmit();
    expect([
      controller.status,
      controller.nameController.text,
      controller.companyNameController.text,
      controller.reasonController.text,
    ]).toEqual(['none', 'Alice', 'Harbor Logistics Ltd', 'Fairs']);
    controller.nameController.setText('Alice Liddell');
    await controller.submitApplication();
    expect((await submissions()).map((request) => request.method)).toEqual(['POST', 'PUT']);
    const { data } = controller;
    expect([
      data.status,
      data.name,
      data.reason,
      data.promoCode,
      data.shareLink,
      data.totalCommission,
      data.totalInvites,
      data.auditComment,
    ]).toEqual([
      'pending',
      'Alice Liddell',
      'Fairs',
      'CODE1',
      'https://example.com/i/CODE1',
      500,
      3,
      'Too few channels',
    ]);
    expect(controller.isResubmit).toBe(false);
  });

  it("keeps the form as it was on a refusal, with the server's message", async () => {
    const controller = await harborFormWith({ reason: 'Fairs' });
    await harness.script({
      path: APPLICATION,
      status: 409,
      errCode: 40961,
      errMsg: 'This enterprise has applied already',
    });
    await controller.submitApplication();
    expect(showToast).toHaveBeenCalledWith('This enterprise has applied already');
    expect([
      controller.status,
      controller.nameController.text,
      controller.reasonController.text,
      controller.isSubmitting,
    ]).toEqual(['none', 'Alice', 'Fairs', false]);
  });

  it('looks the enterprise up again on every tap while none is found', async () => {
    const controller = await loadedFor('enterprise_777', 'Nobody Ltd');
    controller.nameController.setText('Alice');
    controller.emailController.setText('alice@example.com');
    await controller.submitApplication();
    await controller.submitApplication();
    expect(await harness.requests(ENTERPRISES)).toHaveLength(3);
    expect(jest.mocked(showToast).mock.calls).toEqual([['This field is required'], ['This field is required']]);
    expect(await submissions()).toHaveLength(0);
  });

  it('ignores a second tap while the enterprise lookup runs', async () => {
    const controller = await loadedFor('enterprise_777', 'Nobody Ltd');
    controller.nameController.setText('Alice');
    controller.emailController.setText('alice@example.com');
    const lookup = harness.hold(ENTERPRISES, { errCode: 0, data: [{ id: 512 }] });
    const first = controller.submitApplication();
    await controller.submitApplication();
    lookup.release();
    await first;
    expect(await harness.requests(ENTERPRISES)).toHaveLength(2);
    expect((await submissions()).map((request) => request.method)).toEqual(['POST']);
  });

  it('copies the code and the link, then says so', async () => {
    const { clipboard } = jest.requireMock<{ clipboard: { setText: jest.Mock } }>('@/platform/clipboard');
    const controller = await loadedFor('enterprise_501', 'Northwind Trading Ltd');
    await controller.copyPromoCode();
    await controller.copyShareLink();
    expect(clipboard.setText.mock.calls).toEqual([['NWT8K2'], ['https://example.com/invite/NWT8K2']]);
    expect(jest.mocked(showToast).mock.calls).toEqual([['Referral code copied'], ['Exclusive invite link copied']]);
  });

  it.each([
    ['en-US', 'bg_agency_promotion_en.png', 'bg_agency_promotion_share_en.png'],
    ['zh-CN', 'bg_agency_promotion_zh.png', 'bg_agency_promotion_share_zh.png'],
  ])('in %s shows the header pictures %s and %s', async (language, apply, approved) => {
    const controller = await loadedFor('enterprise_512', 'Harbor Logistics Ltd');
    container.put(LanguageControllerKey, { language } as LanguageController);
    expect(controller.applyHeaderAsset).toBe(BrandConfig.ossAsset(apply));
    expect(controller.approvedHeaderAsset).toBe(BrandConfig.ossAsset(approved));
    expect(controller.isZh).toBe(language === 'zh-CN');
  });
});

describe('AgentCenterData.copyWith', () => {
  const record = new AgentCenterData('rejected', 'C', 'L', 100, 2, 'why', 'n', 'e', 'Co', 'r');

  const form = { status: 'pending', name: 'N', email: 'E', reason: 'R' } as const;

  it.each([
    ['without a company name', record.copyWith(form), 'Co'],
    ['with one', record.copyWith({ ...form, companyName: 'New Co' }), 'New Co'],
  ])("%s replaces the form's values and keeps the rest", (_case, copy, company) => {
    expect(copy.toJson()).toEqual({
      status: 'pending',
      promo_code: 'C',
      share_link: 'L',
      total_commission: 100,
      total_invites: 2,
      audit_comment: 'why',
      name: 'N',
      email: 'E',
      company_name: company,
      reason: 'R',
    });
  });

  it('writes its status as the enumeration does', () => {
    expect(
      ['none', 'pending', 'approved', 'rejected'].map((status) =>
        agentCenterStatusText(status as AgentCenterData['status']),
      ),
    ).toEqual([
      'AgentCenterStatus.none',
      'AgentCenterStatus.pending',
      'AgentCenterStatus.approved',
      'AgentCenterStatus.rejected',
    ]);
  });
});

describe('AgentCenterService.fetchMyEnterprises', () => {
  it.each([
    ['an object', { id: 501 }],
    ['a text', 'Northwind'],
    ['a number', 501],
  ])('fails with the readers’ own error when the enterprises come as %s', async (_what, data) => {
    await harness.script({ path: ENTERPRISES, errCode: 0, data });
    await expect(AgentCenterService.fetchMyEnterprises(undefined)).rejects.toBeInstanceOf(JsonConversionError);
  });
});
