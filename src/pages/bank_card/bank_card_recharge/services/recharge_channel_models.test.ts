import { LanguageUtil } from '@/common/l10n/language_util';
import { isSecretKey } from '@/common/utils/log_redaction';

import { RechargeChannelDetailModel } from './recharge_channel_detail_model';
import { ChannelType, TransferType } from './recharge_channel_enums';
import { RechargeChannelModel } from './recharge_channel_model';

const channel = (fields: Record<string, unknown>) => RechargeChannelModel.fromJson({ id: 1, ...fields });
const detail = (fields: Record<string, unknown>) => RechargeChannelDetailModel.fromJson({ id: 1, ...fields });

describe('top-up channel models', () => {
  describe('channel and transfer types', () => {
    it.each([
      [{}, ChannelType.bank],
      [{ channel_type: 2 }, ChannelType.wallet],
      [{ channel_type: 7 }, ChannelType.wallet],
    ])('reads %o as %o', (fields, expected) => {
      expect(channel(fields).channelType).toBe(expected);
    });

    it.each([
      [{ transfer_type: 9 }, TransferType.local],
      [{ transfer_type: 2 }, TransferType.international],
      [{}, undefined],
    ])('reads the transfer type of %o as %o', (fields, expected) => {
      expect(channel(fields).transferType).toBe(expected);
    });
  });

  describe('fee descriptions', () => {
    it.each([
      [0, 1, '1%', '1%'],
      [150000, 0, '$1,500', '$1500'],
      [1050, 0.8, '$10.50+0.8%', '$10.50 + 0.8%'],
      [0, 0.04, '0%', '0%'],
      [0, 0, '免手续费', '免手续费'],
      [-100, 0, '', ''],
      [1000, 0.5, '$10+0.5%', '$10 + 0.5%'],
    ])('fixed %p cents and %p %% read %p on the list and %p on the detail', (fixed, percent, list, onDetail) => {
      const fields = { fixed_fee: fixed, percentage_fee: percent };
      expect(channel(fields).feeDescription).toBe(list);
      expect(detail(fields).feeDescription).toBe(onDetail);
    });

    it('keeps "免手续费" in English too', () => {
      jest.spyOn(LanguageUtil, 'getSystemLanguage').mockReturnValue('en-US');
      expect(channel({}).feeDescription).toBe('免手续费');
      jest.restoreAllMocks();
    });
  });

  describe('strict types', () => {
    it.each([
      ['a text id', { id: '1' }],
      ['a real fixed fee', { fixed_fee: 5.5 }],
      ['a text transfer type', { transfer_type: '1' }],
      ['a text percentage', { percentage_fee: '0.5' }],
    ])('fails the whole parse for %s', (_name, fields) => {
      expect(() => channel(fields)).toThrow();
    });

    it('reads an integer percentage as a real percent', () => {
      expect(channel({ percentage_fee: 1 }).percentageFee).toBe(1.0);
    });
  });

  describe('embedded lists', () => {
    const codes = [{ name_zh: '银行代码', name_en: 'Bank Code', value: 'HCB001' }];

    it('reads a list sent as a JSON text like the list itself', () => {
      const fromText = detail({ bank_codes: JSON.stringify(codes) }).bankCodes;
      const fromList = detail({ bank_codes: codes }).bankCodes;
      expect(fromText).toEqual(fromList);
      expect(fromText?.[0]?.value).toBe('HCB001');
    });

    it.each([
      ['the empty text', ''],
      ['text that is not JSON', '[{oops'],
      ['a JSON object', '{"a":1}'],
      ['an element that is not an object', [1]],
      ['a value of the wrong type inside', [{ value: 5 }]],
    ])('leaves the list absent for %s and still parses the rest', (_name, value) => {
      const parsed = detail({ bank_codes: value, beneficiary_bank_name: 'HCB' });
      expect(parsed.bankCodes).toBeUndefined();
      expect(parsed.beneficiaryBankName).toBe('HCB');
    });

    it('reads the tutorial images as texts, the number 1 as "1"', () => {
      expect(detail({ tutorial_images: [1, 'x'] }).tutorialImages).toEqual(['1', 'x']);
    });

    it('writes the lists back as JSON texts in the same key order', () => {
      const json = detail({ bank_codes: codes, tutorial_images: ['a'] }).toJson();
      expect(Object.keys(json)).toHaveLength(25);
      expect(json.bank_codes).toBe(JSON.stringify(codes));
      expect(json.tutorial_images).toBe('["a"]');
      expect(json.beneficiary_extra_info).toBeNull();
    });
  });

  it('writes all fifteen keys of a channel, the types as their codes', () => {
    const json = channel({ channel_type: 2, transfer_type: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'name_en',
      'channel_type',
      'logo_url',
      'currency',
      'fixed_fee',
      'percentage_fee',
      'sort',
      'transfer_type',
      'has_intermediary',
      'wallet_name',
      'wallet_type',
      'auto_confirm',
      'remark',
    ]);
    expect([json.channel_type, json.transfer_type]).toEqual([2, 2]);
  });

  it('never logs the account a bank top-up goes to', () => {
    expect(isSecretKey('beneficiary_account_number')).toBe(true);
  });
});
