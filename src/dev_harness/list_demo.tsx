import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppButton, AppButtonSize, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigationIcons } from '@/common/components/navigation/app_navigation_icons';
import { AppBottomNavigationBar } from '@/common/components/organisms/app_bottom_navigation_bar';
import { AppListView, AppListViewState } from '@/common/components/organisms/app_list_view';
import { AppColors } from '@/common/theme/app_colors';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

const RECORDS = ['Top-up · $120.00', 'Transfer to Bob · −$35.50', 'Card payment · −$12.99', 'Refund · $8.00'];
const MIN_SKELETON_MS = 1200;

/** A record list held on its skeleton until "Load data", with the tab bar below it. */
export function ListDemo() {
  const [state, setState] = useState<AppListViewState>(AppListViewState.loading);
  const [tab, setTab] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', gap: VxSpacing.xs, padding: VxSpacing.md }}>
        <AppButton
          text="Load data"
          size={AppButtonSize.small}
          onPressed={() => setState('loaded')}
          testID="harness_list_load"
        />
        <AppButton
          text="Empty"
          size={AppButtonSize.small}
          variant={AppButtonVariant.outlined}
          onPressed={() => setState('empty')}
        />
        <AppButton
          text="Error"
          size={AppButtonSize.small}
          variant={AppButtonVariant.secondary}
          onPressed={() => setState('error')}
        />
      </View>
      <View style={{ flex: 1 }}>
        <AppListView
          items={RECORDS}
          state={state}
          hasMore={false}
          emptyTitle="No records"
          onRefresh={async () => setState('loading')}
          skeletonVariant="listItem"
          skeletonItemCount={4}
          minLoadingDuration={MIN_SKELETON_MS}
          itemBuilder={(record) => (
            <View
              style={{
                backgroundColor: VxColors.bgCard,
                margin: VxSpacing.xs,
                padding: VxSpacing.md,
                ...VxRadius.mdRadius,
              }}
            >
              <Text style={VxTextStyles.textBase}>{record}</Text>
            </View>
          )}
          testID="harness_list"
        />
      </View>
      <AppBottomNavigationBar
        currentIndex={tab}
        onTap={setTab}
        items={[
          AppNavigationIcons.createHomeItem(),
          AppNavigationIcons.createWalletItem(),
          AppNavigationIcons.createBankCardItem(),
          AppNavigationIcons.createMineItem(),
        ]}
      />
      <View style={{ height: VxSpacing.xs, backgroundColor: AppColors.white }} />
    </View>
  );
}
