import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxText } from '@/common/components/vx/vx_text';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { ROW_TEXT_INSET } from './safe_center_row';

/** A visible row and how far in the divider above it starts (the row text's start by default). */
export type SectionRow = { key: string; node: ReactNode; dividerInset?: number };

/** A titled card of rows; rows left out take their dividers with them. */
export function SafeCenterSection({
  title,
  rows,
  testID,
}: {
  title: string;
  rows: readonly (SectionRow | false)[];
  testID: string;
}) {
  const shown = rows.filter((row): row is SectionRow => row !== false);
  return (
    <VxCard padding={styles.flush} testID={testID}>
      <View style={styles.header}>
        <VxText text={title} fontSize={13} fontWeight="400" colorRole="tertiary" lineHeight={1.4} />
      </View>
      <View style={styles.divider} />
      {shown.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={[styles.divider, { marginLeft: row.dividerInset ?? ROW_TEXT_INSET() }]} /> : null}
          {row.node}
        </Fragment>
      ))}
    </VxCard>
  );
}

const styles = StyleSheet.create({
  flush: { padding: 0 },
  header: { paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border },
});

/** The limit row's divider starts at the icon tile's width. */
export const LIMIT_DIVIDER_INSET = () => w(36);
