import { tr } from '@/common/l10n/tr';

/** The step-1 labels that the form shows and its messages name. */
export const Step1Labels = {
  regCountry: () => tr('公司注册地', 'Company Registration Country'),
  companyNameEn: () => tr('公司注册名称（英文）', 'Company Registration Name (English)'),
  companyNameLocal: () => tr('公司注册名称（本地语言）', 'Company Registration Name (Local Language)'),
  companyType: () => tr('公司类型', 'Company Type'),
  registeredAddress: () => tr('注册地址（英文）', 'Registered Address (English)'),
  businessAddress: () => tr('真实营业地址', 'Business Address'),
  addressType: () => tr('地址类型', 'Address Type'),
  addressProof: () => tr('上传地址证明材料', 'Upload Address Proof'),
  hasSubsidiaries: () => tr('是否存在分公司/子公司？', 'Are there any branch companies/subsidiaries?'),
  subsidiaryCountry: () => tr('注册国家', 'Registration Country'),
  subsidiaryName: () => tr('企业名称', 'Company Name'),
};
