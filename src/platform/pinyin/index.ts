import { exportOf } from '@/common/utils/later_module';

// The initials of the CJK unified ideographs, one letter each (pinyin_initials.ts, made from
// pinyin-pro): a list that files names by letter loads them beside its data, on the web as a
// chunk of their own, and nothing loads them at start.
const FIRST_CJK = 0x4e00;
const LAST_CJK = 0x9fff;

const initialsTable = exportOf(() => import('./pinyin_initials'), 'PINYIN_INITIALS');
let initials: string | undefined;
let loading: Promise<void> | undefined;

/** Loads the table once; a load that fails is tried again on the next call. */
export function loadPinyinTable(): Promise<void> {
  loading ??= Promise.resolve(initialsTable()).then(
    (table) => {
      initials = table;
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/**
 * The first letter of a Chinese character's pinyin, upper case; the character itself when it has
 * none, lies outside the CJK unified ideographs, or while the table has not loaded (loadPinyinTable).
 */
export function pinyinFirstLetter(character: string): string {
  // Debug builds and tests hold the table in place.
  if (__DEV__ && !initials) {
    const table = initialsTable();
    if (typeof table === 'string') initials = table;
  }
  const code = character.length === 1 ? character.charCodeAt(0) : -1;
  if (!initials || code < FIRST_CJK || code > LAST_CJK) return character;
  const letter = initials.charAt(code - FIRST_CJK);
  return letter === '-' ? character : letter;
}
