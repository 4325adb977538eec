import { render, screen } from '@testing-library/react-native';

import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { TransferQuotaInfo } from '../services/alipay_models';
import { ExternalAlipayQuotaCard } from './external_alipay_quota_card';

// The loading placeholder shimmers on the clock; these cases check what is shown, not the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const show = (quota: TransferQuotaInfo) =>
  render(<ExternalAlipayQuotaCard controller={{ isPayerQuotaLoading: false, payerQuota: quota }} />);
const colorOf = (testID: string) => screen.getByTestId(testID).props.style;
const widthOf = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.style);

describe('ExternalAlipayQuotaCard', () => {
  it('reads "Unlimited" with empty bars and no remaining line when no limit applies', () => {
    show(new TransferQuotaInfo(3, 0, 7, 0));
    expect(screen.getByTestId('alipay_quota_daily_limit')).toHaveTextContent(' / Unlimited');
    expect(screen.getByTestId('alipay_quota_monthly_limit')).toHaveTextContent(' / Unlimited');
    expect(widthOf('alipay_quota_daily_bar')).toContain('"width":"0%"');
    expect(widthOf('alipay_quota_monthly_bar')).toContain('"width":"0%"');
    expect(screen.queryByTestId('alipay_quota_remaining')).toBeNull();
  });

  it.each([
    [
      '4/5 and 10/30',
      new TransferQuotaInfo(4, 5, 10, 30),
      'You can still transfer 1 more time(s)',
      VxColorPalettes.current.warning,
    ],
    [
      '5/5',
      new TransferQuotaInfo(5, 5, 10, 30),
      'No remaining transfers available today',
      VxColorPalettes.current.error,
    ],
    [
      '30/30 this month',
      new TransferQuotaInfo(1, 5, 30, 30),
      'No remaining transfers available today',
      VxColorPalettes.current.error,
    ],
  ])('at %s reads the remaining line in its colour', (_case, quota, text, color) => {
    show(quota);
    expect(screen.getByTestId('alipay_quota_remaining')).toHaveTextContent(text);
    expect(JSON.stringify(colorOf('alipay_quota_remaining'))).toContain(color);
    expect(screen.getByTestId('alipay_quota_daily_limit')).toHaveTextContent(` / ${quota.dailyLimit} times`);
  });

  it('shows nothing without a quota and a placeholder while it loads', () => {
    const { rerender } = render(
      <ExternalAlipayQuotaCard controller={{ isPayerQuotaLoading: false, payerQuota: undefined }} />,
    );
    expect(screen.queryByTestId('alipay_quota_card')).toBeNull();
    rerender(<ExternalAlipayQuotaCard controller={{ isPayerQuotaLoading: true, payerQuota: undefined }} />);
    expect(screen.getByTestId('alipay_quota_skeleton')).toBeTruthy();
  });
});
