import { cloneElement, type ReactElement, useEffect, useRef, useState } from 'react';
import { RefreshControl, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { logger } from '../../utils/app_logger';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import { SvgAssets } from '../atoms/svg_assets';

export type RefreshStatus = 'pulling' | 'armed' | 'ready' | 'refreshing' | 'done' | 'noMore' | 'failed';

/** How long the result line stays before the header closes. */
export const REFRESH_RESULT_MS = 1000;
const Metrics = { text: 14, icon: 20, iconBox: 24, iconGap: 16, padding: 12 } as const;

/** The header's status texts in the current language. */
export function refreshHeaderText(status: RefreshStatus): string {
  switch (status) {
    case 'pulling':
      return tr('下拉刷新', 'Pull to refresh');
    case 'armed':
      return tr('松开刷新', 'Release to refresh');
    case 'ready':
    case 'refreshing':
      return tr('正在刷新', 'Refreshing');
    case 'done':
      return tr('刷新完成', 'Completed');
    case 'noMore':
      return tr('没有更多数据了', 'No more data');
    case 'failed':
      return tr('刷新失败', 'Failed');
  }
}

function RefreshHeader({ status }: { status: RefreshStatus }) {
  return (
    <View style={styles.header} testID="app_refresh_header">
      <View style={styles.iconBox}>
        <AppSvgIcon assetName={SvgAssets.arrowDown} size={Metrics.icon} color={AppColors.brandBlue} />
      </View>
      <Text style={styles.text}>{refreshHeaderText(status)}</Text>
    </View>
  );
}

type ScrollableElement = ReactElement<Pick<ScrollViewProps, 'refreshControl'>>;

export type AppRefreshProps = {
  onRefresh: () => Promise<unknown>;
  /** A scrolling view (ScrollView, FlatList …) that takes a refresh control. */
  children: ScrollableElement;
};

/**
 * Pull-to-refresh around a scrolling list: the platform's pull gesture runs `onRefresh`, and a
 * status line shows while it runs and, for a second, how it ended.
 */
export function AppRefresh({ onRefresh, children }: AppRefreshProps) {
  const [status, setStatus] = useState<RefreshStatus | undefined>(undefined);
  const isMounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      isMounted.current = false;
      clearTimeout(closeTimer.current);
    },
    [],
  );

  const run = async () => {
    setStatus('refreshing');
    let result: RefreshStatus = 'done';
    try {
      await onRefresh();
    } catch (error) {
      logger.e('❌ 下拉刷新失败', error);
      result = 'failed';
    }
    if (!isMounted.current) return;
    setStatus(result);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setStatus(undefined), REFRESH_RESULT_MS);
  };

  return (
    <View style={styles.frame}>
      {status ? <RefreshHeader status={status} /> : null}
      {cloneElement(children, {
        refreshControl: (
          <RefreshControl refreshing={status === 'refreshing'} onRefresh={run} colors={[AppColors.brandBlue]} tintColor={AppColors.brandBlue} />
        ),
      })}
    </View>
  );
}

/** The header view for one status, in the language current when it is built. */
AppRefresh.buildHeader = (status: RefreshStatus = 'pulling'): ReactElement => <RefreshHeader status={status} />;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.padding },
  iconBox: { width: Metrics.iconBox, height: Metrics.iconBox, alignItems: 'center', justifyContent: 'center', marginRight: Metrics.iconGap },
  text: { fontSize: Metrics.text, color: AppColors.textGrey },
});
