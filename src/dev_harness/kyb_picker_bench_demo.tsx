import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { countryTable } from '@/platform/country_table';

import { kybCountryMatches } from '@/pages/kyb/components/kyb_picker_rules';
import { KybPickerSheet } from '@/pages/kyb/components/kyb_picker_sheet';
import { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

/** The sheets the country-sheet benchmark draws: the KYB country sheet, or a bare list of the same rows. */
export type KybPickerBenchKind = 'sheet' | 'bare';

const COUNTRIES = countryTable.map(
  (country) =>
    new CountryDialCodeItem(country.alpha3, country.callingCode, country.flag, country.names.en, country.names.zh_CN),
);

const bench: {
  startedAt: number;
  firstRenderMs?: number;
  rows: number;
  show?: (kind: KybPickerBenchKind | undefined) => void;
} = {
  startedAt: 0,
  rows: COUNTRIES.length,
};
Object.assign(globalThis, { __kestovaKybPickerBench: bench });

/** The same rows with the same search test, drawn as plainly as React Native allows. */
function BareCountryList() {
  const [query, setQuery] = useState('');
  const shown = COUNTRIES.filter((country) => kybCountryMatches(country, query));
  return (
    <View style={{ flex: 1 }}>
      <TextInput value={query} onChangeText={setQuery} testID="bare_search" />
      <FlatList
        data={shown}
        keyExtractor={(item) => item.code}
        renderItem={({ item }) => (
          <Pressable testID={`bare_row_${item.code}`}>
            <Text style={VxTextStyles.textBody}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Mounts one of the two on `show`; the time to its first layout is read back as `firstRenderMs`. */
export function KybPickerBenchDemo() {
  const [kind, setKind] = useState<KybPickerBenchKind | undefined>(undefined);
  useEffect(() => {
    bench.show = (next) => {
      bench.firstRenderMs = undefined;
      bench.startedAt = performance.now();
      setKind(next);
    };
    return () => {
      bench.show = undefined;
    };
  }, []);
  const onLayout = () => {
    bench.firstRenderMs ??= performance.now() - bench.startedAt;
  };
  return (
    <View style={{ flex: 1 }} testID="kyb_picker_bench_ready">
      {kind === undefined ? null : (
        <View style={{ flex: 1 }} onLayout={onLayout} key={kind}>
          {kind === 'sheet' ? (
            <KybPickerSheet
              title="Countries"
              items={COUNTRIES}
              labelOf={(item) => item.name}
              keyOf={(item) => item.code}
              isMultiple={false}
              initialKeys={['']}
              search={{ hint: 'Search', matches: kybCountryMatches }}
            />
          ) : (
            <BareCountryList />
          )}
        </View>
      )}
    </View>
  );
}
