import { exportOf } from '@/common/utils/later_module';

// pinyin-pro is large and builds large tables when it loads: a list that files names by letter
// loads it beside its data (on the web as a chunk of its own), and nothing loads it at start.
const pinyinTable = exportOf(() => import('pinyin-pro'), 'pinyin');
let pinyin: Awaited<ReturnType<typeof pinyinTable>> | undefined;
let loading: Promise<void> | undefined;

/** Loads the pinyin table once; a load that fails is tried again on the next call. */
export function loadPinyinTable(): Promise<void> {
  loading ??= Promise.resolve(pinyinTable()).then(
    (table) => {
      pinyin = table;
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
  // Debug builds and tests hold the table in place.
  if (__DEV__ && !pinyin) {
    const table = pinyinTable();
    if (!(table instanceof Promise)) pinyin = table;
  }
  if (!pinyin) return character;
  const letter = pinyin(character, { pattern: 'first', toneType: 'none' });
  return letter === '' ? character : letter.toUpperCase();
}
