import { tr } from '@/common/l10n/tr';

import type { Step5ListKey, Step5SingleKey } from './kyb_step5_models';

type Texts = { label: () => string; hint: () => string };
type Picked = Texts & { pickerTitle: () => string };

export type Step5DictField = Picked & { kind: 'single'; key: Step5SingleKey; dictCode: string };
type Step5DictListKey = Extract<Step5ListKey, 'funding_sources' | 'payment_purposes'>;
export type Step5DictListField = Picked & { kind: 'dictList'; key: Step5DictListKey; dictCode: string };
export type Step5CountryField = Picked & { kind: 'countries'; key: Exclude<Step5ListKey, Step5DictListKey> };
export type Step5WebsiteField = Texts & { kind: 'website'; key: 'company_website' };
export type Step5Field = Step5DictField | Step5DictListField | Step5CountryField | Step5WebsiteField;
export type Step5FieldKey = Step5Field['key'];

const countryHint = () => tr('选择国家/地区', 'Select country/region');

const FIELDS = {
  products_services: {
    kind: 'single',
    key: 'products_services',
    dictCode: 'DICT_PRODUCTS_SERVICES',
    label: () => tr('提供的产品和服务', 'Products and Services Offered'),
    hint: () => tr('请选择提供的产品和服务', 'Please select products and services'),
    pickerTitle: () => tr('选择产品与服务', 'Select Products & Services'),
  },
  business_nature: {
    kind: 'single',
    key: 'business_nature',
    dictCode: 'DICT_BUSINESS_NATURE',
    label: () => tr('业务性质货物贸易', 'Business Nature and Goods Trade'),
    hint: () => tr('请选择业务性质货物贸易', 'Please select business nature'),
    pickerTitle: () => tr('选择经营性质', 'Select Business Nature'),
  },
  funding_sources: {
    kind: 'dictList',
    key: 'funding_sources',
    dictCode: 'DICT_FUNDING_SOURCES',
    label: () => tr('运营资金来源（可多选）', 'Operating Fund Sources (multiple selection)'),
    hint: () => tr('请选择您账户的运营资金来源', "Please select your account's operating fund sources"),
    pickerTitle: () => tr('选择资金来源', 'Select Funding Sources'),
  },
  payment_purposes: {
    kind: 'dictList',
    key: 'payment_purposes',
    dictCode: 'DICT_PAYMENT_PURPOSES',
    label: () => tr('预期付款目的（可多选）', 'Expected Payment Purposes (multiple selection)'),
    hint: () => tr('请选择您需要支付的原因', 'Please select the reasons you need to pay'),
    pickerTitle: () => tr('选择支付用途', 'Select Payment Purposes'),
  },
  last_year_revenue: {
    kind: 'single',
    key: 'last_year_revenue',
    dictCode: 'DICT_REVENUE_RANGE',
    label: () => tr('去年的营业额（USD）', "Last Year's Revenue (USD)"),
    hint: () => tr('选择营业额范围', 'Select revenue range'),
    pickerTitle: () => tr('选择年营收', 'Select Annual Revenue'),
  },
  monthly_transaction_volume: {
    kind: 'single',
    key: 'monthly_transaction_volume',
    dictCode: 'DICT_TRANSACTION_VOLUME',
    label: () => tr('预估交易量/月（USD）', 'Estimated Monthly Transaction Volume (USD)'),
    hint: () => tr('选择预估交易量范围', 'Select estimated transaction volume range'),
    pickerTitle: () => tr('选择月交易量', 'Select Monthly Transaction Volume'),
  },
  customer_countries: {
    kind: 'countries',
    key: 'customer_countries',
    label: () => tr('目前客户所在国家/地区（可多选）', 'Current Customer Countries/Regions (multiple selection)'),
    hint: countryHint,
    pickerTitle: () => tr('选择客户所在国家/地区', 'Select Customer Countries/Regions'),
  },
  counterparty_type: {
    kind: 'single',
    key: 'counterparty_type',
    dictCode: 'DICT_COUNTERPARTY_TYPE',
    label: () => tr('交易对手方类型', 'Counterparty Type'),
    hint: () => tr('选择交易对手方类型', 'Select counterparty type'),
    pickerTitle: () => tr('选择交易对手类型', 'Select Counterparty Type'),
  },
  operating_countries: {
    kind: 'countries',
    key: 'operating_countries',
    label: () =>
      tr(
        '在哪个国家/地区经营(开展)业务（可多选）',
        'Countries/Regions where you operate/conduct business (multiple selection)',
      ),
    hint: countryHint,
    pickerTitle: () => tr('选择经营国家/地区', 'Select Operating Countries/Regions'),
  },
  partner_countries: {
    kind: 'countries',
    key: 'partner_countries',
    label: () => tr('目前合作伙伴/供应商所在国家/地区', 'Current Partner/Supplier Countries/Regions'),
    hint: countryHint,
    pickerTitle: () => tr('选择合作方国家/地区', 'Select Partner Countries/Regions'),
  },
  receiving_countries: {
    kind: 'countries',
    key: 'receiving_countries',
    label: () =>
      tr(
        '目前和预计需要的收款服务的汇入国家/地区',
        'Current and expected incoming collection service countries/regions',
      ),
    hint: countryHint,
    pickerTitle: () => tr('选择收款国家/地区', 'Select Receiving Countries/Regions'),
  },
  payment_countries: {
    kind: 'countries',
    key: 'payment_countries',
    label: () =>
      tr('目前及预计需要的付款服务的汇出国家/地区', 'Current and expected outgoing payment service countries/regions'),
    hint: countryHint,
    pickerTitle: () => tr('选择付款国家/地区', 'Select Payment Countries/Regions'),
  },
  employee_count: {
    kind: 'single',
    key: 'employee_count',
    dictCode: 'DICT_EMPLOYEE_COUNT',
    label: () => tr('员工人数', 'Number of Employees'),
    hint: () => tr('选择员工人数', 'Select number of employees'),
    pickerTitle: () => tr('选择员工人数', 'Select Employee Count'),
  },
  company_website: {
    kind: 'website',
    key: 'company_website',
    label: () => tr('公司官网', 'Company Website'),
    hint: () => 'https://www.example.com',
  },
} as const;

