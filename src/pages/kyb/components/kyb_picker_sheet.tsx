import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useKeyboardHeight } from '@/common/components/input_text_alert/use_keyboard_height';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { VxTextFieldType } from '@/common/components/vx/vx_text_field_rules';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { StandardTexts } from '@/common/services/error_message_util';
import { h, r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { kybPickerMaxHeight, KybPickerSelection } from './kyb_picker_rules';

const SKELETON_ROWS = [1, 2, 3, 4, 5, 6];

export type KybPickerSearch<T> = { hint: string; matches: (item: T, query: string) => boolean };

export type KybPickerSheetProps<T> = {
  title: string;
  /** A ready list, or one still loading (skeleton rows until it arrives). */
  items: readonly T[] | Promise<readonly T[]>;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string;
  isMultiple: boolean;
  initialKeys: readonly string[];
  /** The search bar; only the country sheet has one. */
  search?: KybPickerSearch<T>;
};

/** The loaded items: at once for a list, on arrival for a pending one (ignored after the sheet closed). */
function useSheetItems<T>(
  items: KybPickerSheetProps<T>['items'],
  close: (value?: unknown) => void,
): readonly T[] | undefined {
  const [loaded, setLoaded] = useState<readonly T[] | undefined>(() => (items instanceof Promise ? undefined : items));
  useEffect(() => {
    if (!(items instanceof Promise)) return;
    let isOpen = true;
    items.then(
      (arrived) => {
        if (isOpen) setLoaded(arrived);
      },
      () => {
        if (!isOpen) return;
        void showToast(StandardTexts.networkError());
        close(null);
      },
    );
    return () => {
      isOpen = false;
    };
  }, [items, close]);
  return loaded;
}

/**
 * The one sheet of the KYB pickers: Cancel, the title and Confirm, a search bar for countries,
 * and the rows. It closes with the confirmed item (single), the confirmed list (multiple) or null.
 */
export function KybPickerSheet<T>({
  title,
  items,
  labelOf,
  keyOf,
  isMultiple,
  initialKeys,
  search,
}: KybPickerSheetProps<T>) {
  const close = useCloseModal();
  const loaded = useSheetItems(items, close);
  const [selection, setSelection] = useState(() => new KybPickerSelection(initialKeys, isMultiple));
  const [searchController] = useState(() => new TextEditingController());
  const [query, setQuery] = useState('');
  useEffect(() => () => searchController.dispose(), [searchController]);
  const { height } = useWindowDimensions();
  // Sheets are drawn by the root overlay, outside the navigator's safe-area provider.
  const insets = useSystemInsets();
  const maxHeight = kybPickerMaxHeight(height, useKeyboardHeight(), insets.top);
  const styles = createStyles();
  const shown = loaded && search ? loaded.filter((item) => search.matches(item, query)) : loaded;
  const confirm = () => close(loaded === undefined ? null : selection.confirmed(loaded, keyOf));

  return (
    <Pressable
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      accessible={false}
      style={[styles.panel, { maxHeight }]}
      testID="kyb_picker_sheet"
    >
      <View style={styles.header}>
        <Pressable onPress={() => close(null)} accessibilityRole="button" testID="kyb_picker_cancel">
          <Text style={styles.action}>{tr('取消', 'Cancel')}</Text>
        </Pressable>
        {/* A long title such as "Select Company Registration Country" takes a second line, not an ellipsis. */}
        <Text style={styles.title} numberOfLines={2} testID="kyb_picker_title">
          {title}
        </Text>
        <Pressable onPress={confirm} accessibilityRole="button" testID="kyb_picker_confirm">
          <Text style={[styles.action, styles.confirm]}>{tr('确定', 'Confirm')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {search ? (
        <View style={styles.search}>
          <VxTextField
            controller={searchController}
            hint={search.hint}
            type={VxTextFieldType.search}
            onChanged={setQuery}
            alwaysShowClear
            testID="kyb_picker_search"
          />
        </View>
      ) : null}
      {shown === undefined ? (
        <View style={styles.skeletons} testID="kyb_picker_skeleton">
          {SKELETON_ROWS.map((row) => (
            <VxSkeleton key={row} width={w(343)} height={16} />
          ))}
        </View>
      ) : (
        <FlatList
          data={shown}
          extraData={selection}
          keyExtractor={(item, index) => `${keyOf(item)}-${index}`}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => {
            const key = keyOf(item);
            const isSelected = selection.has(key);
            return (
              <Pressable
                onPress={() => setSelection((current) => current.tapped(key))}
                // A screen reader says a row's choice as it says a check box's or a radio button's.
                accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: isSelected }}
                style={[styles.row, isSelected && styles.selectedRow]}
                testID={`kyb_picker_row_${key}`}
              >
                <Text style={styles.label}>{labelOf(item)}</Text>
                {isSelected ? <VxGlyph name="tick" size={w(18)} color={VxColors.accent} /> : null}
              </Pressable>
            );
          }}
        />
      )}
    </Pressable>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    panel: { backgroundColor: VxColors.bgCard, borderTopLeftRadius: r(16), borderTopRightRadius: r(16) },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      height: h(52),
      gap: VxSpacing.sm,
    },
    title: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '700', color: VxColors.textPrimary },
    action: { fontSize: sp(15), color: VxColors.textMuted },
    confirm: { fontWeight: '600', color: VxColors.accent },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border },
    search: { paddingHorizontal: w(16), paddingVertical: h(10) },
    skeletons: { padding: w(16), gap: h(20) },
    list: { flexGrow: 0 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      paddingVertical: h(14),
    },
    selectedRow: { backgroundColor: VxColors.accentLight },
    label: { flex: 1, fontSize: sp(15), fontWeight: '600', color: VxColors.textPrimary },
  }),
);
