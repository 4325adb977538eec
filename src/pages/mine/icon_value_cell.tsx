import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import type { ReactNode } from 'react';

import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { isChineseActive } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';
import { SettingsColors } from '@/common/theme/settings_colors';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

type Props = {
  title: string;
  titleStyle?: TextStyle;
  /** Shown at the row's end, before the arrow. */
  valueWidget?: ReactNode;
  /** The last row of a card ends without the line and the space around it. */
  isLast?: boolean;
  /** A tap anywhere in the row; its presence also shows the arrow. */
  onTap?: () => void;
  testID?: string;
};

/** One row of a settings-style card: the settings page and the contact detail. */
export function IconValueCell({ title, titleStyle, valueWidget, isLast = false, onTap, testID }: Props) {
  const styles = createStyles();
  // Chinese titles stay on one line; English ones wrap when they are long.
  const lines = isChineseActive() ? 1 : undefined;
  const content = (
    <>
      <View style={styles.row}>
        <Text style={[styles.title, titleStyle]} numberOfLines={lines}>
          {title}
        </Text>
        {valueWidget !== undefined && <View style={styles.value}>{valueWidget}</View>}
        {onTap && <MaterialGlyph name="chevronRight" size={w(20)} color={SettingsColors.rowArrow} />}
      </View>
      {!isLast && <View style={styles.divider} />}
    </>
  );
  // A row without an action is no disabled button: a control in it (a switch) must stay usable.
  if (!onTap) return <View testID={testID}>{content}</View>;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, fontSize: sp(16), fontWeight: '700', color: AppColors.black },
    value: { marginLeft: VxSpacing.xs, marginRight: VxSpacing.xxs },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: SettingsColors.rowDivider,
      marginVertical: VxSpacing.md,
    },
  }),
);
