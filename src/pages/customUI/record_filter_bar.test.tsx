import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/components/overlay/overlay_host';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { AppPicker } from '@/common/components/picker/app_picker';
import { AppPickerType } from '@/common/components/picker/app_picker_type';
import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { CARD_SHEET_CLOSE_DELAY_MS } from '@/pages/draw_cash/card_bottom_sheet';
import { CurrencyAccount } from '@/pages/draw_cash/currency_account';

import { FilterModel, GroupFilterModel } from './filter/group_filter_model';
import { RecordFilterBar, type RecordFilterBarProps } from './record_filter_bar';
import { ResultStatePage } from './result_state_page';

const START = new Date(2026, 0, 1);
const END = new Date(2026, 0, 31);

function renderBar(overrides: Partial<RecordFilterBarProps> = {}) {
  const callbacks = { onDateRangeChanged: jest.fn(), onFilterChanged: jest.fn(), onAccountChanged: jest.fn() };
  const props = {
    startDate: START,
    endDate: END,
    filterGroups: [new GroupFilterModel('Status', [new FilterModel('All'), new FilterModel('Pending', 0, 'status')])],
    dateRangeFormatter: () => 'Jan 01 - Jan 31',
    ...callbacks,
    ...overrides,
  } as RecordFilterBarProps;
  render(
    <>
      <RecordFilterBar {...props} />
      <OverlayHost />
    </>,
  );
  return callbacks;
}

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay({ isHostMounted: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RecordFilterBar', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows only the date part and the filter button when the account label is %s', (_case, accountLabel) => {
    renderBar({ accountLabel } as Partial<RecordFilterBarProps>);
    expect(screen.queryByTestId('record_filter_bar_account')).toBeNull();
    expect(screen.getByText('Jan 01 - Jan 31')).toBeTruthy();
    expect(screen.getByTestId('filter_button')).toBeTruthy();
  });

  it('reads the account label until an account is chosen, then 银行卡账户 also in English', () => {
    inLanguage('en', () => {
      renderBar({ accountLabel: 'Account' });
      expect(screen.getByText('Account')).toBeTruthy();
      renderBar({ accountLabel: 'Account', selectedAccount: CurrencyAccount.usd });
      expect(screen.getByText('银行卡账户')).toBeTruthy();
      expect(screen.getByText('Filter')).toBeTruthy();
    });
  });

  it('hands a chosen account to its owner', async () => {
    const { onAccountChanged } = renderBar({ accountLabel: 'Account' });
    await act(async () => fireEvent.press(screen.getByTestId('record_filter_bar_account')));
    fireEvent.press(screen.getByTestId('card_bottom_sheet_usd'));
    await settle(CARD_SHEET_CLOSE_DELAY_MS);
    expect(onAccountChanged).toHaveBeenCalledWith(CurrencyAccount.usd);
  });

  it('calls nothing when the account chooser closes without a choice', async () => {
    const { onAccountChanged } = renderBar({ accountLabel: 'Account', selectedAccount: CurrencyAccount.usd });
    await act(async () => fireEvent.press(screen.getByTestId('record_filter_bar_account')));
    fireEvent.press(screen.getByTestId('card_bottom_sheet_close'));
    await settle();
    expect(onAccountChanged).not.toHaveBeenCalled();
  });

  it('opens the date-range picker on its range and reports a confirmed range', async () => {
    const show = jest.spyOn(AppPicker, 'show').mockImplementation((_title, _type, options = {}) => {
      options.onDateRangeChanged?.({ start: new Date(2026, 1, 1), end: new Date(2026, 1, 2) });
      return Promise.resolve(undefined);
    });
    const { onDateRangeChanged } = inLanguage('en', () => renderBar());
    await act(async () => fireEvent.press(screen.getByTestId('record_filter_bar_date')));
    expect(show).toHaveBeenCalledWith(
      'Time Filter',
      AppPickerType.dateRange,
      expect.objectContaining({ initialStartDate: START, initialEndDate: END }),
    );
    expect(onDateRangeChanged).toHaveBeenCalledWith(new Date(2026, 1, 1), new Date(2026, 1, 2));
  });

  it('calls nothing when the date-range picker is cancelled', async () => {
    const { onDateRangeChanged } = renderBar();
    await act(async () => fireEvent.press(screen.getByTestId('record_filter_bar_date')));
    await act(async () => fireEvent.press(screen.getByTestId('app_picker_close')));
    await settle();
    expect(screen.queryByTestId('app_picker')).toBeNull();
    expect(onDateRangeChanged).not.toHaveBeenCalled();
  });

  it('passes the filter sheet result to its owner', async () => {
    const { onFilterChanged } = renderBar();
    act(() => fireEvent.press(screen.getByTestId('filter_button')));
    fireEvent.press(screen.getByTestId('filter_chip_0_1'));
    fireEvent.press(screen.getByTestId('filter_sheet_confirm'));
    expect(onFilterChanged).toHaveBeenCalledWith([expect.objectContaining({ label: 'Pending', value: 0 })]);
  });
});

describe('ResultStatePage', () => {
  it.each([
    ['success', 'result_state_success_image'],
    ['verifying', 'result_state_verifying_image'],
  ] as const)('shows the %s image with the given texts', (state, image) => {
    render(<ResultStatePage state={state} title="Submitted" message="We are checking it" />);
    expect(screen.getByTestId(image)).toBeTruthy();
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getByText('We are checking it')).toBeTruthy();
  });
});
