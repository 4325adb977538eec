/** @jest-environment node */
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { handleResponse } from '@/common/services/service_manager/handle_response';

import {
  _roleFromJson,
  _toDouble,
  _toInt,
  _toStringList,
  KybApplicationDetailData,
  KybApplicationListResponse,
  KybApplicationModel,
  KybBusinessInfo,
  KybCreateApplicationResponse,
  KybDictItem,
  KybDictItemsData,
  Role,
} from './kyb_application_model';

let mockLanguage = 'en-US';
jest.mock('@/common/l10n/tr', () => ({
  isChineseActive: () => mockLanguage === 'zh-CN',
  tr: (chinese: string, english: string) => (mockLanguage === 'zh-CN' ? chinese : english),
}));

const BEYOND_SAFE = 2 ** 53 + 1;

describe('the lenient readers', () => {
  it.each([
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    ['12', 12],
    [' 12 ', 12],
    ['12.5', undefined],
    ['abc', undefined],
    [true, undefined],
    [[3], undefined],
    [null, undefined],
    [undefined, undefined],
    [BEYOND_SAFE, undefined],
    [String(BEYOND_SAFE), undefined],
  ])('_toInt(%p) reads %p', (value, expected) => {
    expect(Object.is(_toInt(value), expected)).toBe(true);
  });

  it.each([
    [2.5, 2.5],
    [3, 3],
    ['0.75', 0.75],
    ['1e2', 100],
    ['abc', undefined],
    ['', undefined],
    [false, undefined],
    [null, undefined],
  ])('_toDouble(%p) reads %p', (value, expected) => {
    expect(_toDouble(value)).toBe(expected);
  });

  it.each([
    [
      ['a', null, 3],
      ['a', 'null', '3'],
    ],
    ['CHN', []],
    [undefined, []],
  ])('_toStringList(%p) gives %p', (value, expected) => {
    expect(_toStringList(value)).toEqual(expected);
  });

  it.each([
    ['DIRECTOR', Role.director],
    ['ubo', Role.ubo],
    ['authorized_person', Role.authorizedPerson],
    ['chairman', Role.authorizedPerson],
    [null, Role.authorizedPerson],
    [undefined, Role.authorizedPerson],
  ])('_roleFromJson(%p) is %p', (value, expected) => {
    expect(_roleFromJson(value)).toBe(expected);
  });
});

describe('KybApplicationModel', () => {
  it('unwraps an application nested under "application" and reads numeric texts', () => {
    const application = KybApplicationModel.fromJson({ application: { id: 7, state: '3' } });
    expect([application.id, application.state]).toEqual([7, 3]);
  });

  it.each([
    [2.9, 2],
    ['x', undefined],
    [BEYOND_SAFE, undefined],
  ])('reads "flow_step" %p as %p and keeps the rest', (flowStep, expected) => {
    const application = KybApplicationModel.fromJson({ id: 4, flow_step: flowStep, company_name_en: 'Acme Ltd' });
    expect([application.flowStep, application.text('company_name_en')]).toEqual([expected, 'Acme Ltd']);
  });

  it.each([
    ['a numeric "email"', { email: 5 }],
    ['a list key holding a text', { personnel: 'none' }],
    ['"auth_person_identity" holding a text', { auth_person_identity: 'director' }],
    ['an element of a list that fails its own parse', { subsidiaries: [{ name: 3 }] }],
  ])('fails the whole parse, as "Data format error", on %s', (_case, json) => {
    const result = handleResponse({ errCode: ResultCodeEnum.success, data: json }, KybApplicationModel.fromJson);
    expect([result.errCode, result.message, result.data]).toEqual([
      ResultCodeEnum.parseError,
      'Data format error',
      undefined,
    ]);
  });

  it('keeps only the object items of "rejected_fields", and writes each back with its step', () => {
    const item = { field: 'br_file', reason: 'Blurred', step: 3 };
    const application = KybApplicationModel.fromJson({ rejected_fields: [item, 'text', null] });
    expect(application.rejectedFields.map((field) => field.toJson())).toEqual([item]);
  });

  it('reads a "customer_countries" text as an empty list and the other lists as given', () => {
    const info = KybApplicationModel.fromJson({
      business_info: { customer_countries: 'CHN', payment_countries: ['USA'] },
    }).businessInfo;
    expect([info?.list('customer_countries'), info?.list('payment_countries')]).toEqual([[], ['USA']]);
  });

  it('writes all forty-nine keys in order, absent values as null and lists empty', () => {
    const json = KybApplicationModel.fromJson({
      id: 1,
      liveness_result_data: { score: 1 },
      business_info: null,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'application_no',
      'email',
      'state',
      'flow_step',
      'submit_count',
      'submit_time',
      'review_time',
      'created_at',
      'updated_at',
      'risk_level',
      'sanctioned',
      'sanctioned_entities',
      'face_similarity',
      'liveness_passed',
      'liveness_image',
      'liveness_result_data',
      'reject_reason',
      'rejected_fields',
      'no_sanctions_confirmed',
      'sanctions_declaration',
      'truthfulness_confirmed',
      'supplementary_notes',
      'reg_country',
      'registered_address',
      'business_address',
      'is_same_address',
      'company_name_en',
      'company_name_local',
      'company_type',
      'address_proof_file',
      'address_type',
      'subsidiaries',
      'has_corporate_shareholder',
      'shareholders',
      'br_file',
      'ci_file',
      'articles_file',
      'annual_return_file',
      'nnc1_file',
      'ownership_chart_file',
      'company_age_over_1y',
      'auth_letter_file',
      'auth_person_identity',
      'personnel',
      'business_info',
      'attachments',
      'account_tag',
    ]);
    expect([json.id, json.email, json.liveness_result_data, json.personnel, json.business_info]).toEqual([
      1,
      null,
      { score: 1 },
      [],
      null,
    ]);
  });

  it('reads back what it writes', () => {
    const source = {
      id: 3,
      state: 4,
      company_name_en: 'Acme Ltd',
      rejected_fields: [{ field: 'x', step_no: 5, step: null, extra: true }],
      personnel: [{ full_name: 'A B', role: 'director', holding_percentage: '25.5', extra_info: { k: 1 } }],
      business_info: { customer_countries: ['USA'] },
      auth_person_identity: ['director', 7],
    };
    const once = KybApplicationModel.fromJson(source).toJson();
    expect(KybApplicationModel.fromJson(once).toJson()).toEqual(once);
    expect(once.auth_person_identity).toEqual(['director', '7']);
  });
});

