import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { AppTextStyles } from '../../theme/app_text_styles';
import { w } from '../../theme/screen_util';
import { withColor } from '../../theme/text_style';
import { AppButton, AppButtonSize, AppButtonVariant } from '../atoms/app_button';
import { AppEmptyState, AppEmptyStateType } from '../molecules/app_empty_state';
import { AppRefresh } from '../molecules/app_refresh';
import { AppSkeletonBuilder, AppSkeletonVariant } from '../molecules/app_skeleton_builder';
import { SkeletonHold } from './app_list_view_hold';
import { type AppListViewState } from './app_list_view_state';
import { AppScrollController } from './app_scroll_controller';

export { AppListViewState } from './app_list_view_state';

/** Loading more starts when the user scrolls this close (logical pixels) to the end. */
export const LOAD_MORE_THRESHOLD = 200;
const DEFAULT_MIN_LOADING_MS = 1000;
const DEFAULT_SKELETON_COUNT = 5;
const Metrics = { footerPadding: 24, spinner: 16, footerGap: 8 } as const;

export type AppListViewProps<T> = {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactElement | null;
  state: AppListViewState;
  emptyTitle: string;
  emptyDescription?: string;
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  hasMore: boolean;
  /** When absent the list makes its own and disposes it on unmount. */
  scrollController?: AppScrollController;
  padding?: ViewStyle;
  header?: ReactElement;
  separator?: ReactElement;
  skeletonVariant?: AppSkeletonVariant;
  skeletonItemCount?: number;
  /** The least time (ms) the skeleton stays once loading began. */
  minLoadingDuration?: number;
  testID?: string;
};

function skeletonFor(variant: AppSkeletonVariant, count: number): ReactElement {
  switch (variant) {
    case 'listItem':
      return AppSkeletonBuilder.buildListSkeleton({ itemCount: count, hasLeading: true, hasTrailing: true });
    case 'transaction':
      return AppSkeletonBuilder.buildTransactionSkeleton(count);
    case 'contact':
      return AppSkeletonBuilder.buildContactSkeleton({ itemCount: count });
    case 'bankCard':
      return AppSkeletonBuilder.buildBankCardSkeleton(count);
    case 'cardProgress':
      return AppSkeletonBuilder.buildCardProgressSkeleton(count);
    case 'message':
      return AppSkeletonBuilder.buildMessageSkeleton(count);
  }
}

function LoadingMoreFooter() {
  return (
    <View style={styles.footer} testID="app_list_loading_more">
      <ActivityIndicator size={Metrics.spinner} color={AppColors.brandBlue} />
      <View style={{ width: w(Metrics.footerGap) }} />
      <Text style={withColor(AppTextStyles.bodySmall, AppColors.textGrey)}>{tr('加载更多...', 'Loading more...')}</Text>
    </View>
  );
}

/**
 * The record list: the page gives the rows and the state; the list adds a skeleton held for
 * a minimum time, pull-to-refresh around loaded rows, and a load-more footer near the end.
 */
export function AppListView<T>(props: AppListViewProps<T>) {
  const { state, items, hasMore, onLoadMore, padding } = props;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [hold] = useState(() => new SkeletonHold(redraw));
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const isLoadingMoreRef = useRef(false);
  const isMounted = useRef(true);
  const minLoading = props.minLoadingDuration ?? DEFAULT_MIN_LOADING_MS;
  const [ownController] = useState(() => new AppScrollController());
  const controller = props.scrollController ?? ownController;

  useEffect(() => {
    hold.update(state, minLoading);
  }, [hold, state, minLoading]);
  useEffect(
    () => () => {
      isMounted.current = false;
      hold.dispose();
      ownController.dispose();
    },
    [hold, ownController],
  );

  const loadMore = async () => {
    if (!onLoadMore || isLoadingMoreRef.current) return;
    isLoadingMoreRef.current = true;
    setIsLoadingMore(true);
    try {
      await onLoadMore();
    } finally {
      // A failure still reaches the caller's error reporting; only the footer goes away here.
      isLoadingMoreRef.current = false;
      if (isMounted.current) setIsLoadingMore(false);
    }
  };

  // The listener outlives renders, so it reads the latest props through this ref.
  const checkLoadMore = useRef(() => {});
  useEffect(() => {
    checkLoadMore.current = () => {
      const isNearEnd = controller.offset >= controller.maxScrollExtent - LOAD_MORE_THRESHOLD;
      if (hasMore && onLoadMore && !isLoadingMoreRef.current && state !== 'loading' && isNearEnd) void loadMore();
    };
  });
  useEffect(() => controller.addListener(() => checkLoadMore.current()), [controller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    controller.updatePosition(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  const drawn = hold.drawnState(state);
  const emptyView = (
    <View style={[styles.placeholder, padding]} testID={props.testID && `${props.testID}_empty`}>
      <AppEmptyState type={AppEmptyStateType.noData} title={props.emptyTitle} description={props.emptyDescription} />
    </View>
  );

  switch (drawn) {
    case 'loading':
      return (
        <View style={[styles.placeholder, padding]} testID={props.testID && `${props.testID}_skeleton`}>
          {skeletonFor(
            props.skeletonVariant ?? AppSkeletonVariant.listItem,
            props.skeletonItemCount ?? DEFAULT_SKELETON_COUNT,
          )}
        </View>
      );
    case 'empty':
      return emptyView;
    case 'error':
      return (
        <View style={[styles.placeholder, padding]} testID={props.testID && `${props.testID}_error`}>
          <AppEmptyState
            type={AppEmptyStateType.error}
            title={tr('加载失败', 'Loading failed')}
            action={
              <AppButton
                text={tr('重新加载', 'Reload')}
                variant={AppButtonVariant.primary}
                size={AppButtonSize.medium}
                onPressed={() => void props.onRefresh()}
                testID="app_list_reload"
              />
            }
          />
        </View>
      );
    case 'loaded': {
      if (items.length === 0) return emptyView;
      const hasFooter = hasMore && onLoadMore !== undefined && isLoadingMore;
      const separator = props.separator;
      // The items go to the list as they are: wrapping each one would cost a pass over every
      // row on each render. The loading footer keeps the gap the rows have between them.
      return (
        <AppRefresh onRefresh={props.onRefresh}>
          <FlatList
            ref={(list) => controller.attach(list)}
            data={items}
            keyExtractor={(_item, index) => `item_${index}`}
            renderItem={({ item, index }) => props.itemBuilder(item, index)}
            ListHeaderComponent={props.header}
            ListFooterComponent={
              hasFooter ? (
                <>
                  {separator}
                  <LoadingMoreFooter />
                </>
              ) : undefined
            }
            ItemSeparatorComponent={separator}
            contentContainerStyle={padding}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID={props.testID}
          />
        </AppRefresh>
      );
    }
  }
}

const styles = StyleSheet.create({
  placeholder: { flex: 1 },
  footer: { padding: w(Metrics.footerPadding), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
