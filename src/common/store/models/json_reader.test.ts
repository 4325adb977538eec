import { JsonConversionError, lenientObjectList } from './json_reader';

describe('lenientObjectList', () => {
  const labelOf = (json: Record<string, unknown>) => String(json.label);

  it.each([
    ['missing', {}, []],
    ['null', { items: null }, []],
    ['an object', { items: { label: 'a' } }, []],
    ['a text', { items: 'a' }, []],
    [
      'a list of objects among other values',
      { items: [{ label: 'a' }, null, 3, ['x'], 'b', { label: 'c' }] },
      ['a', 'c'],
    ],
  ])('reads %s as the objects it holds, in order', (_what, json, expected) => {
    expect(lenientObjectList(json, 'items', labelOf)).toEqual(expected);
  });

  it("lets an item's own reader fail the list", () => {
    const strict = () => {
      throw new JsonConversionError('label', 'a text', 1);
    };
    expect(() => lenientObjectList({ items: [{ label: 1 }] }, 'items', strict)).toThrow(JsonConversionError);
  });
});
