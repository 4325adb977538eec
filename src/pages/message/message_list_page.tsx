import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { AppListView } from '@/common/components/organisms/app_list_view';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { MessageDetailArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { type MessageController, MessageControllerKey } from './message_controller';
import { MessageService } from './message_service';
import type { NotificationItem } from './models/notification_item';
import { MessageRow } from './widgets/message_row';

const SKELETON_ROWS = 6;
const SKELETON_HOLD_MS = 1200;

/** Marks an unread row read without waiting, and opens its detail at once. */
function openMessage(controller: MessageController, item: NotificationItem): void {
  if (item.isRead !== true) void controller.markAsReadAndUpdateUI(item);
  void NavigationFunctions.toMessageDetail(new MessageDetailArgs(MessageService.toMessageModel(item)));
}

/** The user's notifications in the server's order, with pull-to-refresh, paging and "mark all read". */
export const MessageListPage = observer(function MessageListPage() {
  const controller = useController(MessageControllerKey);
  const { showSkeleton, isFirstLoad, notifications, hasMore } = controller;
  const state = showSkeleton && isFirstLoad ? 'loading' : notifications.length === 0 ? 'empty' : 'loaded';
  const markAll = (
    <Pressable
      onPress={() => void controller.markAllRead()}
      accessibilityRole="button"
      accessibilityLabel={tr('全部已读', 'Mark all as read')}
      hitSlop={w(8)}
      testID="message_mark_all"
    >
      <MaterialGlyph name="cleaningServices" size={w(22)} color={VxColorPalettes.current.primary} />
    </Pressable>
  );
  return (
    <View style={styles.page} testID="message_list_page">
      <VxNavBar title={tr('消息', 'Messages')} onBack={() => AppNavigator.back()} trailing={markAll} />
      <View style={styles.list}>
        <AppListView
          items={notifications}
          state={state}
          hasMore={hasMore}
          emptyTitle={tr('暂无消息', 'No Messages')}
          emptyDescription={tr('您还没有收到任何消息', "You haven't received any messages yet")}
          onRefresh={() => controller.loadNotifications()}
          onLoadMore={hasMore ? () => controller.loadMoreNotifications() : undefined}
          skeletonVariant="message"
          skeletonItemCount={SKELETON_ROWS}
          minLoadingDuration={SKELETON_HOLD_MS}
          padding={{ paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(24) }}
          separator={<View style={{ height: h(12) }} />}
          itemBuilder={(item) => <MessageRow item={item} onTap={(tapped) => openMessage(controller, tapped)} />}
          testID="message_list"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  list: { flex: 1 },
});
