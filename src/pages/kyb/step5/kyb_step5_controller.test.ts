/** @jest-environment node */
import { VxBottomSheet } from '@/common/components/vx/vx_bottom_sheet';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { ServiceManager } from '@/common/services/service_manager';

import { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import { firstBody, type KybStepSetup, openKybStep, savedReply } from '../common/kyb_step_test_support';
import type * as KybPickers from '../components/kyb_pickers';
import { showKybCountryPickerMulti, showKybDictPicker, showKybDictPickerMulti } from '../components/kyb_pickers';
import { KybDictItem } from '../model/kyb_application_model';
import { KybStep5Controller } from './kyb_step5_controller';
import { STEP5_OPENING_DICTS } from './kyb_step5_fields';
import { KybStep5BusinessInfo, KybStep5Request } from './kyb_step5_models';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('../components/kyb_pickers', () => ({
  showKybCountryPickerMulti: jest.fn(),
  showKybDictPicker: jest.fn(),
  showKybDictPickerMulti: jest.fn(),
}));

const item = (code: string, en: string, zh: string) => new KybDictItem(code, undefined, zh, en);
const DICTS = {
  DICT_PRODUCTS_SERVICES: [item('GOODS', 'Physical Goods', '实物商品')],
  DICT_BUSINESS_NATURE: [item('TRADING', 'Trading', '贸易')],
  DICT_FUNDING_SOURCES: [item('REVENUE', 'Business Revenue', '经营收入'), item('LOAN', 'Bank Loan', '银行贷款')],
  DICT_PAYMENT_PURPOSES: [item('PAYROLL', 'Payroll', '员工薪酬')],
  DICT_REVENUE_RANGE: [item('R_LT_1M', 'Under USD 1M', '100万美元以下')],
  DICT_TRANSACTION_VOLUME: [item('V_LT_100K', 'Under USD 100K', '10万美元以下')],
  DICT_COUNTERPARTY_TYPE: [item('B2B', 'Businesses', '企业客户')],
  DICT_EMPLOYEE_COUNT: [item('E_1_10', '1–10', '1-10人')],
};
const CHINA = new CountryDialCodeItem('CHN', '+86', '', 'China', '中国');
const HONG_KONG = new CountryDialCodeItem('HKG', '+852', '', 'Hong Kong', '中国香港');

const FILLED = {
  business_nature: 'TRADING',
  company_website: 'https://founder.example',
  counterparty_type: 'B2B',
  customer_countries: ['CHN'],
  employee_count: 'E_1_10',
  funding_sources: ['REVENUE', 'LOAN'],
  last_year_revenue: 'R_LT_1M',
  monthly_transaction_volume: 'V_LT_100K',
  operating_countries: ['HKG'],
  partner_countries: ['CHN', 'HKG'],
  payment_countries: ['CHN'],
  payment_purposes: ['PAYROLL'],
  products_services: 'GOODS',
  receiving_countries: ['HKG'],
};

const appLanguage = { language: 'en-US' };
const speak = (language: 'zh-CN' | 'en-US') => {
  appLanguage.language = language;
  container.put(LanguageControllerKey, appLanguage as never);
};
const openStep5 = (setup: KybStepSetup = {}) =>
  openKybStep(5, (route) => new KybStep5Controller(route), {
    countries: [CHINA, HONG_KONG],
    dicts: DICTS,
    ...setup,
  }).then(({ kyb, controller }) => ({ kyb, step: controller }));
const saveSpy = () => jest.spyOn(ServiceManager, 'kybSaveBusinessInfo').mockResolvedValue(savedReply());

beforeEach(() => {
  jest.clearAllMocks();
  speak('en-US');
});

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybStep5BusinessInfo', () => {
  it('writes the fourteen keys in alphabetical order and reads lists leniently', () => {
    const info = KybStep5BusinessInfo.fromJson({
      funding_sources: 'REVENUE',
      customer_countries: [1, null, 'CHN'],
      products_services: null,
    });
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(FILLED));
    expect(json).toMatchObject({
      company_website: null,
      products_services: '',
      funding_sources: [],
      customer_countries: ['1', 'null', 'CHN'],
    });
  });

  it.each([['a text'], [null], [['a', 'list']]])(
    'a request whose business_info is %p reads as the empty record',
    (value) => {
      expect(KybStep5Request.fromJson({ business_info: value }).toJson()).toEqual({
        business_info: KybStep5BusinessInfo.empty.toJson(),
      });
    },
  );
});

