import { render, screen } from '@testing-library/react-native';

import { BuildSettings } from '@/common/config/build_settings';
import { container } from '@/common/global/container';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { TransferRecordItem, TransferRecordListItem } from '../transfer_record_models';
import { _methodLabel, _TransferRecordCard } from './transfer_record_card';

afterEach(() => {
  BuildSettings.brandValue = 'kestova';
  container.resetForTests();
});

describe('_methodLabel', () => {
  it.each([
    ['kestova', 'en-US', 'Tavix'],
    ['kestova', 'zh-CN', 'Tavix'],
    ['halvoren', 'en-US', 'Wallet'],
    ['halvoren', 'zh-CN', '钱包'],
    ['sorvane', 'en-US', 'Sorvane'],
  ] as const)('names the wallet channel of a %s build in %s "%s"', async (brand, language, label) => {
    await startLanguageController({ language });
    BuildSettings.brandValue = brand;
    expect(_methodLabel('kestova')).toBe(label);
  });

  it.each([
    ['alipay', 'Alipay', '支付宝'],
    ['unionpay', 'UnionPay Card', '银联卡'],
  ] as const)('names %s "%s" / "%s"', async (method, english, chinese) => {
    await startLanguageController({ language: 'en-US' });
    expect(_methodLabel(method)).toBe(english);
    await startLanguageController({ language: 'zh-CN' });
    expect(_methodLabel(method)).toBe(chinese);
  });
});

describe('_TransferRecordCard', () => {
  it('shows the number, the amber Pending tag of a transfer being processed, the title, channel and amount', async () => {
    await startLanguageController({ language: 'en-US', timeZone: 'UTC' });
    const item = TransferRecordItem.fromListItem(
      TransferRecordListItem.fromJson({
        id: 7,
        order_no: 'T7',
        title: 'Transfer to Alipay',
        amount: 12_345,
        status: 'processing',
        transfer_type: 'alipay',
        created_at: '2024-05-01T02:00:00Z',
      }),
    );
    render(<_TransferRecordCard item={item} onTap={() => undefined} />);
    expect(screen.getByText('NO.T7')).toBeTruthy();
    expect(screen.getByTestId('transfer_record_status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('transfer_record_channel')).toHaveTextContent('Alipay');
    expect(screen.getByTestId('transfer_record_amount')).toHaveTextContent('123.45 USD');
    expect(screen.getByText('May 01, 2024 02:00:00')).toBeTruthy();
  });
});
