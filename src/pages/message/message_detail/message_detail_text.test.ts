import { _processContent, _processHtmlContent } from './message_detail_text';

describe('the detail page text', () => {
  it.each([
    ['A', 'A'],
    ['A\nB', 'A\n\nB'],
    ['A\nB\nC', 'A\n\nB\n\nC'],
    ['A\nB\nC\nD', 'A\n\nB\nC\n\nD'],
    ['A\nB\nC\nD\nE', 'A\n\nB\nC\nD\n\nE'],
    ['A\n\nB', 'A\n\n\n\nB'],
  ])('opens up the plain text %j as %j', (text, expected) => {
    expect(_processContent(text)).toBe(expected);
  });

  it.each([
    ['a\nb', 'a<br>b'],
    ['<p>a</p>\nb', '<p>a</p>\nb'],
    ['a < b\nc', 'a < b<br>c'],
  ])('prepares the announcement %j as %j', (text, expected) => {
    expect(_processHtmlContent(text)).toBe(expected);
  });
});
