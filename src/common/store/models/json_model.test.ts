import { DateTime } from 'luxon';
import { inspect } from 'node:util';

import { dateKinds } from './json_date_kinds';
import {
  checkedObject,
  eachAs,
  enumByIndex,
  enumByValue,
  kinds,
  lenientInt,
  listOf,
  mapOf,
  nested,
  orElse,
  required,
  textList,
  withDefault,
} from './json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, jsonObjectModel, readerOf } from './json_model';
import { JsonConversionError } from './json_reader';

class Line extends jsonModel([field('label', 'label', kinds.text), field('cents', 'cents', kinds.cents)], {
  name: 'Line',
}) {
  static readonly fromJson = readerOf(this);
}

const Colour = { red: { value: 'red' }, blue: { value: 'blue' } } as const;

class Order extends jsonModel(
  [
    field('orderNo', 'order_no', required(kinds.text, 'a text')),
    field('createdAt', 'created_at', dateKinds.dateTimeOrEmpty),
    field('lines', 'lines', listOf(Line)),
    field('main', 'main_line', nested(Line)),
    field('byName', 'by_name', mapOf(Line)),
    field('colour', 'colour', enumByValue(kinds.text, [Colour.red, Colour.blue], Colour.red)),
    field('step', 'step', enumByIndex(['new', 'paid', 'sent'] as const)),
    field('count', 'count', orElse(lenientInt(), 0)),
    field('tags', 'tags', textList),
  ],
  { name: 'Order', toJson: ['createdAt', 'orderNo', 'lines', 'colour', 'step'] },
) {
  static readonly fromJson = readerOf(this);

  get lineCount(): number {
    return this.lines.length;
  }
}

const anOrder = () =>
  Order.fromJson({
    order_no: 'O1',
    created_at: '2024-05-01T08:00:00+08:00',
    lines: [{ label: 'tea', cents: 350 }],
    main_line: { label: 'tea', cents: 350 },
    by_name: { tea: { label: 'tea', cents: 350 } },
    colour: 'blue',
    step: 1,
    count: '7',
    tags: ['a'],
  });

