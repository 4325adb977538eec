/** @jest-environment node */
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import { firstBody, type KybStepSetup, openKybStep, savedReply } from '../common/kyb_step_test_support';
import { showKybCountryPicker, showKybDictPicker } from '../components/kyb_pickers';
import { KybCreateApplicationResponse, KybDictItem } from '../model/kyb_application_model';
import { KybStep1Controller } from './kyb_step1_controller';
import { Step1SubsidiaryForm } from './kyb_step1_models';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('../components/kyb_pickers', () => ({ showKybCountryPicker: jest.fn(), showKybDictPicker: jest.fn() }));

const CHINA = new CountryDialCodeItem('CHN', '+86', '', 'China', '中国');
const HONG_KONG = new CountryDialCodeItem('HKG', '+852', '', 'Hong Kong', '中国香港');
const LIMITED = new KybDictItem('LIMITED', 1, '有限公司', 'Limited company');
const OFFICE = new KybDictItem('OFFICE', 2, '办公室', 'Office');
const openStep1 = (setup: KybStepSetup = {}) =>
  openKybStep(1, (route) => new KybStep1Controller(route), {
    countries: [CHINA, HONG_KONG],
    dicts: { DICT_COMPANY_TYPE: [LIMITED], DICT_ADDRESS_TYPE: [OFFICE] },
    ...setup,
  }).then(({ kyb, controller }) => ({ kyb, step: controller }));

/** Fills every required field of a valid form (same address, no related companies). */
function fillValid(step: KybStep1Controller) {
  step.regCountryCode = 'HKG';
  step.companyTypeCode = 'LIMITED';
  step.companyNameEnController.setText('Acme Ltd');
  step.companyNameLocalController.setText('Acme 公司');
  step.registeredAddressController.setText('  1 Harbour Road  ');
  step.toggleSubsidiaries(false);
}

