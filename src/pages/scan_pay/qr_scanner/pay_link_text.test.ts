import { payLinkIdOf } from './pay_link_text';

describe('payLinkIdOf', () => {
  it.each([
    ['a link with query and fragment', 'https://h/any/path/AB12?x=1#f', 'AB12'],
    ['a bare id', 'AB12', 'AB12'],
    ['the receive page’s own link', 'https://pay.kestova.example/qr/PL_1', 'PL_1'],
    ['an escaped id, left as written', 'https://h/qr/AB%2F12', 'AB%2F12'],
    ['a relative path', 'qr/AB12', 'AB12'],
    ['a link with user, address host and port', 'https://u@[::1]:8443/qr/AB12', 'AB12'],
    ['a path ending in "/"', 'https://h/pay/', ''],
    ['a link without a path', 'https://h', ''],
    ['a query alone', '?code=AB12', ''],
  ])('reads %s', (_case, text, id) => {
    expect(payLinkIdOf(text)).toBe(id);
  });

  it.each([
    ['a broken escape', 'https://h/qr/AB%G1'],
    ['a space', 'https://h/qr/AB 12'],
    ['a letter-less scheme', '1x://h/qr/AB12'],
    ['a port that is no number', 'https://h:port/qr/AB12'],
    ['a bracket in the path', 'https://h/qr/[AB12]'],
    ['a second fragment mark', 'https://h/qr/AB12#a#b'],
    ['a line break', 'AB\n12'],
    ['characters outside ASCII', 'https://h/qr/付款'],
  ])('refuses %s as no URI reference', (_case, text) => {
    expect(payLinkIdOf(text)).toBeUndefined();
  });
});
