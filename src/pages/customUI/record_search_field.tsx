import { StyleSheet, View } from 'react-native';

import { VxSearchBar, type VxSearchBarProps } from '@/common/components/vx/vx_form_field';
import { h, w } from '@/common/theme/screen_util';

/**
 * The search field at the top of a records page, above its filter bar. The records pages share it
 * so their search sits in the same place with the same spacing.
 */
export function RecordSearchField(props: Omit<VxSearchBarProps, 'style'> & { testID: string }) {
  return (
    <View style={styles.slot}>
      <VxSearchBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(8) },
});
