import { View, type ViewStyle } from 'react-native';

import { w } from '../../theme/screen_util';
import { AppSkeleton } from './app_skeleton';

export type AppSkeletonListItemProps = {
  hasLeading?: boolean;
  hasTrailing?: boolean;
  lineCount?: number;
  /** Default 24 (w) on all sides. */
  padding?: ViewStyle;
  /** Default 48. */
  leadingSize?: number;
};

const Metrics = {
  padding: 24,
  gap: 16,
  lineGap: 4,
  titleWidth: 120,
  titleHeight: 16,
  firstLine: 80,
  otherLine: 100,
  lineHeight: 14,
  trailing: 20,
  corner: 4,
  leading: 48,
} as const;

/** A placeholder row: an optional round block, two bars, an optional small square. */
export function AppSkeletonListItem({
  hasLeading = false,
  hasTrailing = false,
  lineCount = 1,
  padding,
  leadingSize = Metrics.leading,
}: AppSkeletonListItemProps) {
  return (
    <View
      style={[{ padding: w(Metrics.padding), flexDirection: 'row', alignItems: 'center' }, padding]}
      testID="app_skeleton_list_item"
    >
      {hasLeading ? (
        <>
          <AppSkeleton width={leadingSize} height={leadingSize} testID="app_skeleton_leading" />
          <View style={{ width: w(Metrics.gap) }} />
        </>
      ) : null}
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <AppSkeleton width={Metrics.titleWidth} height={Metrics.titleHeight} borderRadius={Metrics.corner} />
        {Array.from({ length: lineCount }, (_, index) => (
          <View key={index} style={{ marginTop: w(Metrics.lineGap) }}>
            <AppSkeleton
              width={index === 0 ? Metrics.firstLine : Metrics.otherLine}
              height={Metrics.lineHeight}
              borderRadius={Metrics.corner}
            />
          </View>
        ))}
      </View>
      {hasTrailing ? (
        <>
          <View style={{ width: w(Metrics.gap) }} />
          <AppSkeleton
            width={Metrics.trailing}
            height={Metrics.trailing}
            borderRadius={Metrics.corner}
            testID="app_skeleton_trailing"
          />
        </>
      ) : null}
    </View>
  );
}
