import { create } from 'axios';

import { writeQuery } from './query_string';

describe('writeQuery', () => {
  it.each([
    ['a null value as its key alone', { search: null }, 'search'],
    ['a null value beside others, in order', { search: null, type: 1 }, 'search&type=1'],
    ['an empty text with its "="', { search: '' }, 'search='],
    ['no undefined value', { search: 'ann', type: undefined }, 'search=ann'],
    ['a keyword that could break the query, encoded', { search: 'a&b=c#d' }, 'search=a%26b%3Dc%23d'],
    ['a Chinese keyword', { search: '张' }, 'search=%E5%BC%A0'],
  ])('writes %s', (_case, parameters, expected) => {
    expect(writeQuery(parameters)).toBe(expected);
  });

  it('writes every query without a null exactly as the HTTP client would', () => {
    const client = create({ baseURL: 'http://host' });
    const parameters = { q: 'a b:c,d$', page: 2, flag: true, list: [1, 'x y'], when: '2026-03-01 08:00' };
    const expected = client.getUri({ url: '/p', params: parameters }).split('?')[1];
    expect(writeQuery(parameters)).toBe(expected);
  });
});
