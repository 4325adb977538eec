/** @jest-environment node */
import { SvgAssets } from '@/common/components/atoms/svg_assets';

import type { BizTransaction } from './business_home_models';
import { _amountColor, _bizFlowLook, _companyInitial, _statusColor } from './business_home_rules';
import { SAMPLE_BIZ_ROWS } from './business_home_test_support';

const aRow = (fields: Partial<BizTransaction>): Pick<BizTransaction, 'type' | 'channel'> => ({
  type: '充值',
  ...fields,
});

describe('business home rules', () => {
  describe('_bizFlowLook', () => {
    it.each([
      [
        'the Alipay channel over the kind "提现"',
        aRow({ type: '提现', channel: '支付宝提现' }),
        SvgAssets.alipayOutlined,
        '#1677FF',
        '#E6F4FF',
      ],
      [
        'the Alipay channel over any kind',
        aRow({ type: '收款', channel: '支付宝提现' }),
        SvgAssets.alipayOutlined,
        '#1677FF',
        '#E6F4FF',
      ],
      ['a top-up', aRow({ type: '充值' }), SvgAssets.bankOutlined, '#3B82F6', '#EFF6FF'],
      ['a withdrawal without a channel', aRow({ type: '提现' }), SvgAssets.arrowUpOutlined, '#F97316', '#FFF7ED'],
      ['a transfer', aRow({ type: '转账' }), SvgAssets.swap, '#7C3AED', '#EDE9FE'],
      ['a receipt', aRow({ type: '收款' }), SvgAssets.qrcode, '#10B981', '#ECFDF5'],
      ['a refund', aRow({ type: '退款' }), SvgAssets.rollbackOutlined, '#10B981', '#ECFDF5'],
      ['an unknown kind', aRow({ type: 'fee' }), SvgAssets.bankOutlined, '#3B82F6', '#EFF6FF'],
      [
        'an unknown channel, which falls to the kind',
        aRow({ type: '转账', channel: 'PayPal' }),
        SvgAssets.swap,
        '#7C3AED',
        '#EDE9FE',
      ],
      [
        'a channel that only looks alike',
        aRow({ type: '转账', channel: ' 支付宝提现' }),
        SvgAssets.swap,
        '#7C3AED',
        '#EDE9FE',
      ],
    ])('draws %s', (_case, row, asset, color, tileColor) => {
      expect(_bizFlowLook(row)).toEqual({ icon: { kind: 'tinted', asset, color }, tileColor });
    });

    it('draws the UnionPay channel as its own mark on #FFF1F0, whatever the kind', () => {
      expect([
        _bizFlowLook(aRow({ type: '提现', channel: '银联卡提现' })),
        _bizFlowLook(aRow({ type: '收款', channel: '银联卡提现' })),
      ]).toEqual([
        { icon: { kind: 'unionpay' }, tileColor: '#FFF1F0' },
        { icon: { kind: 'unionpay' }, tileColor: '#FFF1F0' },
      ]);
    });

    it('gives the five sample rows their tiles in order', () => {
      expect(SAMPLE_BIZ_ROWS.map((row) => _bizFlowLook(row).tileColor)).toEqual([
        '#ECFDF5',
        '#EFF6FF',
        '#E6F4FF',
        '#FFF1F0',
        '#ECFDF5',
      ]);
    });
  });

  describe('_statusColor and _amountColor', () => {
    it.each([
      ['失败', '#DC2626'],
      ['已拒绝', '#DC2626'],
      ['payout failed', '#DC2626'],
      ['处理中', '#F97316'],
      ['Failed', '#F97316'],
    ])('draws the status "%s" in %s', (status, color) => {
      expect(_statusColor(status)).toBe(color);
    });

    it('colours the amount by direction, not by sign: an outgoing "+$1.00" is dark', () => {
      expect([_amountColor(true), _amountColor(false)]).toEqual(['#059669', '#1A2B4C']);
    });
  });

  describe('_companyInitial', () => {
    it.each([
      ['acme', 'A'],
      ['北风贸易', '北'],
      ['👨‍👩‍👧‍👦 Family Ltd', '👨‍👩‍👧‍👦'],
      ['éclair', 'É'],
      ['', '?'],
      [undefined, '?'],
    ])('shows %p as %p', (name, initial) => {
      expect(_companyInitial(name)).toBe(initial);
    });
  });
});
