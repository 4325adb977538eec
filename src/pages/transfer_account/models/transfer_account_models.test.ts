import { JsonConversionError } from '@/common/store/models/json_reader';

import { TransferAccountResponse, TransferAccountState, TransferAccountStates } from './transfer_account_models';

describe('TransferAccountResponse', () => {
  it('writes back the seven keys, the time in UTC', () => {
    const json = {
      amount: 29,
      created_at: '2026-03-01T10:00:00+08:00',
      receiver_account_tag: 'REVIW6',
      receiver_account_name: 'Rita',
      remark: null,
      state: 1,
      transaction_id: 'TR1',
    };
    expect(TransferAccountResponse.fromJson(json).toJson()).toEqual({
      ...json,
      created_at: '2026-03-01T02:00:00.000Z',
    });
  });

  it('fails the whole reply for a time that is no date-time', () => {
    expect(() => TransferAccountResponse.fromJson({ created_at: 'yesterday' })).toThrow(JsonConversionError);
  });

  it.each([
    [0, TransferAccountState.pending],
    [1, TransferAccountState.success],
    [2, TransferAccountState.failed],
    [3, TransferAccountState.unknown],
    [undefined, TransferAccountState.unknown],
  ])('reads the state %p as %p', (state, expected) => {
    expect(TransferAccountStates.from(state)).toBe(expected);
  });
});
