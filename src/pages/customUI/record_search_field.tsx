import { StyleSheet, View } from 'react-native';

import type { FocusNode } from '@/common/components/text_field/focus_node';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxSearchBar } from '@/common/components/vx/vx_form_field';
import { h, w } from '@/common/theme/screen_util';

/** What a records page's controller keeps for its search: the text and the field's focus. */
type RecordSearch = { searchController: TextEditingController; searchFocusNode: FocusNode };

/**
 * The search field at the top of a records page, above its filter bar. The records pages share it
 * so their search sits in the same place with the same spacing.
 */
export function RecordSearchField({
  search,
  ...field
}: {
  search: RecordSearch;
  hint: string;
  onChanged: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.slot}>
      <VxSearchBar controller={search.searchController} focusNode={search.searchFocusNode} {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(8) },
});