describe('the answers', () => {
  it.each([
    ['the application under "application"', { application: { id: 9 } }, 9],
    ['an answer that is the application itself', { id: 9 }, 9],
    ['an answer named by "application_no" only', { application_no: 'KYB1' }, undefined],
  ])('a detail answer with %s gives that application', (_case, json, id) => {
    const detail = KybApplicationDetailData.fromJson(json);
    expect(detail.application).toBeDefined();
    expect(detail.application?.id).toBe(id);
  });

  it('a detail answer with only a message gives no application', () => {
    expect(KybApplicationDetailData.fromJson({ message: 'm' }).application).toBeUndefined();
  });

  it.each([
    [{ application_id: 'abc', id: 12 }, 12],
    [{ application_id: '15', id: 12 }, 15],
    [{ application_no: 'KYB1' }, undefined],
  ])('a create answer %p names the id %p', (json, id) => {
    expect(KybCreateApplicationResponse.fromJson(json).applicationId).toBe(id);
  });

  it('a list answer unwraps each wrapped application and drops items that are not objects', () => {
    const list = KybApplicationListResponse.fromJson({ list: [{ application: { id: 1 } }, { id: 2 }, 3], total: '2' });
    expect([list.list.map((item) => item.id), list.total]).toEqual([[1, 2], 2]);
  });

  it('a dictionary answer without "data" holds no list', () => {
    expect(KybDictItemsData.fromJson({}).data).toBeUndefined();
    expect(KybDictItemsData.fromJson({ data: [{ code: 'A' }, 'x'] }).data?.map((item) => item.code)).toEqual(['A']);
  });
});

describe('KybDictItem.getName', () => {
  afterEach(() => (mockLanguage = 'en-US'));

  it.each([
    ['zh-CN', 'Alpha', '甲'],
    ['en-US', 'Alpha', 'Alpha'],
    ['zh-TW', 'Alpha', 'Alpha'],
    ['en-US', undefined, ''],
  ])('in %s, with the English name %p, gives "%s"', (current, nameEn, expected) => {
    mockLanguage = current;
    expect(new KybDictItem('A', 1, '甲', nameEn).getName()).toBe(expected);
  });
});

describe('KybBusinessInfo', () => {
  it('writes its fourteen keys in order, absent texts as null', () => {
    const json = KybBusinessInfo.fromJson({ company_website: 'https://a.example' }).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect([Object.keys(json)[0], json.company_website, json.business_nature, json.funding_sources]).toEqual([
      'business_nature',
      'https://a.example',
      null,
      [],
    ]);
  });
});
