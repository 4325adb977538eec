import { pinyin } from 'pinyin-pro';

import { pinyinFirstLetter } from './index';

/** The letter as pinyin-pro gives it, the character itself for none: what the lists filed by before. */
function libraryLetter(character: string): string {
  const letter = pinyin(character, { pattern: 'first', toneType: 'none' });
  return letter === '' ? character : letter.toUpperCase();
}

describe('pinyinFirstLetter', () => {
  it('files every CJK unified ideograph under the letter pinyin-pro gives it', () => {
    const differing: string[] = [];
    for (let code = 0x4e00; code <= 0x9fff; code += 1) {
      const character = String.fromCharCode(code);
      if (pinyinFirstLetter(character) !== libraryLetter(character)) differing.push(character);
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['张', 'Z'],
    ['中', 'Z'],
    ['阿', 'A'],
    ['〇', '〇'],
    ['A', 'A'],
    ['é', 'é'],
    ['', ''],
  ])('files %j under %j', (character, letter) => {
    expect(pinyinFirstLetter(character)).toBe(letter);
  });
});
