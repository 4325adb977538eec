import { tr } from '@/common/l10n/tr';

/** Title and description of each step, step 1 first, as Chinese and English pairs. */
const STEP_TEXTS: readonly (readonly [string, string, string, string])[] = [
  ['公司基本信息', 'Company Basic Information', '注册地、类型及地址信息', 'Registration, type and address'],
  ['股权结构', 'Shareholding Structure', '股东信息与架构图谱', 'Shareholder information and structure chart'],
  ['公司证照上传', 'Company Documents', '营业执照与相关章程', 'Business license and articles of association'],
  ['人员信息认证', 'Personnel Verification', '董事/股东身份验证', 'Director/shareholder identity verification'],
  ['业务信息', 'Business Information', '经营范围与贸易规模', 'Business scope and trade scale'],
  ['身份核验', 'Identity Check', '人脸识别身份认证', 'Face recognition identity verification'],
  ['补充材料', 'Supporting Documents', '其他必要的支持性文件', 'Other required supporting documents'],
  ['声明与提交', 'Declaration & Submission', '确认信息并提交审核', 'Confirm information and submit for review'],
];

export const kybStepTitles = (): string[] => STEP_TEXTS.map(([zh, en]) => tr(zh, en));

export const kybStepDescs = (): string[] => STEP_TEXTS.map(([, , zh, en]) => tr(zh, en));
