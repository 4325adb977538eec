import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { tr } from '@/common/l10n/tr';

import { AppColors } from '../../theme/app_colors';
import { h, r, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxSpacing } from '../../theme/vx/vx_metrics';
import { useCloseModal } from '../overlay/modal_context';
import { VxGlyph } from '../vx/vx_glyph';
import { useSystemInsets } from '../vx/vx_safe_area';

const PANEL_HEIGHT = 314;
const ROW_HEIGHT = 90;
const ICON_SIZE = 45;

type PanelProps = { title: string; hint: string; testID: string; children: ReactNode };

/** The white 314-high sheet the money flows pick a method in: a title with a close icon, a hint, then the rows. */
export function MethodSheetPanel({ title, hint, testID, children }: PanelProps) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const p = VxColorPalettes.current;
  return (
    <View
      style={[styles.panel, { height: h(PANEL_HEIGHT) + insets.bottom, paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: p.textPrimary }]}>{title}</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          testID={`${testID}_close`}
        >
          <VxGlyph name="close" size={w(20)} color={p.textPrimary} />
        </Pressable>
      </View>
      <Text style={[styles.hint, { color: p.textMuted }]}>{hint}</Text>
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

type RowProps = { icon: ReactNode; name: string; description: string; onTap: () => void; testID: string };

/** One 90-high method row: a round icon, the name over the description and an arrow; the whole row reacts. */
export function MethodSheetRow({ icon, name, description, onTap, testID }: RowProps) {
  const p = VxColorPalettes.current;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: p.border }]}
      testID={testID}
    >
      <View style={[styles.icon, { backgroundColor: p.primaryLight }]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: p.textPrimary }]}>{name}</Text>
        <Text style={[styles.description, { color: p.textMuted }]}>{description}</Text>
      </View>
      <VxGlyph name="chevronRight" size={w(18)} color={p.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(8),
    borderTopRightRadius: r(8),
    paddingHorizontal: VxSpacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: VxSpacing.md },
  title: { fontSize: sp(16), fontWeight: '600' },
  hint: { fontSize: sp(12), marginTop: VxSpacing.xxs },
  row: {
    height: h(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: VxSpacing.sm,
  },
  icon: {
    width: w(ICON_SIZE),
    height: w(ICON_SIZE),
    borderRadius: r(ICON_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: VxSpacing.xxs },
  name: { fontSize: sp(15), fontWeight: '600' },
  description: { fontSize: sp(12) },
});
