import { aNotification } from '../message_test_support';
import { rowContentOf } from './message_preview';

describe('rowContentOf', () => {
  it.each([
    [
      'an announcement, without markup or script',
      'ANNOUNCEMENT',
      '<p>Three <b>new</b> &amp; more.</p><script>run()</script><img src="x" onerror="run()"><p>Order</p>',
      'Three new & more.\nOrder',
    ],
    ['an urgent announcement of plain lines, as it is', 'URGENT_ANNOUNCEMENT', 'A\nB', 'A\nB'],
    ['a message, markup and all', 'MESSAGE', '<b>5 < 6</b>', '<b>5 < 6</b>'],
  ])('shows %s', (_case, type, content, expected) => {
    expect(rowContentOf(aNotification({ type, content }))).toBe(expected);
  });
});
