import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import type { SvgAssetName } from '@/common/components/atoms/svg_assets';
import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { IconTile } from '../safe_center/widgets/icon_tile';

const Metrics = { tile: 32, icon: 18, chevron: 20 } as const;

export type MineMenuRow = {
  icon: SvgAssetName;
  title: string;
  /** Shown before the chevron (the unread indicator). */
  trailing?: ReactNode;
  onTap: () => void;
  testID: string;
};

/** A card of menu rows: icon tile, title, chevron, thin dividers between the rows. */
export function MineMenuCard({ rows }: { rows: readonly MineMenuRow[] }) {
  const styles = createStyles();
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Pressable
          key={row.testID}
          onPress={row.onTap}
          accessibilityRole="button"
          style={[styles.row, index > 0 ? styles.divided : null]}
          testID={row.testID}
        >
          <IconTile icon={row.icon} tileSize={Metrics.tile} iconSize={Metrics.icon} />
          <Text style={styles.title} numberOfLines={1}>
            {row.title}
          </Text>
          {row.trailing}
          <MaterialGlyph name="chevronRight" size={w(Metrics.chevron)} color={VxColors.textMuted} />
        </Pressable>
      ))}
    </View>
  );
}

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      backgroundColor: VxColors.bgCard,
      borderRadius: VxRadius.md,
      paddingHorizontal: VxSpacing.md,
      marginTop: VxSpacing.sm,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: VxSpacing.sm },
    divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VxColors.border },
    title: { ...VxTextStyles.textBody, flex: 1, marginLeft: VxSpacing.sm },
  }),
);
