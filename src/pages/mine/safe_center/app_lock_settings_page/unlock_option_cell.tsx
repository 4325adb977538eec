import { StyleSheet, View } from 'react-native';

import type { SvgAssetName } from '@/common/components/atoms/svg_assets';
import { VxSwitch } from '@/common/components/vx/vx_choice_controls';
import { VxText } from '@/common/components/vx/vx_text';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import { IconTile } from '../widgets/icon_tile';
import { AppLockSettingsTexts as Texts } from './app_lock_texts';

export type UnlockOptionCellProps = {
  icon: SvgAssetName;
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  showBadge: boolean;
  testID: string;
};

const Metrics = { tile: 44, icon: 24, titleSize: 15, subtitleSize: 12, badgeSize: 10 } as const;

/** One unlock method: its icon, title and subtitle; only the switch reacts to taps. */
export function UnlockOptionCell({
  icon,
  title,
  subtitle,
  value,
  onChanged,
  showBadge,
  testID,
}: UnlockOptionCellProps) {
  return (
    <View style={styles.row} testID={testID}>
      <IconTile icon={icon} tileSize={Metrics.tile} iconSize={Metrics.icon} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <VxText text={title} fontSize={Metrics.titleSize} fontWeight="600" colorRole="primary" lineHeight={1.4} />
          {showBadge ? (
            <View style={styles.badge} testID={`${testID}_badge`}>
              <VxText
                text={Texts.badge()}
                fontSize={Metrics.badgeSize}
                fontWeight="600"
                colorRole="primary"
                lineHeight={1.2}
                color={VxColors.textInverse}
              />
            </View>
          ) : null}
        </View>
        <VxText
          text={subtitle}
          fontSize={Metrics.subtitleSize}
          fontWeight="400"
          colorRole="secondary"
          lineHeight={1.4}
        />
      </View>
      <VxSwitch value={value} onChanged={onChanged} enabled accessibilityLabel={title} testID={`${testID}_switch`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: VxSpacing.sm, columnGap: VxSpacing.sm },
  texts: { flex: 1, rowGap: VxSpacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', columnGap: VxSpacing.xs },
  badge: { paddingHorizontal: VxSpacing.xs, borderRadius: VxRadius.xs, backgroundColor: VxColors.error },
});
