import { useRef } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { AppEmptyState, AppEmptyStateType } from '@/common/components/molecules/app_empty_state';
import { AppSkeletonBuilder } from '@/common/components/molecules/app_skeleton_builder';
import { AzIndexBar } from '@/common/components/organisms/az_index_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { AppTextFieldSize, AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { CountryListControllerKey } from '../controller/country_list_controller';
import type { CountryDialCodeItem } from '../model/country_dial_code_item';

const HEADER_HEIGHT = 32;
const ROW_HEIGHT = 52;

const heightOf = (item: CountryDialCodeItem) => w(item.isShowSuspension ? HEADER_HEIGHT : ROW_HEIGHT);

/** Where each row starts, for jumping to a letter without measuring. */
function offsetsOf(rows: readonly CountryDialCodeItem[]): number[] {
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows) {
    offsets.push(offset);
    offset += heightOf(row);
  }
  return offsets;
}

/** Chooses a country of the server's list, searched by keyword, under A–Z headers with an index bar. */
export const CountryListPage = observer(function CountryListPage() {
  const controller = useController(CountryListControllerKey);
  const list = useRef<FlatList<CountryDialCodeItem>>(null);
  const styles = createStyles();
  const rows = controller.showList;
  const offsets = offsetsOf(rows);
  const headers = rows.filter((row) => row.isShowSuspension);
  const jumpTo = (tag: string) => {
    const index = rows.findIndex((row) => row.isShowSuspension && row.getSuspensionTag() === tag);
    if (index >= 0) list.current?.scrollToOffset({ offset: offsets[index] ?? 0, animated: false });
  };
  const body =
    rows.length === 0 ? (
      controller.isLoading ? (
        AppSkeletonBuilder.buildListSkeleton()
      ) : (
        <AppEmptyState
          type={AppEmptyStateType.noData}
          title={tr('未找到国家', 'No Country Found')}
          description={tr('请尝试使用其他关键词搜索', 'Please try searching with different keywords')}
        />
      )
    ) : (
      <>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(row, index) => `${row.isShowSuspension ? 'tag' : 'row'}_${row.code}_${index}`}
          getItemLayout={(_data, index) => {
            const row = rows[index];
            return { length: row ? heightOf(row) : 0, offset: offsets[index] ?? 0, index };
          }}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          renderItem={({ item }) =>
            item.isShowSuspension ? (
              <Text style={styles.header} testID={`country_header_${item.getSuspensionTag()}`}>
                {item.getSuspensionTag()}
              </Text>
            ) : (
              <Pressable
                style={styles.row}
                onPress={() => controller.chooseCountry(item)}
                accessibilityRole="button"
                testID="country_row"
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {item.name}
                </Text>
                <Text style={styles.dialCode}>{item.dialCode}</Text>
              </Pressable>
            )
          }
        />
        <AzIndexBar tags={headers.map((row) => row.getSuspensionTag())} onSelect={jumpTo} testIDPrefix="country" />
      </>
    );
  return (
    <View style={styles.page} testID="country_list_page">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <VxNavBar title={tr('选择国籍', 'Select Nationality')} />
      </SafeAreaView>
      <View style={styles.search}>
        <AppTextField
          type={AppTextFieldType.search}
          size={AppTextFieldSize.medium}
          controller={controller.searchController}
          hintText={tr('输入关键词搜索', 'Enter keyword to search')}
          testID="country_search"
        />
      </View>
      <Pressable style={styles.body} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
        {body}
      </Pressable>
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgCard },
    bar: { backgroundColor: VxColors.bgCard },
    search: { paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.xs },
    body: { flex: 1 },
    header: {
      ...VxTextStyles.textSm,
      height: w(HEADER_HEIGHT),
      lineHeight: w(HEADER_HEIGHT),
      paddingHorizontal: VxSpacing.md,
      backgroundColor: VxColors.bgMuted,
      color: VxColors.textSecondary,
    },
    row: {
      height: w(ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: VxSpacing.md,
      paddingRight: w(32),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: VxColors.border,
    },
    flag: { ...VxTextStyles.textLg, marginRight: VxSpacing.xs },
    name: { ...VxTextStyles.textBase, flex: 1 },
    dialCode: { ...VxTextStyles.textBase, color: VxColors.textSecondary, marginLeft: VxSpacing.xs },
  }),
);