const saveSpy = () => jest.spyOn(ServiceManager, 'kybSaveCompanyBasicInfo').mockResolvedValue(savedReply());

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybStep1Controller', () => {
  it.each([
    ['ab', 'Company name must be at least 3 characters'],
    [' ab ', 'Company name must be at least 3 characters'],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
  ])('names %j: %p', async (text, error) => {
    const { step } = await openStep1();
    expect(step.validateCompanyName(text)).toBe(error);
  });

  describe('opening', () => {
    it('a new application opens empty: switch on, question unanswered, and its error after validation', async () => {
      const { step } = await openStep1({ id: null });
      expect([step.isSameAddress, step.hasSubsidiaries, step.subsidiaryForms]).toEqual([true, undefined, []]);
      step.validateAllFields();
      expect(step.hasSubsidiariesError).toBe('Please select Are there any branch companies/subsidiaries?');
    });

    it.each([
      [{ subsidiaries: [] }, false, true],
      [{ subsidiaries: [], is_same_address: 0 }, false, false],
      [{ subsidiaries: [], is_same_address: 2 }, false, false],
      [{ subsidiaries: [], is_same_address: 1 }, false, true],
      [{ subsidiaries: [{ name: 'Child Co', country: 'CHN' }] }, true, true],
    ])('a record %j answers the question %p and sets the switch %p', async (record, hasSubsidiaries, isSameAddress) => {
      const { step } = await openStep1({ record });
      expect([step.hasSubsidiaries, step.isSameAddress]).toEqual([hasSubsidiaries, isSameAddress]);
    });

    it('shows names for the codes, and an unknown code as itself', async () => {
      const { step } = await openStep1({
        record: {
          reg_country: 'ZZZ',
          company_type: 'LIMITED',
          address_type: 'NOPE',
          subsidiaries: [{ name: 'Child Co', country: 'CHN' }],
        },
      });
      expect([
        step.regCountryName,
        step.companyTypeName,
        step.addressTypeName,
        step.subsidiaryForms[0]?.countryName,
      ]).toEqual(['ZZZ', 'Limited company', 'NOPE', 'China']);
    });

    it('prefers the draft to the record', async () => {
      const { step } = await openStep1({
        record: { company_name_en: 'Record Ltd' },
        draft: { company_name_en: 'Draft Ltd', subsidiaries: [] },
      });
      expect(step.companyNameEnController.text).toBe('Draft Ltd');
    });

    it('a two-letter name from the record shows its error at once; an empty one none until validation', async () => {
      const { step } = await openStep1({
        record: { company_name_en: 'Ab', company_name_local: '', subsidiaries: [{ name: 'Xy', country: 'CHN' }] },
      });
      expect([step.companyNameEnError, step.companyNameLocalError, step.subsidiaryNameErrorText(0)]).toEqual([
        'Company name must be at least 3 characters',
        undefined,
        'Company name must be at least 3 characters',
      ]);
      step.validateAllFields();
      expect(step.companyNameLocalError).toBe('Please input Company Registration Name (Local Language)');
    });
  });

  describe('the form rules', () => {
    it.each<[string, (step: KybStep1Controller) => void, boolean]>([
      ['complete', () => {}, true],
      ['no registration country', (step) => (step.regCountryCode = ''), false],
      ['a two-letter English name', (step) => step.companyNameEnController.setText('Ab'), false],
      ['a two-letter local name', (step) => step.companyNameLocalController.setText(' Ab '), false],
      ['no company type', (step) => (step.companyTypeCode = ''), false],
      ['a blank registered address', (step) => step.registeredAddressController.setText('  '), false],
      ['the question unanswered', (step) => (step.hasSubsidiaries = undefined), false],
      ['a separate address without its fields', (step) => step.setSameAddress(false), false],
      ['a related company without a country', (step) => step.toggleSubsidiaries(true), false],
    ])('%s → %p', async (_, change, isValid) => {
      const { step } = await openStep1();
      fillValid(step);
      change(step);
      expect(step.isFormValid).toBe(isValid);
    });

    it('validation names every missing field', async () => {
      const { step } = await openStep1({ id: null });
      step.setSameAddress(false);
      step.toggleSubsidiaries(true);
      step.validateAllFields();
      expect([
        step.regCountryError,
        step.companyNameEnError,
        step.companyNameLocalError,
        step.companyTypeError,
        step.registeredAddressError,
        step.businessAddressError,
        step.addressTypeError,
        step.addressProofError,
        step.hasSubsidiariesError,
        step.subsidiaryNameErrorText(0),
        step.subsidiaryCountryErrorText(0),
      ]).toEqual([
        'Please select Company Registration Country',
        'Please input Company Registration Name (English)',
        'Please input Company Registration Name (Local Language)',
        'Please select Company Type',
        'Please input Registered Address (English)',
        'Please input Business Address',
        'Please select Address Type',
        'Please upload Upload Address Proof',
        undefined,
        'Please input Company Name',
        'Please select Registration Country',
      ]);
      step.setSameAddress(true);
      step.validateAllFields();
      expect([step.businessAddressError, step.addressTypeError, step.addressProofError]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });
  });

  describe('related companies', () => {
    it('10 rows: add does nothing', async () => {
      const { step } = await openStep1();
      step.toggleSubsidiaries(true);
      for (let row = 0; row < 12; row += 1) step.addSubsidiary();
      expect([step.subsidiaryForms.length, step.subsidiaryNameControllers.length]).toEqual([10, 10]);
    });

    it('no, then yes: one blank row', async () => {
      const { step } = await openStep1({
        record: {
          subsidiaries: [
            { name: 'One Co', country: 'CHN' },
            { name: 'Two Co', country: 'HKG' },
          ],
        },
      });
      step.toggleSubsidiaries(false);
      step.toggleSubsidiaries(true);
      expect(step.subsidiaryForms).toEqual([new Step1SubsidiaryForm()]);
      expect(step.subsidiaryNameControllers.map((controller) => controller.text)).toEqual(['']);
    });

    it('a country pick clears only its row’s error; a dismissed one changes nothing', async () => {
      const { step } = await openStep1();
      step.toggleSubsidiaries(true);
      step.addSubsidiary();
      step.validateAllFields();
      jest.mocked(showKybCountryPicker).mockResolvedValueOnce(CHINA).mockResolvedValueOnce(null);
      await step.pickSubsidiaryCountry(1);
      await step.pickSubsidiaryCountry(0);
      expect(step.subsidiaryForms.map((row) => [row.countryCode, row.countryName])).toEqual([
        ['', ''],
        ['CHN', 'China'],
      ]);
      expect([step.subsidiaryCountryErrorText(0), step.subsidiaryCountryErrorText(1)]).toEqual([
        'Please select Registration Country',
        undefined,
      ]);
    });
  });

  describe('pickers', () => {
    it('a picked company type sets its code and name and clears its error; the flag is down afterwards', async () => {
      const { step } = await openStep1();
      step.validateAllFields();
      jest.mocked(showKybDictPicker).mockResolvedValueOnce(LIMITED);
      const picking = step.pickCompanyType();
      expect(step.isPickingCompanyType).toBe(true);
      await picking;
      expect([step.companyTypeCode, step.companyTypeName, step.companyTypeError, step.isPickingCompanyType]).toEqual([
        'LIMITED',
        'Limited company',
        undefined,
        false,
      ]);
      expect(showKybDictPicker).toHaveBeenCalledWith('DICT_COMPANY_TYPE', '', 'Select Company Type');
    });
  });

  describe('Next', () => {
    it('with the same address sends empty proof fields, a null business address and 1, trimmed names and the codes', async () => {
      const { step, kyb } = await openStep1();
      fillValid(step);
      step.setSameAddress(false);
      step.businessAddressController.setText('9 Side Street');
      step.setAddressProofFile('kyb/proof.png');
      step.addressTypeCode = 'OFFICE';
      step.setSameAddress(true);
      step.companyNameEnController.setText('  Acme Ltd  ');
      const save = saveSpy();
      await step.onNext();
      const body = firstBody(save);
      expect(Object.keys(body)).toEqual([
        'address_proof_file',
        'address_type',
        'business_address',
        'company_name_en',
        'company_name_local',
        'company_type',
        'is_same_address',
        'reg_country',
        'registered_address',
        'subsidiaries',
      ]);
      expect(body).toEqual({
        address_proof_file: '',
        address_type: '',
        business_address: null,
        company_name_en: 'Acme Ltd',
        company_name_local: 'Acme 公司',
        company_type: 'LIMITED',
        is_same_address: 1,
        reg_country: 'HKG',
        registered_address: '1 Harbour Road',
        subsidiaries: [],
      });
      expect(kyb.readStepCache(1)).toEqual(body);
      expect(kyb.goToStep).toHaveBeenCalledWith(2);
    });

    it('sends the related companies trimmed with their codes, and the separate address', async () => {
      const { step } = await openStep1();
      fillValid(step);
      step.toggleSubsidiaries(true);
      jest.mocked(showKybCountryPicker).mockResolvedValueOnce(CHINA);
      await step.pickSubsidiaryCountry(0);
      step.subsidiaryNameControllers[0]?.setText(' Child Co ');
      step.updateSubsidiaryName(0, ' Child Co ');
      step.setSameAddress(false);
      step.businessAddressController.setText(' 9 Side Street ');
      step.addressTypeCode = 'OFFICE';
      step.setAddressProofFile('kyb/a/proof.png');
      const save = saveSpy();
      await step.onNext();
      expect(firstBody(save)).toMatchObject({
        address_proof_file: 'kyb/a/proof.png',
        address_type: 'OFFICE',
        business_address: '9 Side Street',
        is_same_address: 0,
        subsidiaries: [{ country: 'CHN', name: 'Child Co' }],
      });
    });

    it('creates the application with the profile’s e-mail first; a failed save after it saves again without a second create', async () => {
      const { step, kyb } = await openStep1({ id: null });
      container.put(
        UserStoreKey,
        partialFake<UserStore>({ profile: new UserInfoModel({ email: 'founder@example.com' }) }),
      );
      fillValid(step);
      const create = jest.spyOn(ServiceManager, 'kybCreateApplication').mockResolvedValue({
        errCode: ResultCodeEnum.success,
        data: new KybCreateApplicationResponse(77),
      } as ApiResponse<KybCreateApplicationResponse>);
      const save = jest
        .spyOn(ServiceManager, 'kybSaveCompanyBasicInfo')
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce(savedReply());
      await step.onNext();
      expect([kyb.applicationId, kyb.readStepCache(1)]).toEqual([77, undefined]);
      expect(kyb.goToStep).not.toHaveBeenCalled();
      await step.onNext();
      expect(create).toHaveBeenCalledTimes(1);
      expect(create.mock.calls[0]?.[0].toJson()).toEqual({ email: 'founder@example.com' });
      expect(save.mock.calls.map((call) => call[0])).toEqual([77, 77]);
      expect(kyb.goToStep).toHaveBeenCalledWith(2);
    });

    it('a create answer without an id stops with its toast and saves nothing', async () => {
      const { step } = await openStep1({ id: null });
      fillValid(step);
      jest.spyOn(ServiceManager, 'kybCreateApplication').mockResolvedValue({
        errCode: ResultCodeEnum.success,
        data: new KybCreateApplicationResponse(),
      } as ApiResponse<KybCreateApplicationResponse>);
      const save = saveSpy();
      await step.onNext();
      expect(showToast).toHaveBeenCalledWith('Application ID does not exist, please try again later');
      expect(save).not.toHaveBeenCalled();
      expect(step.isSubmitting).toBe(false);
    });

    it('a second Next while saving starts nothing; an incomplete form only toasts', async () => {
      const { step } = await openStep1();
      const save = saveSpy();
      await step.onNext();
      expect(showToast).toHaveBeenCalledWith('Please complete the current step information');
      fillValid(step);
      const first = step.onNext();
      const second = step.onNext();
      await Promise.all([first, second]);
      expect(save).toHaveBeenCalledTimes(1);
    });
  });
});