describe('KybStep5Controller', () => {
  describe('opening', () => {
    it('fills codes and names from the record after starting the eight dictionaries in order', async () => {
      const { kyb, step } = await openStep5({ record: { business_info: FILLED } });
      expect((kyb.getDictItems as jest.Mock).mock.calls.slice(0, 8).map(([code]) => code)).toEqual([
        ...STEP5_OPENING_DICTS,
      ]);
      expect(step.codes.products_services).toBe('GOODS');
      expect(step.shownValues('funding_sources')).toEqual(['Business Revenue', 'Bank Loan']);
      expect(step.shownValues('partner_countries')).toEqual(['China', 'Hong Kong']);
      expect(step.websiteController.text).toBe('https://founder.example');
      expect(step.isFormValid).toBe(true);
    });

    it('a draft whose business_info is no object opens an empty form beside a filled record', async () => {
      const { kyb, step } = await openStep5({ record: { business_info: FILLED }, draft: { business_info: 'broken' } });
      expect(kyb.getDictItems).not.toHaveBeenCalledWith('DICT_EMPLOYEE_COUNT', expect.anything());
      expect([
        step.codes.products_services,
        step.lists.customer_countries,
        step.websiteController.text,
        step.isFormValid,
      ]).toEqual(['', [], '', false]);
    });

    it('shows a code its list lacks as the raw code', async () => {
      const { step } = await openStep5({
        draft: { business_info: { ...FILLED, business_nature: 'BARTER', customer_countries: ['XXX', 'CHN'] } },
      });
      expect(step.shownValues('business_nature')).toEqual(['BARTER']);
      expect(step.shownValues('customer_countries')).toEqual(['XXX', 'China']);
    });

    it('names follow the language of the moment the step opens', async () => {
      speak('zh-CN');
      const { step } = await openStep5({ draft: { business_info: FILLED } });
      expect([step.shownValues('products_services'), step.shownValues('operating_countries')]).toEqual([
        ['实物商品'],
        ['中国香港'],
      ]);
    });
  });

  describe('validation', () => {
    it('an empty form shows fourteen errors, in the current language', async () => {
      const { step } = await openStep5();
      step.validateAllFields();
      expect(Object.values(step.errors).filter(Boolean)).toHaveLength(14);
      expect(step.errors.counterparty_type).toBe('Please select Counterparty Type');
      expect(step.errors.company_website).toBe('Please input Company Website');
      speak('zh-CN');
      step.validateAllFields();
      expect([step.errors.counterparty_type, step.errors.company_website]).toEqual([
        '请选择交易对手方类型',
        '请输入公司官网',
      ]);
    });

    it('a website of blanks stays an error and keeps the form invalid; a padded one is saved trimmed', async () => {
      const spy = saveSpy();
      const { kyb, step } = await openStep5({ draft: { business_info: { ...FILLED, company_website: '   ' } } });
      expect(step.isFormValid).toBe(false);
      step.validateAllFields();
      expect(step.errors.company_website).toBe('Please input Company Website');
      step.websiteController.setText(' a.com ');
      expect(step.isFormValid).toBe(true);
      await step.onNext();
      expect(firstBody(spy)).toEqual({ business_info: { ...FILLED, company_website: 'a.com' } });
      expect(kyb.readStepCache(5)).toEqual(firstBody(spy));
      expect(kyb.goToStep).toHaveBeenCalledWith(6);
    });

    it('an incomplete form reaching Next is told so and sends nothing', async () => {
      const spy = saveSpy();
      const { step } = await openStep5();
      await step.onNext();
      expect(showToast).toHaveBeenCalledWith('Please complete the current step information');
      expect(spy).not.toHaveBeenCalled();
    });
  });

  describe('picking', () => {
    it('a single pick sets code and name and clears its error', async () => {
      const { step } = await openStep5();
      step.validateAllFields();
      (showKybDictPicker as jest.Mock).mockResolvedValueOnce(DICTS.DICT_COUNTERPARTY_TYPE[0]);
      await step.pickCounterpartyType();
      expect(showKybDictPicker).toHaveBeenCalledWith('DICT_COUNTERPARTY_TYPE', '', 'Select Counterparty Type');
      expect([
        step.codes.counterparty_type,
        step.shownValues('counterparty_type'),
        step.errors.counterparty_type,
      ]).toEqual(['B2B', ['Businesses'], undefined]);
    });

    it.each([
      ['funding sources', (s: KybStep5Controller) => s.pickFundingSources(), showKybDictPickerMulti, 'funding_sources'],
      [
        'customer countries',
        (s: KybStep5Controller) => s.pickCustomerCountries(),
        showKybCountryPickerMulti,
        'customer_countries',
      ],
    ] as const)(
      'an empty confirmed selection of %s empties the field and keeps its error',
      async (_, pick, picker, key) => {
        const { step } = await openStep5({ draft: { business_info: FILLED } });
        step.validateAllFields();
        step.errors[key] = 'kept';
        (picker as jest.Mock).mockResolvedValueOnce([]);
        await pick(step);
        expect([step.lists[key], step.listNames[key], step.errors[key], step.isFormValid]).toEqual([
          [],
          [],
          'kept',
          false,
        ]);
      },
    );

    it('a multiple dictionary pick drops empty codes; dismissing changes nothing', async () => {
      const { step } = await openStep5();
      (showKybDictPickerMulti as jest.Mock).mockResolvedValueOnce([
        new KybDictItem(undefined, undefined, '无', 'None'),
        DICTS.DICT_FUNDING_SOURCES[1],
      ]);
      await step.pickFundingSources();
      expect(step.lists.funding_sources).toEqual(['LOAN']);
      (showKybDictPickerMulti as jest.Mock).mockResolvedValueOnce(null);
      await step.pickFundingSources();
      expect(step.lists.funding_sources).toEqual(['LOAN']);
    });

    it('two quick taps on one dictionary field open one sheet, and the second changes nothing', async () => {
      const actual = jest.requireActual<typeof KybPickers>('../components/kyb_pickers');
      (showKybDictPicker as jest.Mock).mockImplementation(actual.showKybDictPicker);
      const show = jest.spyOn(VxBottomSheet, 'show').mockReturnValue(new Promise(() => {}));
      const { step } = await openStep5({ draft: { business_info: FILLED } });
      void step.pickBusinessNature();
      await step.pickBusinessNature();
      expect(show).toHaveBeenCalledTimes(1);
      expect(step.codes.business_nature).toBe('TRADING');
    });

    it('a country pick takes the codes and names in the returned order', async () => {
      const { step } = await openStep5();
      (showKybCountryPickerMulti as jest.Mock).mockResolvedValueOnce([HONG_KONG, CHINA]);
      await step.pickPaymentCountries();
      expect(showKybCountryPickerMulti).toHaveBeenCalledWith([], 'Select Payment Countries/Regions');
      expect([step.lists.payment_countries, step.listNames.payment_countries]).toEqual([
        ['HKG', 'CHN'],
        ['Hong Kong', 'China'],
      ]);
    });
  });
});
