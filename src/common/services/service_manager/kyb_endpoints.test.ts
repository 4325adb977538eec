/** @jest-environment node */
import { showToast } from '@/common/global/shortcuts';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { KybApplicationModel, KybCreateApplicationRequest } from '@/pages/kyb/model/kyb_application_model';

import { DICT_CODES } from '../../../../sandbox/kyb_dicts';
import { kybStateOf } from '../../../../sandbox/kyb_state';
import { SANDBOX_BUCKETS } from '../../../../sandbox/oss_bucket';
import type { JsonObject } from '../../store/models/json_reader';
import type { DioRequest } from '../dio_util/dio_types';
import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

let harness: Harness;

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
});

afterEach(() => harness.close());

const body = (json: JsonObject) => ({ toJson: () => json });
const whole = (json: JsonObject) => json;
const lastToast = () => jest.mocked(showToast).mock.calls.at(-1)?.[0];

/** alice's seeded applications, oldest first, as the sandbox holds them. */
const aliceApplication = (index: number) => {
  const user = harness.sandbox.state.userByEmail('alice@example.com');
  const application = kybStateOf(harness.sandbox.state).ofUser(user?.id ?? 0)[index];
  return application?.json.id as number;
};

const detail = async (id: number) => (await ServiceManager.kybGetApplicationDetail(id))?.data?.application;

async function newApplication(email = 'founder@example.com'): Promise<number> {
  await harness.signIn(email);
  const created = await ServiceManager.kybCreateApplication(new KybCreateApplicationRequest(email));
  return created?.data?.applicationId ?? -1;
}

function upload(key: string): string {
  harness.sandbox.state.oss.store({
    bucketName: SANDBOX_BUCKETS.private,
    key,
    body: Buffer.from('x'),
    contentType: 'image/png',
    acl: 'private',
    storageClass: 'Standard',
  });
  return key;
}

const saves = {
  1: (id: number, json: JsonObject) => ServiceManager.kybSaveCompanyBasicInfo(id, body(json), whole),
  2: (id: number, json: JsonObject) => ServiceManager.kybSaveOwnershipStructure(id, body(json), whole),
  3: (id: number, json: JsonObject) => ServiceManager.kybSaveCompanyDocuments(id, body(json), whole),
  4: (id: number, json: JsonObject) => ServiceManager.kybSavePersonnelInfo(id, body(json), whole),
  5: (id: number, json: JsonObject) => ServiceManager.kybSaveBusinessInfo(id, body(json), whole),
  7: (id: number, json: JsonObject) => ServiceManager.kybSaveSupplementaryMaterials(id, body(json), whole),
  8: (id: number, json: JsonObject) => ServiceManager.kybSaveDeclaration(id, body(json), whole),
};

async function passCheck(id: number) {
  const init = await ServiceManager.kybLivenessInit(id, '{"device":"x"}', whole);
  return ServiceManager.kybLivenessVerify(id, body({ certify_id: init?.data?.certify_id }), whole);
}

