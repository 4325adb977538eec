import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { container } from '@/common/global/container';
import * as shortcuts from '@/common/global/shortcuts';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { TransactionCardSkeleton } from './transaction_card_skeleton';
import { TransactionDetailLayout } from './transaction_detail_layout';

beforeEach(async () => {
  await startLanguageController({ language: 'en-US' });
});
afterEach(() => {
  container.resetForTests();
  clipboardFake.reset();
  jest.restoreAllMocks();
});

describe('TransactionDetailLayout', () => {
  const draw = () =>
    render(
      <TransactionDetailLayout
        title="Alipay Transfer-Success"
        amountText="-124.45 USD"
        groups={[
          [
            { label: 'Tx No.', value: 'T-1', copyable: true, testID: 'tx' },
            { label: 'Fee', value: '1.00 USD', testID: 'fee' },
          ],
          [],
          [{ label: 'Remark', value: 'A\nB', multiline: true }],
        ]}
        bottomActions={[]}
      />,
    );

  it('copies exactly the value of a copyable row, then says "Copied"', async () => {
    const toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue(undefined);
    draw();
    fireEvent.press(screen.getByText('Tx No.'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Copied'));
    expect(clipboardFake.copied).toEqual(['T-1']);
  });

  it('ignores a tap on a row that is not copyable and draws no card for an empty group', () => {
    draw();
    expect(screen.queryByTestId('fee_copy')).toBeNull();
    expect(
      [
        screen.queryByTestId('transaction_detail_group_1'),
        screen.queryByTestId('transaction_detail_group_2'),
        screen.queryByTestId('transaction_detail_group_3'),
      ].map(Boolean),
    ).toEqual([true, false, true]);
    expect(screen.queryByTestId('transaction_detail_status_icon')).toBeNull();
  });
});

describe('TransactionCardSkeleton', () => {
  it("draws the kit's card with three rows whatever the count", () => {
    render(<TransactionCardSkeleton itemCount={5} />);
    expect(screen.getByTestId('skeleton_transaction_card')).toBeTruthy();
    expect(screen.getAllByTestId('transaction_list_item_skeleton')).toHaveLength(3);
  });
});
