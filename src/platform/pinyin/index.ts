import { pinyin } from 'pinyin-pro';

/** The first letter of a Chinese character's pinyin, upper case; the character itself when it has none. */
export function pinyinFirstLetter(character: string): string {
  const letter = pinyin(character, { pattern: 'first', toneType: 'none' });
  return letter === '' ? character : letter.toUpperCase();
}