describe('the KYB endpoints against the sandbox', () => {
  describe('applications', () => {
    it("pages through the user's own applications in id order, always asking for 10 a page", async () => {
      await harness.signIn('alice@example.com');
      const queries: unknown[] = [];
      harness.dio.addInterceptor({
        onRequest: (request: DioRequest) => (queries.push(request.queryParameters), request),
      });
      const first = await ServiceManager.kybGetApplications(1);
      const second = await ServiceManager.kybGetApplications(2);
      const ids = [...(first?.data?.list ?? []), ...(second?.data?.list ?? [])].map(
        (application) => application.id ?? 0,
      );
      expect([first?.data?.list.length, second?.data?.list.length, first?.data?.total]).toEqual([10, 2, 12]);
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
      expect(queries).toEqual([
        { page: 1, page_size: 10 },
        { page: 2, page_size: 10 },
      ]);
      const names = [first?.data?.list[0], second?.data?.list[1]].map((application) =>
        application?.text('company_name_en'),
      );
      expect(names).toEqual(['Northwind Trading Ltd', 'Harbor Logistics Ltd']);
    });

    it('refuses to create an application for an e-mail that is no text', async () => {
      await harness.signIn('founder@example.com');
      expect(
        await ServiceManager.kybCreateApplication(
          partialFake<KybCreateApplicationRequest>({ toJson: () => ({ email: 5 }) }),
        ),
      ).toBeUndefined();
      expect(lastToast()).toBe('email must be a text');
    });

    it('lists none for a user without applications', async () => {
      await harness.signIn('founder@example.com');
      expect((await ServiceManager.kybGetApplications(1))?.data?.list).toEqual([]);
    });

    it('creates a draft, answers its id and number, and shows it only to its owner', async () => {
      const id = await newApplication();
      const created = await detail(id);
      expect([
        created?.state,
        created?.flowStep,
        created?.text('email'),
        created?.text('application_no')?.startsWith('KYB'),
      ]).toEqual([0, 0, 'founder@example.com', true]);
      await harness.signIn('alice@example.com');
      expect(await ServiceManager.kybGetApplicationDetail(id)).toBeUndefined();
      expect(lastToast()).toBe('KYB application not found');
    });

    it('seeds the rejected application with items under "step" and "step_no", a reason and a decision time', async () => {
      await harness.signIn('alice@example.com');
      const rejected = await detail(aliceApplication(1));
      expect([
        rejected?.state,
        rejected?.rejectedFields.map((field) => field.rawStep),
        rejected?.text('review_time') !== undefined,
      ]).toEqual([4, [2, 5], true]);
      expect(rejected?.rejectedFields.every((field) => field.reason !== undefined)).toBe(true);
    });
  });

  describe('step saves', () => {
    it('store their keys and raise "flow_step", never lowering it', async () => {
      const id = await newApplication();
      await saves[3](id, { br_file: upload('kyb/2026/br.png'), company_age_over_1y: 0 });
      await saves[1](id, { company_name_en: 'Founders Ltd', reg_country: 'SGP', address_proof_file: '' });
      const saved = await detail(id);
      expect([
        saved?.flowStep,
        saved?.text('company_name_en'),
        saved?.text('br_file'),
        saved?.int('company_age_over_1y'),
      ]).toEqual([3, 'Founders Ltd', 'kyb/2026/br.png', 0]);
    });

    it('accept a seeded document, which is an object of the private bucket', async () => {
      await harness.signIn('alice@example.com');
      const id = aliceApplication(3);
      const seededKey = (await detail(id))?.text('br_file') ?? '';
      expect((await saves[3](id, { br_file: seededKey }))?.errCode).toBe(ResultCodeEnum.success);
      expect(harness.sandbox.state.oss.objectAt(SANDBOX_BUCKETS.private, seededKey)).toBeDefined();
    });

    it.each([
      ['a key never uploaded', 'kyb/2026/missing.png'],
      ['an uploaded object outside "kyb/"', 'user/passport/p.png'],
      ['a path that climbs out of "kyb/"', 'kyb/../user/passport/p.png'],
    ])('refuse a document that is %s', async (_case, key) => {
      const id = await newApplication();
      upload('user/passport/p.png');
      expect(await saves[4](id, { personnel: [{ role: 'director', id_front_file: key }] })).toBeUndefined();
      expect([lastToast(), (await detail(id))?.flowStep]).toEqual(['The document was not uploaded', 0]);
    });

    it.each([
      ['approved', 0, 'The application is under review or approved and cannot be changed'],
      ['under review', 2, 'The application is under review or approved and cannot be changed'],
    ])('refuse an application that is %s', async (_case, index, message) => {
      await harness.signIn('alice@example.com');
      expect(
        await saves[8](aliceApplication(index), { no_sanctions_confirmed: 1, truthfulness_confirmed: 1 }),
      ).toBeUndefined();
      expect(lastToast()).toBe(message);
    });

    it("refuse another user's application", async () => {
      await harness.signIn('founder@example.com');
      expect(await saves[2](aliceApplication(3), { has_corporate_shareholder: 0 })).toBeUndefined();
      expect(lastToast()).toBe('KYB application not found');
    });
  });

  describe('the identity check', () => {
    it('refuses an empty "meta_info", and counts the attempts down', async () => {
      const id = await newApplication();
      expect(await ServiceManager.kybLivenessInit(id, ' ', whole)).toBeUndefined();
      const attempts = [];
      for (let i = 0; i < 3; i += 1)
        attempts.push((await ServiceManager.kybLivenessInit(id, '{}', whole))?.data?.attempts_remaining);
      expect([attempts, await ServiceManager.kybLivenessInit(id, '{}', whole)]).toEqual([[2, 1, 0], undefined]);
      expect(lastToast()).toBe('No identity checks remaining');
    });

    it('takes only a certification issued for that application, once, and a pass raises the step to 6', async () => {
      const id = await newApplication();
      const other =
        (await ServiceManager.kybCreateApplication(new KybCreateApplicationRequest()))?.data?.applicationId ?? -1;
      const foreign = await ServiceManager.kybLivenessInit(other, '{}', whole);
      expect(
        await ServiceManager.kybLivenessVerify(id, body({ certify_id: foreign?.data?.certify_id }), whole),
      ).toBeUndefined();
      const init = await ServiceManager.kybLivenessInit(id, '{}', whole);
      const verdict = await ServiceManager.kybLivenessVerify(id, body({ certify_id: init?.data?.certify_id }), whole);
      expect(
        await ServiceManager.kybLivenessVerify(id, body({ certify_id: init?.data?.certify_id }), whole),
      ).toBeUndefined();
      const checked = await detail(id);
      expect([verdict?.data?.passed, checked?.int('liveness_passed'), checked?.flowStep]).toEqual([true, 1, 6]);
    });

    it('fails the next verdict when the sandbox is told to, and only that one', async () => {
      const id = await newApplication();
      await harness.control('kyb/liveness', { id, failNextVerdict: true });
      const failed = await passCheck(id);
      const passed = await passCheck(id);
      expect([failed?.data?.passed, passed?.data?.passed, (await detail(id))?.int('liveness_passed')]).toEqual([
        false,
        true,
        1,
      ]);
    });
  });

  describe('submission', () => {
    it('refuses until steps 1–5 and 7, the check and both declarations are done, then puts the application in review', async () => {
      const id = await newApplication();
      for (const step of [1, 2, 3, 4, 5, 7] as const) await saves[step](id, {});
      expect(await ServiceManager.kybSubmitApplication(id)).toBeUndefined();
      expect(lastToast()).toBe('Please complete identity verification first');
      await passCheck(id);
      await saves[8](id, { no_sanctions_confirmed: 1, truthfulness_confirmed: 0 });
      expect(await ServiceManager.kybSubmitApplication(id)).toBeUndefined();
      expect(lastToast()).toBe('Please confirm both declarations first');
      await saves[8](id, { no_sanctions_confirmed: 1, truthfulness_confirmed: 1 });
      expect((await ServiceManager.kybSubmitApplication(id))?.errCode).toBe(ResultCodeEnum.success);
      const submitted = await detail(id);
      expect([submitted?.state, submitted?.text('submit_time') !== undefined]).toEqual([1, true]);
    });

    it('refuses an application with a step missing, naming the step', async () => {
      await harness.signIn('alice@example.com');
      expect(await ServiceManager.kybSubmitApplication(aliceApplication(3))).toBeUndefined();
      expect(lastToast()).toBe('Please complete step 7 first');
    });

    it.each([
      [3, undefined, []],
      [4, [{ field: 'br_file', reason: 'Blurred', step: 3 }], [3]],
    ])("takes the sandbox reviewer's decision %p with its items", async (decided, rejectedFields, steps) => {
      await harness.signIn('alice@example.com');
      const id = aliceApplication(2);
      await harness.control('kyb/review', { id, state: decided, rejectedFields, reason: 'Unclear' });
      const reviewed = await detail(id);
      expect([
        reviewed?.state,
        reviewed?.rejectedFields.map((field) => field.rawStep),
        reviewed?.text('review_time') !== undefined,
      ]).toEqual([decided, steps, true]);
    });
  });

  describe('dictionaries and countries', () => {
    it('answer the ten dictionaries with both names and refuse an unknown one', async () => {
      await harness.signIn('founder@example.com');
      const answers = await Promise.all(DICT_CODES.map((code) => ServiceManager.getDictItems(code)));
      const items = answers.flatMap((answer) => answer?.data?.data ?? []);
      expect([DICT_CODES.length, answers.every((answer) => (answer?.data?.data?.length ?? 0) > 1)]).toEqual([10, true]);
      expect(items.every((item) => item.name && item.nameEn && item.code)).toBe(true);
      expect(await ServiceManager.getDictItems('DICT_UNKNOWN')).toBeUndefined();
      expect(lastToast()).toBe('Unknown dictionary');
    });

    it('list the ID-card regions by three-letter code and mark the sanctioned countries', async () => {
      await harness.signIn('founder@example.com');
      const codes = (await ServiceManager.getCountries())?.data?.items.map((item) => item.code) ?? [];
      const sanctioned = (await ServiceManager.getCountries({ isSanctioned: true }))?.data?.items.map(
        (item) => item.code,
      );
      expect([['CHN', 'HKG', 'MAC', 'TWN'].every((code) => codes.includes(code)), sanctioned]).toEqual([
        true,
        ['CUB', 'IRN', 'PRK', 'SYR'],
      ]);
    });
  });

  it('parses a seeded application whole through the app record', async () => {
    await harness.signIn('alice@example.com');
    const reply = await ServiceManager.kybGetApplicationDetail(aliceApplication(0));
    const application = reply?.data?.application;
    expect(application).toBeInstanceOf(KybApplicationModel);
    expect([
      application?.state,
      application?.text('submit_time') !== undefined,
      application?.businessInfo?.list('customer_countries'),
    ]).toEqual([3, true, ['USA', 'GBR']]);
  });
});
