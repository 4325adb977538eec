import { fireEvent, render, screen } from '@testing-library/react-native';

import { _RecordInfoCard, _RecordStatusHero } from './record_detail_components';
import { RecordStatus } from './record_status';

describe('_RecordStatusHero', () => {
  it.each([
    [RecordStatus.failed, 'Rejected by the bank', true],
    [RecordStatus.failed, undefined, false],
    [RecordStatus.failed, '', false],
    [RecordStatus.cancelled, 'Cancelled at your request', false],
  ])('for %s with the reason %p shows the reason box: %s', (status, failureReason, isShown) => {
    render(<_RecordStatusHero data={{ status, failureReason }} />);
    expect(screen.queryByTestId('record_failure_reason') !== null).toBe(isShown);
    expect(screen.getByTestId('record_status_label')).toHaveTextContent(status === 'failed' ? 'Failed' : 'Cancelled');
  });
});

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
});
