import { useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { AppBottomSheet } from '@/common/components/organisms/app_bottom_sheet';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { overlayPresence } from '@/common/components/overlay/overlay_presence';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';

import type { MineIdentityItem, MineIdentityItemMapping } from './identity/mine_identity_item';
import type { MineIdentityView } from './identity/mine_identity_profile';
import { MineCreateEnterpriseCard, MineIdentityCard, MineIdentityPlaceholderCard } from './widgets/mine_identity_cards';

/** The collapsed sheet shows this many identities. */
const COLLAPSED_COUNT = 4;
const PLACEHOLDER_COUNT = 2;
/** The expanded list's share of the screen height at most. */
const EXPANDED_HEIGHT_SHARE = 0.58;
/** Within this distance of the list's end, the next page is asked for. */
const LOAD_MORE_DISTANCE = 48;
const Metrics = { close: 28, closeIcon: 16, arrow: 14 } as const;

/**
 * Shows the identity switch sheet over the current page; completes when it closes. The sheet
 * reads the profile tab's controller, so it opens only while the tab page has registered one.
 */
export function showMineIdentitySwitchBottomSheet(mapping: MineIdentityItemMapping): Promise<void> {
  const controller = findIfRegistered(MineControllerKey);
  if (!controller || !overlayPresence.isMounted) return Promise.resolve();
  return AppBottomSheet.show<void>({
    title: tr('切换身份', 'Switch Identity'),
    children: <MineIdentitySwitchBottomSheet mapping={mapping} controller={controller} />,
    testID: 'mine_identity_sheet',
  }).then(() => undefined);
}

/** The sheet's own state: the controller it drives and whether the list is expanded (only ever false to true). */
export class _MineIdentitySwitchBottomSheetState {
  isExpanded = false;

  constructor(readonly controller: MineIdentityView) {
    makeObservable(this, { isExpanded: observable });
  }

  expand(): void {
    runInAction(() => (this.isExpanded = true));
    this.tryLoadMore();
  }

  /** The controller's own guard drops the call while any load runs. */
  tryLoadMore(): void {
    if (this.controller.enterpriseHasMore && !this.controller.enterpriseLoadingMore) {
      void this.controller.loadEnterpriseList({ refresh: false });
    }
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - LOAD_MORE_DISTANCE) this.tryLoadMore();
  }
}

export type MineIdentitySwitchBottomSheetProps = { mapping: MineIdentityItemMapping; controller: MineIdentityView };

export const MineIdentitySwitchBottomSheet = observer(function MineIdentitySwitchBottomSheet(
  props: MineIdentitySwitchBottomSheetProps,
) {
  const [state] = useState(() => new _MineIdentitySwitchBottomSheetState(props.controller));
  const close = useCloseModal();
  const insets = useSystemInsets();
  const styles = createStyles();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Text style={styles.title}>{tr('切换身份', 'Switch Identity')}</Text>
        <Pressable
          onPress={() => close()}
          style={styles.close}
          testID="mine_identity_close"
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
        >
          <AppSvgIcon assetName={SvgAssets.closeOutlined} size={w(Metrics.closeIcon)} color={VxColors.textMuted} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <SheetBody state={state} mapping={props.mapping} />
    </View>
  );
});

const SheetBody = observer(function SheetBody({
  state,
  mapping,
}: {
  state: _MineIdentitySwitchBottomSheetState;
  mapping: MineIdentityItemMapping;
}) {
  const close = useCloseModal();
  const { height } = useWindowDimensions();
  const styles = createStyles();
  const { controller } = state;
  const createEnterprise = () => {
    close();
    void controller.onCreateEnterpriseTap();
  };
  if (controller.enterpriseLoading && controller.enterpriseApplications.length === 0) {
    return (
      <View style={styles.body}>
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
          <MineIdentityPlaceholderCard key={index} testID={`mine_identity_placeholder_${index}`} />
        ))}
        <MineCreateEnterpriseCard onPress={createEnterprise} />
      </View>
    );
  }
  const items = controller.identities.map(mapping);
  // The rows answer one question, as the app's other choice lists do.
  const cards = (shown: readonly MineIdentityItem[]) => (
    <View accessibilityRole="radiogroup" accessibilityLabel={tr('切换身份', 'Switch Identity')}>
      {shown.map((item, index) => (
        <ItemCard key={`${index}_${item.title}`} item={item} index={index} />
      ))}
    </View>
  );
  if (!state.isExpanded) {
    const hasMore = items.length > COLLAPSED_COUNT || controller.enterpriseHasMore;
    return (
      <View style={styles.body}>
        {cards(items.slice(0, COLLAPSED_COUNT))}
        <MineCreateEnterpriseCard onPress={createEnterprise} />
        {hasMore ? (
          <Pressable
            onPress={() => state.expand()}
            style={styles.expand}
            testID="mine_identity_expand"
            accessibilityRole="button"
            aria-expanded={false}
          >
            <Text style={styles.expandText}>{tr('展开更多', 'Expand More')}</Text>
            <VxGlyph name="chevronDown" size={w(Metrics.arrow)} color={VxColors.textMuted} />
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <ScrollView
      style={{ maxHeight: height * EXPANDED_HEIGHT_SHARE }}
      contentContainerStyle={styles.body}
      bounces
      onScroll={(event) => state.onScroll(event)}
      scrollEventThrottle={16}
      testID="mine_identity_list"
    >
      {cards(items)}
      <MineCreateEnterpriseCard onPress={createEnterprise} />
      {controller.enterpriseLoadingMore ? (
        <ActivityIndicator color={VxColors.textMuted} testID="mine_identity_loading_more" />
      ) : null}
    </ScrollView>
  );
});

/** A row that is not current closes the sheet and runs its action; the current row does nothing; "查看" always acts. */
function ItemCard({ item, index }: { item: MineIdentityItem; index: number }) {
  const close = useCloseModal();
  const act = () => {
    close();
    item.onTap();
  };
  return (
    <MineIdentityCard
      item={item}
      onPress={item.isCurrent ? () => {} : act}
      onView={act}
      testID={`mine_identity_item_${index}`}
    />
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    panel: { backgroundColor: VxColors.bgCard },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: VxSpacing.md,
      paddingVertical: VxSpacing.sm,
    },
    title: { ...VxTextStyles.textLg, flex: 1 },
    close: {
      width: w(Metrics.close),
      height: w(Metrics.close),
      borderRadius: VxRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VxColors.bgMuted,
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border },
    body: { paddingHorizontal: VxSpacing.md, paddingTop: VxSpacing.sm },
    expand: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: VxSpacing.sm,
      gap: VxSpacing.xxs,
    },
    expandText: { ...VxTextStyles.textSm, color: VxColors.textMuted },
  }),
);
