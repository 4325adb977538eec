import {
  confirmMessageOf,
  confirmTextOf,
  feeTextOf,
  inProgressCountOf,
  orderProductIdOf,
  taglineOf,
} from './card_application_rules';
import { BankCardProduct, OrderResponse } from './card_product_models';

const product = (fields: BankCardProduct['fields']) => new BankCardProduct(fields);

describe('the issuance fee', () => {
  it.each([
    [1050, '$10.50', 'Confirm'],
    [123456, '$1234.56', 'Confirm'],
    [0, 'Free', 'Free Create'],
    [undefined, 'Free', 'Free Create'],
  ])('%s cents read %s, confirmed with "%s"', (fee, text, confirm) => {
    const item = product({ issuanceFee: fee, cardType: 2 });
    expect(feeTextOf(item)).toBe(text);
    expect(confirmTextOf(item)).toBe(confirm);
    expect(confirmMessageOf(item)).toBe(
      `Physical card will be delivered to your address by courier\n\nCard Issuance Fee: ${text}`,
    );
  });
});

describe('the order product id', () => {
  it.each([
    ['7', 7],
    ['007', 7],
    ['7a', undefined],
    ['-7', undefined],
    ['', undefined],
    [undefined, undefined],
    ['9007199254740993', undefined],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  ])('"%s" → %s', (id, expected) => {
    expect(orderProductIdOf(product({ productId: id }))).toBe(expected);
  });
});

describe('the product card and the banner', () => {
  it.each([
    [1, 'Instant Generation • Online Payment • Zero Card Fee'],
    [2, 'Global ATM Withdrawal • Physical POS Payment • Online Payment'],
    [3, 'Global ATM Withdrawal • Physical POS Payment • Online Payment'],
  ])('card type %s has the tagline "%s"', (cardType, tagline) => {
    expect(taglineOf(product({ cardType }))).toBe(tagline);
  });

  it('counts pending, processing and rejected applications, absent counts as 0', () => {
    expect(inProgressCountOf({ fields: { pendingCount: 1, processingCount: 3, rejectedCount: 1 } })).toBe(5);
    expect(inProgressCountOf({ fields: { processingCount: 2 } })).toBe(2);
    expect(inProgressCountOf(undefined)).toBe(0);
  });
});

describe('the product and order replies', () => {
  it('reads an order with its defaults and writes its eleven keys back in order', () => {
    const order = OrderResponse.fromJson({ order_id: 12 });
    expect([order.amount, order.isFree]).toEqual([0, false]);
    expect(Object.keys(order.toJson())).toEqual([
      'order_id',
      'order_no',
      'product_id',
      'product_name',
      'card_type',
      'amount',
      'state',
      'is_free',
      'payment_method',
      'created_at',
      'expires_at',
    ]);
  });

  it('fails a product whose key holds another type', () => {
    expect(() => BankCardProduct.fromJson({ issuance_fee: '10' })).toThrow();
    expect(BankCardProduct.fromJson({ product_id: '7', features: { atm_enabled: true } }).toJson()).toMatchObject({
      product_id: '7',
      features: { atm_enabled: true, online_enabled: null },
    });
  });
});
