import { KycSubmitResponse, KycVerifyState } from './kyc_submit_response';

describe('KycSubmitResponse', () => {
  it.each([
    [0, KycVerifyState.waiting],
    [1, KycVerifyState.pass],
    [2, KycVerifyState.fail],
    [3, KycVerifyState.fail],
    [-1, KycVerifyState.fail],
    [null, KycVerifyState.fail],
    [undefined, KycVerifyState.fail],
  ])('derives the review state of "state" %p as %s', (state, expected) => {
    expect(KycSubmitResponse.fromJson(state === undefined ? {} : { state }).verifyState).toBe(expected);
  });

  it.each([
    ['state', '1'],
    ['state', 1.5],
    ['user_id', '1001'],
    ['failure_reason', 3],
    ['passport_surname', false],
    ['face_compare_score', '0.9'],
  ])('fails to read "%s" given %p', (key, value) => {
    expect(() => KycSubmitResponse.fromJson({ [key]: value })).toThrow();
  });

  it('keeps texts as sent, takes any number as the score and writes every key back, absent ones as null', () => {
    const json = { passport_expiry_date: '2032-05-03', face_compare_score: 1, state: 2, failure_reason: '' };
    const written = KycSubmitResponse.fromJson(json).toJson();
    expect(Object.keys(written)).toHaveLength(20);
    expect(written).toMatchObject({ ...json, gender: null, user_id: null });
    expect(written).not.toHaveProperty('verifyState');
  });
});
