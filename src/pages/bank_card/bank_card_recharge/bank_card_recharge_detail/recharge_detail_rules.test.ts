import { type AppLanguage, LanguageUtil } from '@/common/l10n/language_util';

import { RechargeChannelDetailModel } from '../services/recharge_channel_detail_model';
import {
  beneficiaryRows,
  feeInfoLines,
  intermediaryRows,
  tutorialBottomPadding,
  tutorialHtml,
} from './recharge_detail_rules';

const inLanguage = (language: AppLanguage) => jest.spyOn(LanguageUtil, 'getSystemLanguage').mockReturnValue(language);

describe('transfer instructions rules', () => {
  afterEach(() => jest.restoreAllMocks());

  describe('fee lines', () => {
    it.each([
      [250, 0, ['Fixed Fee $2.50']],
      [0, 1.0, ['Percentage Fee Top Up Amount x 1%']],
      [100, 0.5, ['Fixed Fee $1', 'Percentage Fee Top Up Amount x 0.5%', 'Total Fee = $1 + (Top Up Amount x 0.5%)']],
      [0, 0, []],
    ])('fixed %p and %p %% give %p and the closing line', (fixed, percent, lines) => {
      inLanguage('en-US');
      expect(feeInfoLines(fixed, percent)).toEqual([
        ...lines,
        'The above fees do not include transfer fees that may be charged by your bank or wallet',
      ]);
    });

    it('writes the total with a full-width closing parenthesis in Chinese', () => {
      inLanguage('zh-CN');
      expect(feeInfoLines(100, 0.5)[2]).toBe('总手续费=$1+(充值金额x0.5%）');
    });
  });

  describe('tutorial', () => {
    it.each([
      ['line one\nline two', 'line one<br>line two'],
      ['<p>one</p>\n<p>two</p>', '<p>one</p>\n<p>two</p>'],
    ])('renders %p as %p', (content, html) => {
      expect(tutorialHtml(content)).toBe(html);
    });

    it.each([
      ['<ol><li>a</li></ol>   ', 8],
      ['<ul><li>a</li></ul>', 8],
      ['<blockquote>a</blockquote>\n', 8],
      ['<p>a</p>', 16],
    ])('pads %p by %p at the bottom', (content, padding) => {
      expect(tutorialBottomPadding(content)).toBe(padding);
    });
  });

  describe('receiver rows', () => {
    it('lists only present values, an empty account still copyable, in the order the page shows them', () => {
      inLanguage('en-US');
      const detail = RechargeChannelDetailModel.fromJson({
        beneficiary_account_number: '',
        beneficiary_bank_name: 'HCB',
        beneficiary_bank_address: 'not shown',
        beneficiary_extra_info: [{ name_zh: '附言', name_en: '', value: 'R1' }],
      });
      expect(beneficiaryRows(detail)).toEqual([
        { label: 'Bank Name', value: 'HCB', isCopyable: false },
        {
          label: 'Bank Account Number',
          value: '',
          isCopyable: true,
          copyLabel: 'Bank Account Number',
        },
        { label: '', value: 'R1', isCopyable: true, copyLabel: '' },
      ]);
      expect(beneficiaryRows(undefined)).toEqual([]);
    });

    it('shows an extra label in Chinese that is empty in English', () => {
      inLanguage('zh-CN');
      const detail = RechargeChannelDetailModel.fromJson({
        beneficiary_extra_info: [{ name_zh: '附言', name_en: '', value: 'R1' }],
      });
      expect(beneficiaryRows(detail)[0]?.label).toBe('附言');
    });

    it('gives an intermediary card without name or codes no rows', () => {
      expect(intermediaryRows(RechargeChannelDetailModel.fromJson({ has_intermediary: true }))).toEqual([]);
    });
  });
});
