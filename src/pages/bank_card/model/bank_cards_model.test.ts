import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { handleResponse, ParseTexts } from '@/common/services/service_manager/handle_response';

import { BankCardItem, BankCardsModel, BankCardType } from './bank_cards_model';

describe('BankCardsModel', () => {
  it('reads the cards in the server order and a missing list as none', () => {
    const model = BankCardsModel.fromJson({
      cards: [
        { card_id: 'a', state: 2 },
        { card_id: 'b', state: 3 },
      ],
      total_balance: 500,
    });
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
    expect(BankCardItem.fromJson({ created_at: '2026-03-01T10:00:00+08:00' }).toJson().created_at).toBe(
      '2026-03-01T02:00:00.000Z',
    );
  });

  it('appends the apply tile last, and gives a reply without cards exactly that one tile', () => {
    const model = BankCardsModel.fromJson({ cards: [{ card_id: 'a' }], stats: { active_count: 1, total_count: 2 } });
    expect(model.allCards.map((card) => [card.cardId, card.cardType])).toEqual([
      ['a', undefined],
      [undefined, BankCardType.applyTile],
    ]);
    expect(model.stats?.totalCount).toBe(2);
    const tiles = BankCardsModel.fromJson({}).allCards;
    expect(tiles).toHaveLength(1);
    expect(Object.entries(tiles[0]?.toJson() ?? {}).filter(([, value]) => value !== null)).toEqual([
      ['card_type', -101],
    ]);
  });

  it('writes itself back in the form it reads, for the card tab cache', () => {
    const json = {
      cards: [{ card_id: 'a', state: 2, created_at: '2026-03-01T02:00:00.000Z' }],
      message: 'm',
      currency: 'USD',
      total_balance: 9,
      stats: { total_count: 1 },
    };
    const written = BankCardsModel.fromJson(json).toJson();
    expect(BankCardsModel.fromJson(written).toJson()).toEqual(written);
    expect(Object.keys(written)).toEqual(['cards', 'message', 'currency', 'total_balance', 'stats']);
    expect(BankCardsModel.fromJson({}).toJson().stats).toBeNull();
  });

  it.each([
    ['a card id sent as the number 123', { cards: [{ card_id: 123 }] }],
    ['cards that are no list of objects', { cards: ['a'] }],
    ['cards that are an object', { cards: { card_id: 'a' } }],
    ['counts sent as texts', { stats: { total_count: '2' } }],
  ])('answers "Data format error" for a reply with %s', (_case, data) => {
    expect(handleResponse({ errCode: ResultCodeEnum.success, data }, BankCardsModel.fromJson)).toEqual({
      errCode: ResultCodeEnum.parseError,
      message: ParseTexts.dataFormatError(),
    });
  });
});
