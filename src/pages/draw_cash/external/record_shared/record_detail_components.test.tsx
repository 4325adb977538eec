import { render, screen } from '@testing-library/react-native';

import { _RecordStatusHero } from './record_detail_components';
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
