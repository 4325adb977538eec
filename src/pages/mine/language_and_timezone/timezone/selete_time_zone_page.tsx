import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { AppEmptyState, AppEmptyStateType } from '@/common/components/molecules/app_empty_state';
import { memoRow } from '@/common/components/molecules/memo_row';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { AppTextFieldSize, AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { useController } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, screenHeight, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { EnhancedLocation } from './enhanced_location';
import { type SeleteTimeZoneController, SeleteTimeZoneControllerKey } from './selete_time_zone_controller';

const MARK_SIZE = 20;
const ICON_SIZE = 20;

const CurrentSettingsCard = observer(function CurrentSettingsCard({
  controller,
}: {
  controller: SeleteTimeZoneController;
}) {
  const styles = createStyles();
  return (
    <>
      <Text style={styles.section}>{tr('当前设置', 'Current Settings')}</Text>
      <View style={styles.card} testID="timezone_current">
        <View style={styles.cell}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="timezone_current_name">
            {controller.currentZoneName}
          </Text>
          <Text style={styles.offset} testID="timezone_current_offset">
            {controller.currentZoneOffset}
          </Text>
        </View>
      </View>
      <Text style={styles.section}>{tr('所有时区', 'All Time Zones')}</Text>
    </>
  );
});

/** One zone: drawn again only when its entry or its mark changes, not for a list that only grew or shrank. */
const ZoneCell = memoRow(function ZoneCell({
  entry,
  isChosen,
  isFirst,
  isLast,
  onTap,
}: {
  entry: EnhancedLocation;
  isChosen: boolean;
  isFirst: boolean;
  isLast: boolean;
  onTap: (entry: EnhancedLocation) => void;
}) {
  const language = container.find(LanguageControllerKey);
  const styles = createStyles();
  return (
    <View style={[styles.listSlice, isFirst ? styles.sliceTop : null, isLast ? styles.sliceBottom : null]}>
      <Pressable
        onPress={() => onTap(entry)}
        accessibilityRole="radio"
        aria-checked={isChosen}
        testID={`timezone_row_${entry.id}`}
        style={[styles.listCell, isFirst ? null : styles.dividedCell]}
      >
        <View style={styles.cellText}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {entry.displayName}
          </Text>
          <Text style={styles.offset}>{language.formatGMTOffset(entry.offsetAtOpening)}</Text>
        </View>
        {isChosen ? (
          <AppSvgIcon
            assetName={SvgAssets.mineSelected}
            size={w(MARK_SIZE)}
            color={VxColors.primary}
            testID="timezone_selected_mark"
          />
        ) : null}
      </Pressable>
    </View>
  );
});

/** The zones: the one part of the page that the list and the chosen zone redraw. */
const ZoneList = observer(function ZoneList({ controller }: { controller: SeleteTimeZoneController }) {
  const styles = createStyles();
  const entries = controller.timeZoneList;
  const chosenId = controller.currentZoneId;
  const choose = (entry: EnhancedLocation) => {
    Keyboard.dismiss();
    void controller.setTimeZone(entry.id);
  };
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.id}
      extraData={chosenId}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      initialNumToRender={rowsFillingScreen()}
      contentContainerStyle={styles.list}
      ListHeaderComponent={<CurrentSettingsCard controller={controller} />}
      ListEmptyComponent={
        <View style={styles.card}>
          <AppEmptyState type={AppEmptyStateType.noData} title="" description="" />
        </View>
      }
      renderItem={({ item, index }) => (
        <ZoneCell
          entry={item}
          isChosen={item.id === chosenId}
          isFirst={index === 0}
          isLast={index === entries.length - 1}
          onTap={choose}
        />
      )}
    />
  );
});

/** "Time Zone Settings": the zone in force, then every zone, searched as the user types; a tap makes it the app's zone. */
export function SeleteTimeZonePage() {
  const controller = useController(SeleteTimeZoneControllerKey);
  const styles = createStyles();
  return (
    <View style={styles.page} testID="timezone_page">
      <AppNavigationBar title={tr('时区设置', 'Time Zone Settings')} backgroundColor={VxColors.bgCard} />
      <Pressable style={styles.body} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
        <View style={styles.search}>
          <AppTextField
            type={AppTextFieldType.search}
            size={AppTextFieldSize.medium}
            controller={controller.searchController}
            hintText={tr('根据地区名称搜索时区', 'Search time zones by region name')}
            prefixIcon={<AppSvgIcon assetName={SvgAssets.inputSearch} size={w(ICON_SIZE)} color={VxColors.textMuted} />}
            showClearButton
            testID="timezone_search"
          />
        </View>
        <ZoneList controller={controller} />
      </Pressable>
    </View>
  );
}

/**
 * Rows enough to fill the whole screen however little stands above them: the opening's first
 * frame draws no more, and the list adds the rest as it does on a scroll.
 */
const rowsFillingScreen = scaledStyles(() => {
  const styles = createStyles();
  const size = (value: unknown) => (typeof value === 'number' ? value : 0);
  const row = 2 * size(styles.listCell.paddingVertical) + size(styles.name.lineHeight) + size(styles.offset.lineHeight);
  return row > 0 ? Math.max(1, Math.ceil(screenHeight() / row)) : 1;
});

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    body: { flex: 1 },
    search: { paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.xs, backgroundColor: VxColors.bgCard },
    list: { padding: VxSpacing.md },
    section: {
      ...VxTextStyleColors.secondary(VxTextStyles.textSm),
      marginBottom: VxSpacing.xs,
      marginTop: VxSpacing.sm,
    },
    card: { backgroundColor: VxColors.bgCard, borderRadius: VxRadius.md, overflow: 'hidden' },
    cell: { paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.sm },
    listSlice: { backgroundColor: VxColors.bgCard },
    sliceTop: { borderTopLeftRadius: VxRadius.md, borderTopRightRadius: VxRadius.md },
    sliceBottom: { borderBottomLeftRadius: VxRadius.md, borderBottomRightRadius: VxRadius.md },
    listCell: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: VxSpacing.md,
      paddingVertical: VxSpacing.sm,
    },
    dividedCell: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VxColors.border },
    cellText: { flex: 1, marginRight: VxSpacing.xs },
    name: { ...VxTextStyles.textBase, fontWeight: '700' },
    offset: VxTextStyleColors.secondary(VxTextStyles.textSm),
  }),
);
