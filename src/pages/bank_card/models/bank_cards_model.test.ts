import { BankCardItem, BankCardsModel } from './bank_cards_model';

describe('BankCardsModel', () => {
  it('reads the cards in the server order and a missing list as none', () => {
    const model = BankCardsModel.fromJson({ cards: [{ card_id: 'a', state: 2 }, { card_id: 'b', state: 3 }], total_balance: 500 });
    expect(model.cards.map((card) => [card.fields.cardId, card.isActive])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(BankCardsModel.fromJson({}).cards).toEqual([]);
  });

  it.each([
    ['a card id sent as a number', { card_id: 123 }],
    ['a created_at that is no date', { created_at: 'last week' }],
    ['a balance of 12.5', { balance: 12.5 }],
  ])('fails the whole list on %s', (_case, card) => {
    expect(() => BankCardsModel.fromJson({ cards: [card] })).toThrow();
  });

  it('writes the issue time back in UTC', () => {
    expect(BankCardItem.fromJson({ created_at: '2026-03-01T10:00:00+08:00' }).toJson().created_at).toBe('2026-03-01T02:00:00.000Z');
  });
});
