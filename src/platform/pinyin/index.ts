import type * as PinyinPro from 'pinyin-pro';

// pinyin-pro builds large tables when it loads: it is required on the first letter asked for (the
// country list), not while the app starts.
let pinyin: typeof PinyinPro.pinyin | undefined;

/** The first letter of a Chinese character's pinyin, upper case; the character itself when it has none. */
export function pinyinFirstLetter(character: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use only
  pinyin ??= (require('pinyin-pro') as typeof PinyinPro).pinyin;
  const letter = pinyin(character, { pattern: 'first', toneType: 'none' });
  return letter === '' ? character : letter.toUpperCase();
}
