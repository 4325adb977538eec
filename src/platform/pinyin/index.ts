import type * as PinyinPro from 'pinyin-pro';

// pinyin-pro is large and builds large tables when it loads: a list that files names by letter
// loads it beside its data (on the web as a chunk of its own), and nothing loads it at start.
let pinyin: typeof PinyinPro.pinyin | undefined;
let loading: Promise<void> | undefined;

/** Loads the pinyin table once; a load that fails is tried again on the next call. */
export function loadPinyinTable(): Promise<void> {
  loading ??= (
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- debug builds load in place: no server serves their chunks
    __DEV__ ? Promise.resolve(require('pinyin-pro') as typeof PinyinPro) : import('pinyin-pro')
  ).then(
    (module) => {
      pinyin = module.pinyin;
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/**
 * The first letter of a Chinese character's pinyin, upper case; the character itself when it has
 * none, or while the table has not loaded (loadPinyinTable).
 */
export function pinyinFirstLetter(character: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- debug builds and tests hold the table in place
  if (__DEV__) pinyin ??= (require('pinyin-pro') as typeof PinyinPro).pinyin;
  if (!pinyin) return character;
  const letter = pinyin(character, { pattern: 'first', toneType: 'none' });
  return letter === '' ? character : letter.toUpperCase();
}
