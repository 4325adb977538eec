import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSkeletonVariant } from '@/common/components/molecules/app_skeleton_builder';
import { AppListView, AppListViewState } from '@/common/components/organisms/app_list_view';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { CardProgressListController } from './card_progress_list_controller';
import { CardProgressListItem } from './card_progress_list_item';

const SKELETON_ROWS = 3;

/** The user's card applications with their production status; reloads while a virtual card awaits approval. */
export const CardProgressList = observer(function CardProgressList() {
  const controller = useViewController((route) => new CardProgressListController(route));
  const state = controller.isShowingSkeleton
    ? AppListViewState.loading
    : controller.applications.length === 0
      ? AppListViewState.empty
      : AppListViewState.loaded;
  return (
    <View style={styles.page} testID="card_progress_list_page">
      <AppNavigationBar
        title={tr('办卡进度', 'Card Progress')}
        backgroundColor={AppColors.white}
        onBackPressed={() => controller.back()}
      />
      <AppListView
        items={controller.applications}
        itemBuilder={(application) => (
          <View style={styles.item}>
            <CardProgressListItem application={application} actions={controller} />
          </View>
        )}
        state={state}
        // One text in both languages, as the server's own list writes it.
        emptyTitle="暂无申请记录"
        onRefresh={() => controller.loadWithSkeleton()}
        hasMore={false}
        padding={styles.list}
        skeletonVariant={AppSkeletonVariant.cardProgress}
        skeletonItemCount={SKELETON_ROWS}
        // The controller holds the skeleton for its own 1200 ms.
        minLoadingDuration={0}
        testID="card_progress_list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  list: { paddingHorizontal: w(16), paddingTop: w(12) },
  item: { paddingBottom: w(12) },
});