/** The kind of field a key names. */
type FieldOf<K extends Step5FieldKey, F extends Step5Field = Step5Field> = F extends { key: infer Keys }
  ? K extends Keys
    ? F
    : never
  : never;

export const Step5Fields: { readonly [K in Step5FieldKey]: FieldOf<K> } = FIELDS;

/** The fourteen fields in page order, which is also the order of the full validation. */
export const STEP5_FIELD_ORDER: readonly Step5FieldKey[] = [
  'products_services',
  'business_nature',
  'funding_sources',
  'payment_purposes',
  'last_year_revenue',
  'monthly_transaction_volume',
  'customer_countries',
  'counterparty_type',
  'operating_countries',
  'partner_countries',
  'receiving_countries',
  'payment_countries',
  'employee_count',
  'company_website',
];

/** The dictionaries the step starts loading on open, in this order. */
export const STEP5_OPENING_DICTS = [
  'DICT_PRODUCTS_SERVICES',
  'DICT_BUSINESS_NATURE',
  'DICT_FUNDING_SOURCES',
  'DICT_PAYMENT_PURPOSES',
  'DICT_REVENUE_RANGE',
  'DICT_TRANSACTION_VOLUME',
  'DICT_COUNTERPARTY_TYPE',
  'DICT_EMPLOYEE_COUNT',
] as const;

/** Name resolution: the two multiple dictionaries, then the single ones, one after another; the countries come last. */
export const STEP5_RESOLVE_ORDER: readonly (Step5DictListField['key'] | Step5DictField['key'])[] = [
  'funding_sources',
  'payment_purposes',
  'products_services',
  'business_nature',
  'counterparty_type',
  'employee_count',
  'last_year_revenue',
  'monthly_transaction_volume',
];

export const STEP5_COUNTRY_RESOLVE_ORDER: readonly Step5CountryField['key'][] = [
  'customer_countries',
  'operating_countries',
  'partner_countries',
  'receiving_countries',
  'payment_countries',
];

export type Step5Card = {
  id: string;
  title: () => string;
  icon: 'business' | 'money' | 'transactionScale' | 'location' | 'payArea' | 'companyProfile';
  fields: readonly Step5FieldKey[];
};

export const STEP5_CARDS: readonly Step5Card[] = [
  {
    id: 'main_business',
    title: () => tr('主营业务', 'Main Business'),
    icon: 'business',
    fields: ['products_services', 'business_nature'],
  },
  {
    id: 'fund',
    title: () => tr('资金信息', 'Fund Information'),
    icon: 'money',
    fields: ['funding_sources', 'payment_purposes'],
  },
  {
    id: 'scale',
    title: () => tr('交易规模', 'Transaction Scale'),
    icon: 'transactionScale',
    fields: ['last_year_revenue', 'monthly_transaction_volume'],
  },
  {
    id: 'region',
    title: () => tr('业务地区', 'Business Region'),
    icon: 'location',
    fields: ['customer_countries', 'counterparty_type', 'operating_countries', 'partner_countries'],
  },
  {
    id: 'pay_region',
    title: () => tr('收付款地区', 'Payment/Collection Region'),
    icon: 'payArea',
    fields: ['receiving_countries', 'payment_countries'],
  },
  {
    id: 'profile',
    title: () => tr('公司概况', 'Company Profile'),
    icon: 'companyProfile',
    fields: ['employee_count', 'company_website'],
  },
];
