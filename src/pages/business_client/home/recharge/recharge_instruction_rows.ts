import { tr } from '@/common/l10n/tr';

import type {
  LabelledValue,
  RechargeChannelDetailModel,
} from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_detail_model';

/** One copyable row of an instruction card. */
export type _InfoRowData = { readonly caption: string; readonly value: string; readonly hasDivider: boolean };

type Row = { caption: string; value: string };

export const InstructionTexts = {
  cardTitle: () => tr('请汇款至以下账户', 'Please transfer to the following account'),
  intermediaryTitle: () => tr('中间行信息 （必填）', 'Intermediary Bank Information (Required)'),
  fee: () => tr('手续费', 'Fee'),
  bankAddress: () => tr('银行地址', 'Bank Address'),
  uploadProof: () => tr('上传转账凭证', 'Upload Transfer Proof'),
};

/** A named value shows only when present and not empty. */
const named = (caption: string, value: string | undefined): Row[] => (value ? [{ caption, value }] : []);
/** A list entry shows always, also with an empty value; its caption follows the app's language. */
const listed = (entries: readonly LabelledValue[] | undefined): Row[] =>
  (entries ?? []).map((entry) => ({ caption: entry.getName, value: entry.value }));

const beneficiaryRows = (detail: RechargeChannelDetailModel): Row[] => [
  ...named(tr('银行名称', 'Bank Name'), detail.beneficiaryBankName),
  ...named(tr('收款户名', 'Account Holder Name'), detail.beneficiaryAccountName),
  ...named(tr('账号', 'Account'), detail.beneficiaryAccountNumber),
];

/** Each row but the last extra-information row draws its divider; without extra information the last row keeps it. */
export function bankTransferRows(detail: RechargeChannelDetailModel): _InfoRowData[] {
  const leading = [...beneficiaryRows(detail), ...listed(detail.bankCodes)].map((row) => ({
    ...row,
    hasDivider: true,
  }));
  const extra = listed(detail.beneficiaryExtraInfo);
  return [...leading, ...extra.map((row, index) => ({ ...row, hasDivider: index < extra.length - 1 }))];
}

/** On the SWIFT cards the last row of each card draws no divider. */
const withDividers = (rows: readonly Row[]): _InfoRowData[] =>
  rows.map((row, index) => ({ ...row, hasDivider: index < rows.length - 1 }));

export function swiftBeneficiaryRows(detail: RechargeChannelDetailModel): _InfoRowData[] {
  return withDividers([
    ...beneficiaryRows(detail),
    ...named(InstructionTexts.bankAddress(), detail.beneficiaryBankAddress),
    ...listed(detail.bankCodes),
    ...listed(detail.beneficiaryExtraInfo),
  ]);
}

export function swiftIntermediaryRows(detail: RechargeChannelDetailModel): _InfoRowData[] {
  return withDividers([
    ...named(tr('中间行名称', 'Intermediary Bank Name'), detail.intermediaryBankName),
    ...named(tr('收款户名', 'Account Holder Name'), detail.intermediaryAccountName),
    ...named(InstructionTexts.bankAddress(), detail.intermediaryBankAddress),
    ...listed(detail.intermediaryBankCodes),
  ]);
}
