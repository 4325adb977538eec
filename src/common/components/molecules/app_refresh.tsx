import { cloneElement, type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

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
      <View style={[styles.iconBox, status === 'armed' ? styles.iconTurned : null]}>
        <AppSvgIcon assetName={SvgAssets.arrowDown} size={Metrics.icon} color={AppColors.brandBlue} />
      </View>
      <Text style={styles.text}>{refreshHeaderText(status)}</Text>
    </View>
  );
}

type ScrollableProps = Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle' | 'scrollEnabled'>;
type ScrollableElement = ReactElement<ScrollableProps>;

/** How far (logical pixels) the header must be pulled for a release to refresh. */
export const REFRESH_TRIGGER_DISTANCE = 70;
/** Movement below this is a tap or a wobble, not a pull. */
const PULL_SLOP = 8;
const MAX_PULL = REFRESH_TRIGGER_DISTANCE * 2;
const SETTLE_MS = 200;

/** Where the list is scrolled and where the press began; read by the handlers only, so no redraw. */
class PullTracker {
  private scrollTop = 0;
  private pressY = 0;

  get isAtTop(): boolean {
    return this.scrollTop <= 0;
  }

  scrolledTo(offset: number): void {
    this.scrollTop = offset;
  }

  pressAt(pageY: number): void {
    this.pressY = pageY;
  }

  /** How far down the pointer has moved since the press. */
  travelTo(pageY: number): number {
    return pageY - this.pressY;
  }
}

export type AppRefreshProps = {
  onRefresh: () => Promise<unknown>;
  /** A scrolling view (ScrollView, FlatList …); the header opens above it. */
  children: ScrollableElement;
  testID?: string;
};

/**
 * Pull-to-refresh around a scrolling list. A downward drag that starts with the list at its top
 * (a finger on Android, the mouse in a browser) opens a header over the list; released past the
 * trigger distance it runs `onRefresh`, shows how it ended for a second and closes.
 */
export function AppRefresh({ onRefresh, children, testID = 'app_refresh' }: AppRefreshProps) {
  const [status, setStatus] = useState<RefreshStatus | undefined>(undefined);
  const statusRef = useRef<RefreshStatus | undefined>(undefined);
  const [headerHeight] = useState(() => new Animated.Value(0));
  const isMounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [tracker] = useState(() => new PullTracker());
  useEffect(
    () => () => {
      isMounted.current = false;
      clearTimeout(closeTimer.current);
    },
    [],
  );

  const show = (next: RefreshStatus | undefined) => {
    statusRef.current = next;
    setStatus(next);
  };

  const settleTo = (height: number, onEnd?: () => void) => {
    Animated.timing(headerHeight, {
      toValue: height,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start(() => onEnd?.());
  };

  const close = () =>
    settleTo(0, () => {
      if (isMounted.current) show(undefined);
    });

  const run = async () => {
    show('refreshing');
    settleTo(REFRESH_TRIGGER_DISTANCE);
    let result: RefreshStatus = 'done';
    try {
      await onRefresh();
    } catch (error) {
      logger.e('❌ 下拉刷新失败', error);
      result = 'failed';
    }
    if (!isMounted.current) return;
    show(result);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(close, REFRESH_RESULT_MS);
  };

  const onPull = (pageY: number) => {
    const distance = Math.min(MAX_PULL, Math.max(0, tracker.travelTo(pageY)));
    headerHeight.setValue(distance);
    show(distance >= REFRESH_TRIGGER_DISTANCE ? 'armed' : 'pulling');
  };

  const onRelease = () => {
    if (statusRef.current === 'armed') void run();
    else close();
  };

  const childProps = children.props;
  return (
    <View
      style={styles.frame}
      testID={testID}
      // Only a pull at the top while nothing is showing takes the gesture from the list.
      onStartShouldSetResponderCapture={(event: GestureResponderEvent) => {
        tracker.pressAt(event.nativeEvent.pageY);
        return false;
      }}
      onMoveShouldSetResponderCapture={(event: GestureResponderEvent) =>
        statusRef.current === undefined && tracker.isAtTop && tracker.travelTo(event.nativeEvent.pageY) > PULL_SLOP
      }
      onResponderGrant={(event: GestureResponderEvent) => {
        onPull(event.nativeEvent.pageY);
        // On Android, true keeps the native scroll view from taking the touch back mid-pull.
        return true;
      }}
      onResponderMove={(event: GestureResponderEvent) => onPull(event.nativeEvent.pageY)}
      onResponderRelease={onRelease}
      onResponderTerminationRequest={() => false}
      onResponderTerminate={close}
    >
      {status ? (
        <Animated.View style={[styles.headerFrame, { height: headerHeight }]}>
          <RefreshHeader status={status} />
        </Animated.View>
      ) : null}
      {cloneElement(children, {
        scrollEventThrottle: childProps.scrollEventThrottle ?? 16,
        scrollEnabled: status !== 'pulling' && status !== 'armed' && childProps.scrollEnabled !== false,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          tracker.scrolledTo(event.nativeEvent.contentOffset.y);
          childProps.onScroll?.(event);
        },
      })}
    </View>
  );
}

/** The header view for one status, in the language current when it is built. */
AppRefresh.buildHeader = (status: RefreshStatus = 'pulling'): ReactElement => <RefreshHeader status={status} />;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  headerFrame: { overflow: 'hidden', justifyContent: 'flex-end' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.padding,
  },
  iconBox: {
    width: Metrics.iconBox,
    height: Metrics.iconBox,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.iconGap,
  },
  iconTurned: { transform: [{ rotate: '180deg' }] },
  text: { fontSize: Metrics.text, color: AppColors.textGrey },
});
