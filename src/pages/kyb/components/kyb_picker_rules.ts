import type { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

/** The keys chosen in a picker sheet: made once from the initial keys (duplicates collapse). */
export class KybPickerSelection {
  private readonly _keys: Set<string>;

  constructor(
    initialKeys: readonly string[],
    readonly isMultiple: boolean,
  ) {
    this._keys = new Set(initialKeys);
  }

  has(key: string): boolean {
    return this._keys.has(key);
  }

  /** Several: the key goes in or out. One: the selection empties, and the key goes in unless it was the chosen one. */
  tapped(key: string): KybPickerSelection {
    const next = new KybPickerSelection([...this._keys], this.isMultiple);
    const wasSelected = next._keys.has(key);
    if (this.isMultiple) {
      if (wasSelected) next._keys.delete(key);
      else next._keys.add(key);
      return next;
    }
    next._keys.clear();
    if (!wasSelected) next._keys.add(key);
    return next;
  }

  /** The chosen items in the full list's order: all of them for several, the first for one (null when none). */
  confirmed<T>(items: readonly T[], keyOf: (item: T) => string): T[] | T | null {
    const chosen = items.filter((item) => this._keys.has(keyOf(item)));
    if (this.isMultiple) return chosen;
    return chosen[0] ?? null;
  }
}

/** A country matches a query trimmed at both ends: its Chinese name as typed, its English name or code in any case. */
export function kybCountryMatches(country: CountryDialCodeItem, query: string): boolean {
  const trimmed = query.trim();
  if (trimmed === '') return true;
  const lower = trimmed.toLowerCase();
  return (
    country.nameZh.includes(trimmed) ||
    country.nameEn.toLowerCase().includes(lower) ||
    country.code.toLowerCase().includes(lower)
  );
}

/** The sheet's height limit: 55 % of the screen, and never under the keyboard and the top inset with 80 to spare. */
export function kybPickerMaxHeight(screenHeight: number, keyboardHeight: number, topInset: number): number {
  return Math.max(0, Math.min(screenHeight * 0.55, screenHeight - keyboardHeight - topInset - 80));
}
