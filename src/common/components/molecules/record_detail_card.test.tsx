import { fireEvent, render, screen } from '@testing-library/react-native';

import { _RecordInfoCard } from './record_detail_card';

describe('_RecordInfoCard', () => {
  it('runs the copy action from the value area of a copyable row only', () => {
    const onCopy = jest.fn();
    render(
      <_RecordInfoCard
        rows={[
          { label: 'Tx No.', value: 'W1', isCopyable: true, onCopy, testID: 'tx' },
          { label: 'Fee', value: '1.50 USD', onCopy, testID: 'fee' },
        ]}
      />,
    );
    expect(screen.getByText('Copy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tx_copy'));
    expect(screen.queryByTestId('fee_copy')).toBeNull();
    expect(onCopy).toHaveBeenCalledTimes(1);
  });

  it('runs the copy action from anywhere on a whole-row copyable row', () => {
    const onCopy = jest.fn();
    render(
      <_RecordInfoCard
        rows={[{ label: 'Tx No.', value: 'T1', isCopyable: true, isWholeRowCopyable: true, onCopy, testID: 'tx' }]}
      />,
    );
    fireEvent.press(screen.getByText('Tx No.'));
    expect(onCopy).toHaveBeenCalledTimes(1);
  });

  it('draws no card for no rows', () => {
    render(<_RecordInfoCard rows={[]} testID="card" />);
    expect(screen.queryByTestId('card')).toBeNull();
  });
});
