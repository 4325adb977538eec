import { tr } from '@/common/l10n/tr';

/** The field labels, which the missing-field messages repeat. */
export const Step4Labels = {
  firstName: () => tr('名字（英文）', 'First Name (English)'),
  lastName: () => tr('姓氏（英文）', 'Last Name (English)'),
  holding: () => tr('持股比例（%）', 'Shareholding Ratio (%)'),
  country: () => tr('证件签发地', 'Document Issuing Country'),
  address: () => tr('常驻地址', 'Residential Address'),
  idCardFront: () => tr('身份证正面', 'ID Card Front'),
  idCardBack: () => tr('身份证反面', 'ID Card Back'),
  passportPage: () => tr('护照照片页', 'Passport Photo Page'),
};
