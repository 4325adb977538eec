/** One dictionary entry as the server sends it. */
export type SandboxDictItem = { id: number; code: string; name: string; name_en: string; sort: number };

type Rows = readonly (readonly [code: string, chinese: string, english: string])[];

const DICTIONARIES: Record<string, Rows> = {
  DICT_COMPANY_TYPE: [
    ['LIMITED', '有限公司', 'Private Limited Company'],
    ['PUBLIC', '上市公司', 'Public Company'],
    ['PARTNERSHIP', '合伙企业', 'Partnership'],
    ['SOLE', '独资企业', 'Sole Proprietorship'],
  ],
  DICT_ADDRESS_TYPE: [
    ['OFFICE', '办公地址', 'Office'],
    ['WAREHOUSE', '仓库地址', 'Warehouse'],
    ['VIRTUAL', '虚拟办公室', 'Virtual Office'],
  ],
  DICT_PRODUCTS_SERVICES: [
    ['GOODS', '实物商品', 'Physical Goods'],
    ['SOFTWARE', '软件服务', 'Software Services'],
    ['CONSULTING', '咨询服务', 'Consulting'],
    ['LOGISTICS', '物流服务', 'Logistics'],
  ],
  DICT_BUSINESS_NATURE: [
    ['TRADING', '贸易', 'Trading'],
    ['MANUFACTURING', '制造', 'Manufacturing'],
    ['ECOMMERCE', '电子商务', 'E-commerce'],
  ],
  DICT_FUNDING_SOURCES: [
    ['REVENUE', '经营收入', 'Business Revenue'],
    ['INVESTMENT', '股东投资', 'Shareholder Investment'],
    ['LOAN', '银行贷款', 'Bank Loan'],
  ],
  DICT_PAYMENT_PURPOSES: [
    ['SUPPLIER', '支付供应商', 'Supplier Payments'],
    ['PAYROLL', '员工薪酬', 'Payroll'],
    ['SERVICE_FEE', '服务费', 'Service Fees'],
  ],
  DICT_REVENUE_RANGE: [
    ['R_LT_1M', '100万美元以下', 'Under USD 1M'],
    ['R_1M_10M', '100万至1000万美元', 'USD 1M–10M'],
    ['R_GT_10M', '1000万美元以上', 'Over USD 10M'],
  ],
  DICT_TRANSACTION_VOLUME: [
    ['V_LT_100K', '10万美元以下', 'Under USD 100K'],
    ['V_100K_1M', '10万至100万美元', 'USD 100K–1M'],
    ['V_GT_1M', '100万美元以上', 'Over USD 1M'],
  ],
  DICT_COUNTERPARTY_TYPE: [
    ['B2B', '企业客户', 'Businesses'],
    ['B2C', '个人客户', 'Consumers'],
  ],
  DICT_EMPLOYEE_COUNT: [
    ['E_1_10', '1-10人', '1–10'],
    ['E_11_50', '11-50人', '11–50'],
    ['E_51_200', '51-200人', '51–200'],
    ['E_GT_200', '200人以上', 'Over 200'],
  ],
};

export const DICT_CODES = Object.keys(DICTIONARIES);

/** A dictionary's items in their order, or undefined for a code the server does not know. */
export function dictItemsOf(code: string): SandboxDictItem[] | undefined {
  if (!Object.hasOwn(DICTIONARIES, code)) return undefined;
  const base = (DICT_CODES.indexOf(code) + 1) * 100;
  return DICTIONARIES[code]?.map(([itemCode, name, nameEn], index) => ({
    id: base + index + 1,
    code: itemCode,
    name,
    name_en: nameEn,
    sort: index + 1,
  }));
}
