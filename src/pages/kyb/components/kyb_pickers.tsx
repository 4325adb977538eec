import { VxBottomSheet } from '@/common/components/vx/vx_bottom_sheet';
import { container } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';

import type { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import { KybControllerKey } from '../controller/kyb_controller';
import type { KybDictItem } from '../model/kyb_application_model';
import { kybCountryMatches } from './kyb_picker_rules';
import { KybPickerSheet, type KybPickerSheetProps } from './kyb_picker_sheet';

// Every way out of a sheet that is not Confirm (Cancel, a tap outside, the system back) gives null.
async function openSheet<T, R>(props: KybPickerSheetProps<T>): Promise<R | null> {
  const result = await VxBottomSheet.show<R | null>(<KybPickerSheet {...props} />, false, {
    style: { borderRadius: 0, padding: {} },
    accessibilityLabel: props.title,
  });
  return result ?? null;
}

const countryKey = (country: CountryDialCodeItem) => country.code;
const countryLabel = (country: CountryDialCodeItem) => country.name;
const dictKey = (item: KybDictItem) => item.code ?? '';
const dictLabel = (item: KybDictItem) => item.getName();

async function openCountrySheet<R>(
  initialKeys: readonly string[],
  isMultiple: boolean,
  title: string,
): Promise<R | null> {
  const kyb = container.find(KybControllerKey);
  await kyb.loadCountries();
  return openSheet<CountryDialCodeItem, R>({
    title,
    items: kyb.countries,
    labelOf: countryLabel,
    keyOf: countryKey,
    isMultiple,
    initialKeys,
    search: { hint: tr('搜索国家/地区...', 'Search countries/regions...'), matches: kybCountryMatches },
  });
}

/** One dictionary's sheet at a time: a second call for a code whose sheet is open gives null at once. */
async function openDictSheet<R>(
  dictCode: string,
  initialKeys: readonly string[],
  isMultiple: boolean,
  title: string,
): Promise<R | null> {
  const kyb = container.find(KybControllerKey);
  if (kyb.isPickerActive(dictCode)) return null;
  kyb.markPickerActive(dictCode);
  try {
    return await openSheet<KybDictItem, R>({
      title,
      items: kyb.getDictItems(dictCode),
      labelOf: dictLabel,
      keyOf: dictKey,
      isMultiple,
      initialKeys,
    });
  } finally {
    kyb.clearPickerActive(dictCode);
  }
}

/** The chosen country, or null (nothing chosen, cancelled or dismissed). */
export const showKybCountryPicker = (selectedCode: string, title: string) =>
  openCountrySheet<CountryDialCodeItem>([selectedCode], false, title);

/** The chosen countries in the list's order (empty when confirmed with none), or null. */
export const showKybCountryPickerMulti = (selectedCodes: readonly string[], title: string) =>
  openCountrySheet<CountryDialCodeItem[]>(selectedCodes, true, title);

/** The chosen item of the dictionary, or null (also while its sheet is already open, or before its items arrived). */
export const showKybDictPicker = (dictCode: string, selectedCode: string, title: string) =>
  openDictSheet<KybDictItem>(dictCode, [selectedCode], false, title);

/** The chosen items of the dictionary in its order (possibly empty), or null. */
export const showKybDictPickerMulti = (dictCode: string, selectedCodes: readonly string[], title: string) =>
  openDictSheet<KybDictItem[]>(dictCode, selectedCodes, true, title);
