/** @jest-environment node */
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { ServiceManager } from '@/common/services/service_manager';

import { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import { firstBody, type KybStepSetup, openKybStep, savedReply } from '../common/kyb_step_test_support';
import { showKybCountryPicker } from '../components/kyb_pickers';
import { KybStep2Controller } from './kyb_step2_controller';
import { Step2ShareholderForm } from './kyb_step2_models';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('../components/kyb_pickers', () => ({ showKybCountryPicker: jest.fn() }));

const CHINA = new CountryDialCodeItem('CHN', '+86', '', 'China', '中国');
const openStep2 = (setup: KybStepSetup = {}) =>
  openKybStep(2, (route) => new KybStep2Controller(route), { countries: [CHINA], ...setup }).then(
    ({ kyb, controller }) => ({ kyb, step: controller }),
  );
const saveSpy = () => jest.spyOn(ServiceManager, 'kybSaveOwnershipStructure').mockResolvedValue(savedReply());

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybStep2Controller', () => {
  it('Yes, No, Yes: one empty block, no chart and no errors', async () => {
    const { step } = await openStep2();
    step.toggleHasCorporateShareholder(true);
    step.setOwnershipChartKey('kyb/chart.png');
    step.validateAllFields();
    step.toggleHasCorporateShareholder(false);
    step.toggleHasCorporateShareholder(true);
    expect([
      step.shareholderRows,
      step.ownershipChartKey,
      step.ownershipChartError,
      step.shareholderNameErrorText(0),
      step.shareholderCountryErrorText(0),
    ]).toEqual([[new Step2ShareholderForm()], '', undefined, undefined, undefined]);
  });

  it('validation names the question, the chart and each block', async () => {
    const { step } = await openStep2({ id: null });
    step.validateAllFields();
    expect(step.corporateShareholderError).toBe(
      'Please select Are there any corporate shareholders with 25% or more shareholding?',
    );
    step.toggleHasCorporateShareholder(true);
    step.updateShareholderName(0, '   ');
    step.validateAllFields();
    expect([
      step.corporateShareholderError,
      step.ownershipChartError,
      step.shareholderNameErrorText(0),
      step.shareholderCountryErrorText(0),
    ]).toEqual([
      undefined,
      'Please upload Upload Ownership Structure Chart',
      'Please input Shareholding Company Name',
      'Please select Registration Country',
    ]);
    step.updateShareholderName(0, 'ab ');
    expect(step.shareholderNameErrorText(0)).toBe('Company name must be at least 3 characters');
  });

  it.each<[string, KybStepSetup['record']]>([
    ['without the answer', {}],
    ['with 0', { has_corporate_shareholder: 0 }],
  ])('a record %s opens with No and saves at once with 0, "" and []', async (_, record) => {
    const { step, kyb } = await openStep2({ record });
    expect(step.corporateShareholderAnswer).toBe(false);
    const save = saveSpy();
    await step.onNext();
    expect(firstBody(save)).toEqual({ has_corporate_shareholder: 0, ownership_chart_file: '', shareholders: [] });
    expect(kyb.goToStep).toHaveBeenCalledWith(3);
  });

  it('sends names trimmed, an unknown code as it is, a loaded percentage back and a new row’s as 0', async () => {
    const { step } = await openStep2({
      record: {
        has_corporate_shareholder: 1,
        ownership_chart_file: 'kyb/seed/chart.png',
        shareholders: [{ name: 'Holding One Ltd', country: 'ZZZ', holding_percentage: 30 }],
      },
    });
    expect(step.shareholderRows[0]?.countryName).toBe('ZZZ');
    step.addShareholder();
    jest.mocked(showKybCountryPicker).mockResolvedValueOnce(CHINA);
    await step.pickShareholderCountry(1);
    step.updateShareholderName(1, '  Holding Two Ltd ');
    const save = saveSpy();
    await step.onNext();
    expect(firstBody(save)).toEqual({
      has_corporate_shareholder: 1,
      ownership_chart_file: 'kyb/seed/chart.png',
      shareholders: [
        { country: 'ZZZ', holding_percentage: 30, name: 'Holding One Ltd' },
        { country: 'CHN', holding_percentage: 0, name: 'Holding Two Ltd' },
      ],
    });
  });

  it('a country pick clears only its row’s error', async () => {
    const { step } = await openStep2();
    step.toggleHasCorporateShareholder(true);
    step.addShareholder();
    step.validateAllFields();
    jest.mocked(showKybCountryPicker).mockResolvedValueOnce(CHINA);
    await step.pickShareholderCountry(0);
    expect([step.shareholderCountryErrorText(0), step.shareholderCountryErrorText(1)]).toEqual([
      undefined,
      'Please select Registration Country',
    ]);
  });

  it('a draft with Yes and no rows is complete once a chart is stored, and wins over the record', async () => {
    const { step } = await openStep2({
      record: { has_corporate_shareholder: 0 },
      draft: { has_corporate_shareholder: 1, ownership_chart_file: '', shareholders: [] },
    });
    expect([step.corporateShareholderAnswer, step.shareholderRows.length, step.isFormValid]).toEqual([true, 0, false]);
    step.setOwnershipChartKey('kyb/chart.png');
    expect(step.isFormValid).toBe(true);
  });

  it('no application id: the toast, and nothing is sent', async () => {
    const { step } = await openStep2({ id: null });
    step.toggleHasCorporateShareholder(false);
    const save = saveSpy();
    await step.onNext();
    expect(showToast).toHaveBeenCalledWith('Application ID does not exist, please try again later');
    expect(save).not.toHaveBeenCalled();
  });

  it('a refused save writes no draft and stays', async () => {
    const { step, kyb } = await openStep2();
    step.toggleHasCorporateShareholder(false);
    jest.spyOn(ServiceManager, 'kybSaveOwnershipStructure').mockResolvedValue(undefined);
    await step.onNext();
    expect([kyb.readStepCache(2), step.isSubmitting]).toEqual([undefined, false]);
    expect(kyb.goToStep).not.toHaveBeenCalled();
  });
});