describe('jsonModel', () => {
  describe('fromJson', () => {
    it('reads every kind into an instance of the model class, behaviour included', () => {
      const order = anOrder();
      expect(order).toBeInstanceOf(Order);
      expect(order.lineCount).toBe(1);
      expect(order.main?.equals(new Line('tea', 350))).toBe(true);
      expect(order.byName.tea?.cents).toBe(350);
      expect([order.colour, order.step, order.count, order.tags]).toEqual([Colour.blue, 'paid', 7, ['a']]);
      expect(order.createdAt?.toMillis()).toBe(DateTime.fromISO('2024-05-01T00:00:00Z').toMillis());
    });

    it('reads missing members as absent, empty lists and maps, and fallbacks', () => {
      const order = Order.fromJson({ order_no: 'O2', created_at: '', colour: 'green', count: 'many' });
      expect([
        order.createdAt,
        order.main,
        order.lines,
        order.byName,
        order.colour,
        order.step,
        order.count,
        order.tags,
      ]).toEqual([undefined, undefined, [], {}, Colour.red, undefined, 0, []]);
    });

    it.each([
      ['a missing required member', {}],
      ['a number where text belongs', { order_no: 5 }],
      ['a date that does not parse', { order_no: 'O', created_at: 'soon' }],
      ['a list item that is no object', { order_no: 'O', lines: [3] }],
      ['unsafe cents in a nested model', { order_no: 'O', main_line: { cents: 2 ** 53 } }],
      ['a decimal where cents belong', { order_no: 'O', lines: [{ cents: 1.5 }] }],
      ['an index out of range', { order_no: 'O', step: 3 }],
      ['a text list item of another type', { order_no: 'O', tags: [1] }],
      ['a reply that is no object', null],
    ])('fails the reply with a conversion error on %s', (_case, json) => {
      expect(() => Order.fromJson(json as never)).toThrow(JsonConversionError);
    });
  });

  describe('toJson', () => {
    it('writes the declared members in the declared order, times in UTC and enumerations by their wire value', () => {
      expect(Object.entries(anOrder().toJson())).toEqual([
        ['created_at', '2024-05-01T00:00:00.000Z'],
        ['order_no', 'O1'],
        ['lines', [{ label: 'tea', cents: 350 }]],
        ['colour', 'blue'],
        ['step', 1],
      ]);
    });

    it('writes absent members as null, or leaves them out when the model says so', () => {
      class Sparse extends jsonModel([field('a', 'a', kinds.int), field('b', 'b', kinds.text)], {
        name: 'Sparse',
        absent: 'omitted',
      }) {}
      expect(new Line(undefined, 5).toJson()).toEqual({ label: null, cents: 5 });
      expect(new Sparse(1).toJson()).toEqual({ a: 1 });
    });

    it('reads its own JSON back equal', () => {
      const line = new Line('tea', 350);
      expect(Line.fromJson(line.toJson()).equals(line)).toBe(true);
    });
  });

  describe('copyWith, equals and hashCode', () => {
    it('copies with changed members into the same class, leaving the original as it was', () => {
      const order = anOrder();
      const copy = order.copyWith({ count: 9 });
      expect(copy).toBeInstanceOf(Order);
      expect([copy.count, copy.orderNo, order.count]).toEqual([9, 'O1', 7]);
    });

    it('clears a member that may be absent, and refuses undefined for one typed as present', () => {
      const order = anOrder();
      const changes: { count?: number } = {};
      const cleared = order.copyWith({ main: undefined, step: undefined });
      expect([cleared.main, cleared.step, cleared.count]).toEqual([undefined, undefined, 7]);
      // @ts-expect-error -- `count` is always a number: undefined would be written as null
      order.copyWith({ count: undefined });
      // @ts-expect-error -- nor a value that may be undefined
      order.copyWith({ orderNo: order.main?.label });
      // @ts-expect-error -- nor changes whose member may be left unset
      order.copyWith({ ...changes });
      // @ts-expect-error -- a name that is no member
      order.copyWith({ counts: 9 });
    });

    it.each([
      ['the same members', new Line('tea', 350), true],
      ['another amount', new Line('tea', 351), false],
      ['an absent member', new Line('tea'), false],
    ])('compares a line with %s', (_case, other, isEqual) => {
      const line = new Line('tea', 350);
      expect(line.equals(other)).toBe(isEqual);
      expect(line.hashCode === other.hashCode).toBe(isEqual);
    });

    it('compares dates by their moment and nested models by their own equality', () => {
      expect(anOrder().equals(anOrder())).toBe(true);
      expect(anOrder().equals(anOrder().copyWith({ main: new Line('coffee', 350) }))).toBe(false);
    });
  });

  it('gives the text form with absent members as null', () => {
    expect(String(new Line('tea'))).toBe('Line(label: tea, cents: null)');
  });

  it('shows only the chosen members in the text form, and hashes the chosen ones first', () => {
    const members = [
      field('label', 'label', kinds.text),
      field('cents', 'cents', kinds.cents),
      field('note', 'note', kinds.text),
    ] as const;
    class Shown extends jsonModel(members, { name: 'Shown', shows: ['cents', 'label'], hashFirst: ['note'] }) {}
    const [label, cents, note] = members;
    class NoteFirst extends jsonModel([note, label, cents], { name: 'NoteFirst' }) {}
    class Plain extends jsonModel(members, { name: 'Plain' }) {}
    expect(String(new Shown('tea', 350, 'secret'))).toBe('Shown(cents: 350, label: tea)');
    expect(new Shown('a', 1, 'b').hashCode).toBe(new NoteFirst('b', 'a', 1).hashCode);
    expect(new Shown('a', 1, 'b').hashCode).not.toBe(new Plain('a', 1, 'b').hashCode);
  });

  it('checks the keys of an object it keeps nothing of', () => {
    class Checked extends jsonModel([field('label', 'label', kinds.text)], {
      name: 'Checked',
      checks: { inner: checkedObject(eachAs(['a', 'b'], kinds.int)) },
    }) {
      static readonly fromJson = readerOf(this);
    }
    expect(Checked.fromJson({ label: 'x', inner: { a: 1, b: null } }).toJson()).toEqual({ label: 'x' });
    for (const inner of [{ b: 1.5 }, 'x', [1]]) expect(() => Checked.fromJson({ inner })).toThrow(JsonConversionError);
  });

  describe('its secrets', () => {
    // "pin_code" is secret by the log's name rule, "nickname" only by the model's own list.
    class Key extends jsonModel(
      [
        field('id', 'id', kinds.text),
        field('nickname', 'nickname', kinds.text),
        field('pin', 'pin_code', kinds.text),
        field('note', 'note', kinds.object),
      ],
      { name: 'Key', secrets: ['nickname'] },
    ) {
      static readonly fromJson = readerOf(this);
    }
    const key = Key.fromJson({
      id: 'k1',
      nickname: 'n1ck',
      pin_code: '482915',
      note: { access_token: 'tok-9', memo: 'kept' },
    });

    it('stars the members the name rule or the model’s list names, in the text form, toJSON and inspect alike', () => {
      expect(String(key)).toBe('Key(id: k1, nickname: ***, pin: ***, note: [object Object])');
      expect(JSON.parse(JSON.stringify(key))).toEqual({
        id: 'k1',
        nickname: '***',
        pin: '***',
        note: { access_token: '***', memo: 'kept' },
      });
      expect(inspect(key)).toBe(String(key));
      expect(String(new Key('k1'))).toBe('Key(id: k1, nickname: null, pin: null, note: null)');
    });

    it('writes every member as it came in toJson', () => {
      expect(key.toJson()).toEqual({
        id: 'k1',
        nickname: 'n1ck',
        pin_code: '482915',
        note: { access_token: 'tok-9', memo: 'kept' },
      });
    });

    it('stars a nested model’s secrets and a list’s by their own rules', () => {
      class Holder extends jsonModel([field('key', 'key', nested(Key)), field('keys', 'keys', listOf(Key))], {
        name: 'Holder',
      }) {
        static readonly fromJson = readerOf(this);
      }
      const holder = Holder.fromJson({ key: key.toJson(), keys: [key.toJson()] });
      for (const text of [String(holder), JSON.stringify(holder), inspect(holder)])
        expect(text).not.toMatch(/n1ck|482915|tok-9/);
    });
  });

  describe('the object and fields forms', () => {
    const members = [
      field('label', 'label', kinds.text),
      field('cents', 'cents', withDefault(kinds.cents, 0)),
    ] as const;
    class Entry extends jsonObjectModel(members, { name: 'Entry' }) {
      static readonly fromJson = readerOf(this);
    }
    class Card extends jsonFieldsModel(members, { name: 'Card' }) {
      static readonly fromJson = readerOf(this);
    }

    it('builds from an object, a member left out taking its default and absent otherwise', () => {
      expect([new Entry().cents, new Entry({ cents: 5 }).cents, new Entry().label]).toEqual([0, 5, undefined]);
      expect(Entry.fromJson({ label: 'tea' }).cents).toBe(0);
      expect(() => Entry.fromJson({ cents: '5' })).toThrow(JsonConversionError);
    });

    it('keeps the members of the fields form under "fields", and derives the rest alike', () => {
      const card = Card.fromJson({ label: 'tea', cents: 350 });
      expect(card.fields).toEqual({ label: 'tea', cents: 350 });
      expect(card.toJson()).toEqual({ label: 'tea', cents: 350 });
      expect(card.equals(new Card({ label: 'tea', cents: 350 }))).toBe(true);
      expect(card.copyWith({ cents: 1 }).fields).toEqual({ label: 'tea', cents: 1 });
      expect(card.copyWith({ label: undefined }).fields).toEqual({ label: undefined, cents: 350 });
      // @ts-expect-error -- a member with a default is always there
      card.copyWith({ cents: undefined });
      expect(String(new Card({ cents: 0 }))).toBe('Card(label: null, cents: 0)');
    });
  });

  describe('fieldsOf', () => {
    class Token extends jsonModel(
      [field('id', 'id', kinds.int), ...fieldsOf(withDefault(kinds.int, 0), 'expires_in', 'refresh_in_2')],
      { name: 'Token' },
    ) {
      static readonly fromJson = readerOf(this);
    }

    it('names each member for its wire key in camelCase, in the order given, with the kind given', () => {
      const token = Token.fromJson({ id: 1, expires_in: 60 });
      expect([token.id, token.expiresIn, token.refreshIn2]).toEqual([1, 60, 0]);
      expect(Object.keys(token.toJson())).toEqual(['id', 'expires_in', 'refresh_in_2']);
      expect(() => Token.fromJson({ refresh_in_2: '5' })).toThrow(JsonConversionError);
    });

    it('leaves members with a default out of the constructor', () => {
      expect(new Token(1).equals(new Token(1, 0, 0))).toBe(true);
    });
  });
});
