import { tr } from '../../l10n/tr';

/** What a screen reader says of a row of password cells: how many digits are in, never which. */
export function enteredDigitsLabel(count: number, length: number): string {
  return tr(`已输入 ${count} 位，共 ${length} 位`, `${count} of ${length} digits entered`);
}
