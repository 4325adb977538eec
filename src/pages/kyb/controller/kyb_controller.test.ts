/** @jest-environment node */
import { AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { KybArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { CountryDialCodeItem, CountryDialCodeResponse } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import {
  KybApplicationDetailData,
  KybApplicationModel,
  KybDictItem,
  KybDictItemsData,
  KybSubmitResponseData,
} from '../model/kyb_application_model';
import { KybController } from './kyb_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

type CountriesOutcome = Awaited<ReturnType<typeof ServiceManager.getCountriesQuietly>>;

const country = (code: string, nameEn: string) => new CountryDialCodeItem(code, '+1', '', nameEn, nameEn);
const listed = (...items: CountryDialCodeItem[]): CountriesOutcome => ({
  reply: { errCode: ResultCodeEnum.success, data: new CountryDialCodeResponse(items) },
  refusal: '',
});
const refused = (refusal: string): CountriesOutcome => ({ reply: undefined, refusal });
const ALL = listed(country('CHN', 'China'), country('CUB', 'Cuba'));
const SANCTIONED = listed(country('CUB', 'A'), country('IRN', 'B'));

/** Answers the plain and the sanctioned country list in turn from the given outcomes. */
function countryReplies(plain: CountriesOutcome[], sanctioned: CountriesOutcome[]) {
  return jest.spyOn(ServiceManager, 'getCountriesQuietly').mockImplementation(async (options) => {
    const queue = options?.isSanctioned ? sanctioned : plain;
    return queue.length > 1 ? (queue.shift() as CountriesOutcome) : (queue[0] as CountriesOutcome);
  });
}

const detailOf = (json: Record<string, unknown> | undefined) =>
  jest
    .spyOn(ServiceManager, 'kybGetApplicationDetail')
    .mockResolvedValue(
      json === undefined
        ? undefined
        : { errCode: ResultCodeEnum.success, data: new KybApplicationDetailData(KybApplicationModel.fromJson(json)) },
    );

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens application 15 unless told otherwise (null: a new application without an id). */
async function opened(mode: KybArgs['mode'] = 'edit', id: number | null = 15) {
  const controller = new KybController({ name: Routes.kyb, key: 'kyb-1', args: new KybArgs(mode, id ?? undefined) });
  controller.onInit();
  await settle();
  return controller;
}

beforeEach(async () => {
  jest.clearAllMocks();
  SPUtil.resetForTests();
  preferenceStoreFake.reset({});
  await SPUtil.init();
  countryReplies([ALL], [SANCTIONED]);
  detailOf({ id: 15, state: 0, flow_step: 0 });
});

afterEach(() => jest.restoreAllMocks());

describe('KybController', () => {
  describe('start-up', () => {
    it('loads the detail, then both country lists, and ends loading', async () => {
      const controller = await opened();
      expect([
        controller.isLoading,
        controller.application?.id,
        controller.countries.length,
        controller.sanctionedCountries.length,
      ]).toEqual([false, 15, 2, 2]);
    });

    it('loads no detail in create mode, even with an id, but keeps drafts under that id', async () => {
      const detail = detailOf({ id: 15 });
      const controller = await opened('create', 15);
      await controller.saveStepCache(3, { br_file: 'kyb/a.png' });
      expect([detail.mock.calls.length, controller.application, SPUtil.getString('15_kyb_step3')]).toEqual([
        0,
        undefined,
        '{"br_file":"kyb/a.png"}',
      ]);
    });

    it.each([
      ['after step 4 voided the check', { is_verified: false, certify_id: '' }, true],
      ['after a passed check', { is_verified: true }, false],
      ['without a step-6 draft', undefined, false],
    ])('requires a new identity check %s: %p', async (_case, draft, expected) => {
      if (draft) await SPUtil.setString('15_kyb_step6', JSON.stringify(draft));
      expect((await opened()).livenessReverifyRequired).toBe(expected);
    });
  });

  describe('loadCountries', () => {
    it('fetches a failed list again at the next call, and nothing once both answered', async () => {
      const calls = countryReplies([refused('Busy'), ALL], [SANCTIONED]);
      const controller = await opened();
      expect(controller.countries).toEqual([]);
      await controller.loadCountries();
      await controller.loadCountries();
      expect(calls.mock.calls.map(([options]) => options?.isSanctioned === true)).toEqual([false, true, false]);
      expect(controller.countries.length).toBe(2);
      expect(showToast).toHaveBeenCalledWith('Busy');
    });

    it('shares one load between two overlapping calls', async () => {
      const calls = countryReplies([refused('')], [refused('')]);
      const controller = await opened();
      calls.mockClear();
      await Promise.all([controller.loadCountries(), controller.loadCountries()]);
      expect(calls).toHaveBeenCalledTimes(2);
    });
  });

  describe('rejected steps', () => {
    it('takes the steps named under "step" or "step_no", within 1 to 8, unique and ascending', async () => {
      detailOf({
        id: 15,
        rejected_fields: [
          { step: '3' },
          { step: null, step_no: 5 },
          { step: 9 },
          { step: 'abc' },
          { step: 3 },
          {},
          { step: ' 7 ' },
          { step: 6.5 },
          { step: [2] },
        ],
      });
      const controller = await opened();
      expect([controller.rejectedSteps, controller.isRejectedMode]).toEqual([[2, 3, 5, 7], true]);
    });

    it('empties them when the detail fails', async () => {
      detailOf({ id: 15, rejected_fields: [{ step: 2 }] });
      const controller = await opened();
      detailOf(undefined);
      await controller.loadApplicationDetail();
      expect([controller.application, controller.rejectedSteps]).toEqual([undefined, []]);
    });
  });

  describe('getDictItems', () => {
    const items = [new KybDictItem('LIMITED', 1, '有限公司', 'Private Limited Company')];

    it('makes one request for two overlapping calls and none after a success', async () => {
      let answer: (reply: ApiResponse<KybDictItemsData>) => void = () => {};
      const fetch = jest
        .spyOn(ServiceManager, 'getDictItems')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const controller = await opened();
      const both = Promise.all([
        controller.getDictItems('DICT_COMPANY_TYPE'),
        controller.getDictItems('DICT_COMPANY_TYPE'),
      ]);
      answer({ errCode: ResultCodeEnum.success, data: new KybDictItemsData(items) });
      const [first, second] = await both;
      await controller.getDictItems('DICT_COMPANY_TYPE');
      expect([fetch.mock.calls.length, first, second === first]).toEqual([1, items, true]);
    });

    it.each([
      ['a refusal', () => Promise.resolve(undefined)],
      ['a thrown request', () => Promise.reject(new Error('offline'))],
      ['a parse error', () => Promise.resolve({ errCode: ResultCodeEnum.parseError, message: 'Data format error' })],
    ])('gives [] after %s and asks again next time', async (_case, failure) => {
      const fetch = jest.spyOn(ServiceManager, 'getDictItems').mockImplementationOnce(failure);
      fetch.mockResolvedValueOnce({ errCode: ResultCodeEnum.success, data: new KybDictItemsData(undefined) });
      const controller = await opened();
      expect(await controller.getDictItems('DICT_ADDRESS_TYPE')).toEqual([]);
      expect(await controller.getDictItems('DICT_ADDRESS_TYPE')).toEqual([]);
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });

  describe('step drafts', () => {
    it.each([
      ['a JSON array', '[1,2]'],
      ['text that is no JSON', '{oops'],
      ['an empty text', ''],
    ])('reads %s as no draft', async (_case, stored) => {
      await SPUtil.setString('15_kyb_step2', stored);
      expect((await opened()).readStepCache(2)).toBeUndefined();
    });

    it('reads back the object it stored, under the id followed by "_kyb_step" and the step', async () => {
      const controller = await opened();
      await controller.saveStepCache(8, { no_sanctions_confirmed: 1 });
      expect([controller.readStepCache(8), SPUtil.containsKey('15_kyb_step8')]).toEqual([
        { no_sanctions_confirmed: 1 },
        true,
      ]);
    });

    it.each([
      ['there is no application id', null, 1, '_kyb_step1'],
      ['the step is outside 1 to 8', 15, 9, '15_kyb_step9'],
    ])('stores and reads nothing when %s', async (_case, id, step, key) => {
      const controller = await opened('create', id);
      await controller.saveStepCache(step, { a: 1 });
      expect([
        controller.readStepCache(step),
        SPUtil.containsKey(key),
        SPUtil.containsKey('undefined_kyb_step1'),
      ]).toEqual([undefined, false, false]);
    });
  });

  describe('pickers', () => {
    it('holds a picker open until it is cleared', async () => {
      const controller = await opened();
      controller.markPickerActive('DICT_EMPLOYEE_COUNT');
      const whileOpen = controller.isPickerActive('DICT_EMPLOYEE_COUNT');
      controller.clearPickerActive('DICT_EMPLOYEE_COUNT');
      expect([whileOpen, controller.isPickerActive('DICT_EMPLOYEE_COUNT')]).toEqual([true, false]);
    });
  });

  describe('goToStep', () => {
    it.each([
      [0, { flow_step: 2 }, Routes.kybStep1],
      [9, {}, Routes.kybStep8],
      [3, {}, Routes.kybStep3],
      [1, { flow_step: 0, state: 4 }, Routes.kybStep1],
      [1, { flow_step: 0, state: 0 }, Routes.sanctionedDeclare],
      [0, {}, Routes.sanctionedDeclare],
    ])('goToStep(%p) of an application %p opens %s', async (step, fields, route) => {
      detailOf({ id: 15, ...fields });
      const navigator = fakeNavigator(['/', Routes.kyb]);
      await (await opened()).goToStep(step);
      expect(navigator.names()).toEqual(['/', Routes.kyb, route]);
    });

    it('hands the declaration the sanctioned names joined with "、", and opens step 1 once confirmed', async () => {
      const navigator = fakeNavigator(['/', Routes.kyb]);
      const controller = await opened();
      await controller.goToStep(1);
      const args = navigator.argsOnTop() as { sanctionedCountriesString: string; onConfirm: () => void };
      args.onConfirm();
      await controller.goToStep(1);
      expect([args.sanctionedCountriesString, controller.sanctionsDeclared, navigator.names()]).toEqual([
        'A、B',
        true,
        ['/', Routes.kyb, Routes.kybStep1],
      ]);
    });

    it('hands an empty text when no country is sanctioned', async () => {
      countryReplies([ALL], [listed()]);
      const navigator = fakeNavigator(['/', Routes.kyb]);
      await (await opened()).goToStep(1);
      expect((navigator.argsOnTop() as { sanctionedCountriesString: string }).sanctionedCountriesString).toBe('');
    });

    it('loads a list that failed at start again behind the loading box, then opens the declaration', async () => {
      countryReplies([ALL], [refused('Busy'), SANCTIONED]);
      const navigator = fakeNavigator(['/', Routes.kyb]);
      const controller = await opened();
      jest.mocked(showToast).mockClear();
      const order: string[] = [];
      jest.mocked(showLoading).mockImplementation(() => void order.push('show'));
      jest.mocked(AppLoading.hide).mockImplementation(() => void order.push('hide'));
      await controller.goToStep(1);
      expect([order, navigator.names().at(-1)]).toEqual([['show', 'hide'], Routes.sanctionedDeclare]);
    });

    it.each([
      ["the facade's message", 'Service busy', 'Service busy'],
      ['"Network error, please check your network" when it had none', '', 'Network error, please check your network'],
    ])('opens no declaration while the sanctioned list still fails, and shows %s', async (_case, refusal, shown) => {
      countryReplies([ALL], [refused(refusal)]);
      const navigator = fakeNavigator(['/', Routes.kyb]);
      const controller = await opened();
      jest.mocked(showToast).mockClear();
      await controller.goToStep(1);
      expect([navigator.names(), jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([['/', Routes.kyb], shown]);
    });

    it('still opens a later step when the sanctioned list fails', async () => {
      countryReplies([ALL], [refused('')]);
      const navigator = fakeNavigator(['/', Routes.kyb]);
      await (await opened()).goToStep(4);
      expect(navigator.names()).toEqual(['/', Routes.kyb, Routes.kybStep4]);
    });

    it('hides the loading box when loading throws, and lets the error go on', async () => {
      countryReplies([refused('')], [refused('')]);
      const controller = await opened();
      jest.spyOn(ServiceManager, 'getCountriesQuietly').mockRejectedValue(new Error('offline'));
      jest.mocked(AppLoading.hide).mockClear();
      await expect(controller.goToStep(2)).rejects.toThrow('offline');
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
    });
  });

  describe('submitCurrentApplication', () => {
    const submitted = (reply: ApiResponse<KybSubmitResponseData> | undefined) =>
      jest.spyOn(ServiceManager, 'kybSubmitApplication').mockResolvedValue(reply);

    it('reloads the application and pops back to "/kyb" with the success toast after the loading box', async () => {
      const navigator = fakeNavigator(['/', Routes.kyb, Routes.kybStep8]);
      const controller = await opened();
      submitted({ errCode: ResultCodeEnum.success, data: new KybSubmitResponseData('ok') });
      detailOf({ id: 15, state: 1 });
      const order: string[] = [];
      jest.mocked(AppLoading.hide).mockImplementation(() => void order.push('hide'));
      jest.mocked(showToast).mockImplementation(async (text) => void order.push(text));
      await controller.submitCurrentApplication();
      expect([navigator.names(), controller.application?.state, order]).toEqual([
        ['/', Routes.kyb],
        1,
        ['hide', 'Submitted successfully, awaiting review'],
      ]);
    });

    it('stays on the step after a refusal, hiding the loading box once', async () => {
      const navigator = fakeNavigator(['/', Routes.kyb, Routes.kybStep8]);
      const controller = await opened();
      submitted(undefined);
      jest.mocked(AppLoading.hide).mockClear();
      await controller.submitCurrentApplication();
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
      expect(navigator.names()).toEqual(['/', Routes.kyb, Routes.kybStep8]);
      expect(showToast).not.toHaveBeenCalledWith('Submitted successfully, awaiting review');
    });

    it('hides the loading box when the request throws, and sends nothing without an id', async () => {
      const controller = await opened();
      const submit = jest.spyOn(ServiceManager, 'kybSubmitApplication').mockRejectedValue(new Error('offline'));
      jest.mocked(AppLoading.hide).mockClear();
      await expect(controller.submitCurrentApplication()).rejects.toThrow('offline');
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
      const unsaved = await opened('create', null);
      await unsaved.submitCurrentApplication();
      expect(submit).toHaveBeenCalledTimes(1);
    });
  });

  it('names the eight steps in the current language', () => {
    expect([KybController.stepTitles[0], KybController.stepTitles[7], KybController.stepDescs[5]]).toEqual([
      'Company Basic Information',
      'Declaration & Submission',
      'Face recognition identity verification',
    ]);
  });
});
