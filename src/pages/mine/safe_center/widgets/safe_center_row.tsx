import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import type { SvgAssetName } from '@/common/components/atoms/svg_assets';
import { VxSwitch } from '@/common/components/vx/vx_choice_controls';
import { VxListItem, type VxListItemStyle } from '@/common/components/vx/vx_list_item';
import { VxText } from '@/common/components/vx/vx_text';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { IconTile } from './icon_tile';

const Metrics = { tile: 36, icon: 20 } as const;

/** Where a row's text starts: the row margin, the icon tile and the gap after it. */
export const ROW_TEXT_INSET = () => VxSpacing.md + w(Metrics.tile) + VxSpacing.sm;

export type SafeCenterRowProps = {
  icon?: SvgAssetName;
  title: string;
  subtitle?: string;
  /** A short text at the end, or a switch. */
  trailing?: { text: string } | { switchValue: boolean; onChanged: (value: boolean) => void };
  showChevron?: boolean;
  /** The limit row's lighter title. */
  isLight?: boolean;
  onTap?: () => void;
  testID: string;
};

function trailingView(trailing: SafeCenterRowProps['trailing'], title: string, testID: string): ReactNode {
  if (!trailing) return undefined;
  if ('text' in trailing) {
    return (
      <VxText
        text={trailing.text}
        fontSize={14}
        fontWeight="400"
        colorRole="tertiary"
        lineHeight={1.4}
        testID={`${testID}_trailing`}
      />
    );
  }
  return (
    <VxSwitch
      value={trailing.switchValue}
      onChanged={trailing.onChanged}
      enabled
      accessibilityLabel={title}
      testID={`${testID}_switch`}
    />
  );
}

/** One row of the security centre: icon tile, title and subtitle, then a text or a switch. */
export function SafeCenterRow({
  icon,
  title,
  subtitle,
  trailing,
  showChevron = false,
  isLight = false,
  onTap,
  testID,
}: SafeCenterRowProps) {
  const style: VxListItemStyle = {
    padding: styles.row,
    leadingSize: w(Metrics.tile),
    leadingGap: VxSpacing.sm,
    borderRadius: 0,
    titleStyle: isLight ? styles.lightTitle : undefined,
  };
  const leading = icon ? <IconTile icon={icon} tileSize={Metrics.tile} iconSize={Metrics.icon} /> : undefined;
  return (
    <VxListItem
      leading={leading}
      title={title}
      subtitle={subtitle}
      trailing={trailingView(trailing, title, testID)}
      showChevron={showChevron}
      onTap={onTap}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.sm },
  lightTitle: { fontWeight: '400', color: VxColors.textSecondary },
});
