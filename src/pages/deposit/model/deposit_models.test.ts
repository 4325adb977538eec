import { DepositMethodsModel, Method, UsdOrderModel, UsdOrderState } from './deposit_models';

describe('Method', () => {
  it('keeps the name, the description and the kind', () => {
    const method = Method.fromJson({
      name: 'USD Account',
      description: 'Instant',
      method_code: 2,
      fee_rate: 0,
      max_amount: 10,
      min_amount: 1,
      method: 'usd',
    });
    expect(method).toEqual(new Method('USD Account', 'Instant', 2));
  });

  it.each([
    ['fee_rate', 'free'],
    ['max_amount', '100'],
    ['min_amount', 1.5],
    ['method', 2],
    ['method_code', '2'],
  ])('refuses the whole reply when "%s" holds %p', (key, value) => {
    expect(() =>
      DepositMethodsModel.fromJson({ methods: [{ name: 'USD Account', method_code: 2, [key]: value }] }),
    ).toThrow();
  });

  it('reads a missing list as no methods', () => {
    expect(DepositMethodsModel.fromJson({}).methods).toEqual([]);
  });
});

describe('UsdOrderModel', () => {
  it('reads the reply and names the method only when asked', () => {
    const order = UsdOrderModel.fromJson({
      transaction_id: 'DP1',
      amount: 29,
      created_at: '2026-12-26T10:00:00Z',
      state: 1,
      masked_card_number: '**** 4821',
    });
    expect(order.amount).toBe(29);
    expect(order.fields.transactionId).toBe('DP1');
    expect(order.fields.createdAt?.toUTC().toISO()).toBe('2026-12-26T10:00:00.000Z');
    expect(order.withDepositMethodName('USD').fields).toEqual({ ...order.fields, depositMethodName: 'USD' });
  });

  it.each([
    ['a created_at that is no date', { created_at: 'yesterday' }],
    ['a masked card number that is no text', { masked_card_number: 4821 }],
  ])('refuses %s', (_case, json) => {
    expect(() => UsdOrderModel.fromJson(json)).toThrow();
  });
});

describe('UsdOrderState.fromVal', () => {
  it.each([
    [0, 'processing', UsdOrderState.pending],
    [1, 'Top Up Successful', UsdOrderState.success],
    [2, 'Top Up Failed', UsdOrderState.failed],
    [undefined, 'processing', UsdOrderState.pending],
    [7, 'processing', UsdOrderState.pending],
  ])('reads %p as %p', (value, label, member) => {
    expect(UsdOrderState.fromVal(value)).toBe(member);
    expect(new UsdOrderModel({ state: value }).stateType.label()).toBe(label);
  });
});
