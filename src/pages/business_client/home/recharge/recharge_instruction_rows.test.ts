import { container } from '@/common/global/container';

import { RechargeChannelDetailModel } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_detail_model';
import { TransferType } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_enums';
import { RechargeChannelModel } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_model';
import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { findBankChannel } from './recharge_channel_lookup';
import { bankTransferRows, swiftBeneficiaryRows, swiftIntermediaryRows } from './recharge_instruction_rows';

const aChannel = (id: number, channelType: number, transferType?: number) =>
  RechargeChannelModel.fromJson({
    id,
    name: `C${id}`,
    channel_type: channelType,
    ...(transferType === undefined ? {} : { transfer_type: transferType }),
  });
const aDetail = (json: Record<string, unknown>) =>
  RechargeChannelDetailModel.fromJson({ id: 1, name: 'C', channel_type: 1, fixed_fee: 0, percentage_fee: 0, ...json });
const code = (nameEn: string, value: string) => ({ name_zh: `中${nameEn}`, name_en: nameEn, value });
const shown = (rows: readonly { caption: string; value: string; hasDivider: boolean }[]) =>
  rows.map((row) => `${row.caption}=${row.value}${row.hasDivider ? ' |' : ''}`);

beforeEach(() => startLanguageController({ language: 'en-US' }));
afterEach(() => container.resetForTests());

describe('the business top-up instructions', () => {
  describe('findBankChannel', () => {
    const local = aChannel(11, 1, 1);
    const international = aChannel(12, 1, 2);
    it.each([
      ['local first, the local page', [local, international], TransferType.local, 11],
      ['local first, the SWIFT page', [local, international], TransferType.international, 12],
      ['international first, the local page', [international, local], TransferType.local, 11],
      ['international first, the SWIFT page', [international, local], TransferType.international, 12],
      ['two local channels: the first', [aChannel(21, 1, 1), aChannel(22, 1, 1)], TransferType.local, 21],
      ['a wallet channel of the type: none', [aChannel(31, 2, 1)], TransferType.local, undefined],
      ['a bank channel without a transfer type: none', [aChannel(41, 1)], TransferType.local, undefined],
      ['no channels: none', [], TransferType.international, undefined],
    ])('%s', (_case, channels, transferType, id) => {
      expect(findBankChannel(channels, transferType)?.id).toBe(id);
    });
  });

  describe('the fee', () => {
    it.each([
      [200, 2, '$2 + 2%'],
      [250, 0, '$2.50'],
      [0, 0, '免手续费'],
    ])('(%d cents, %d %%) reads %s', (fixedFee, percentageFee, text) => {
      expect(aDetail({ fixed_fee: fixedFee, percentage_fee: percentageFee }).feeDescription).toBe(text);
    });
  });

  describe('bankTransferRows', () => {
    it('shows only present names, every list entry, and no divider under the last extra information', () => {
      const detail = aDetail({
        beneficiary_bank_name: 'Harbour Bank',
        beneficiary_account_name: 'Kestova',
        beneficiary_account_number: '',
        bank_codes: [code('Bank Code', ''), code('Branch', 'B1')],
        beneficiary_extra_info: [code('Reference', 'R1'), code('Note', 'N1')],
      });
      expect(shown(bankTransferRows(detail))).toEqual([
        'Bank Name=Harbour Bank |',
        'Account Holder Name=Kestova |',
        'Bank Code= |',
        'Branch=B1 |',
        'Reference=R1 |',
        'Note=N1',
      ]);
    });

    it("keeps the last row's divider without extra information, and takes the Chinese captions in Chinese", async () => {
      await startLanguageController({ language: 'zh-CN' });
      const rows = bankTransferRows(
        aDetail({ beneficiary_account_number: '6222', bank_codes: [code('Bank Code', 'HCB')] }),
      );
      expect(shown(rows)).toEqual(['账号=6222 |', '中Bank Code=HCB |']);
    });
  });

  describe('the SWIFT cards', () => {
    it('draw no divider under the last row of each card, the bank address included', () => {
      const detail = aDetail({
        beneficiary_bank_name: 'Global Trust',
        beneficiary_bank_address: '1 Main St',
        bank_codes: [code('SWIFT Code', 'GTB')],
        has_intermediary: true,
        intermediary_bank_name: 'Atlantic',
        intermediary_bank_codes: [code('SWIFT Code', 'ACB')],
      });
      expect([shown(swiftBeneficiaryRows(detail)), shown(swiftIntermediaryRows(detail))]).toEqual([
        ['Bank Name=Global Trust |', 'Bank Address=1 Main St |', 'SWIFT Code=GTB'],
        ['Intermediary Bank Name=Atlantic |', 'SWIFT Code=ACB'],
      ]);
    });

    it('leaves an intermediary card without values empty', () => {
      expect(swiftIntermediaryRows(aDetail({ has_intermediary: true }))).toEqual([]);
    });
  });
});
