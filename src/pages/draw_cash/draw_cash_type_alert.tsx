import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { DrawCashType } from './models/draw_cash_models';

const PANEL_HEIGHT = 314;
const ROW_HEIGHT = 90;
const ICON_SIZE = 45;

type Props = { methods: readonly DrawCashType[]; onSelected: (method: DrawCashType) => void };

function DrawCashTypeSheet({ methods, onSelected }: Props) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const p = VxColorPalettes.current;
  return (
    <View style={[styles.panel, { height: h(PANEL_HEIGHT) + insets.bottom, paddingBottom: insets.bottom }]} testID="draw_cash_type_alert">
      <View style={styles.header}>
        <Text style={[styles.title, { color: p.textPrimary }]}>{tr('提现', 'Withdraw')}</Text>
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="close" testID="draw_cash_type_alert_close">
          <VxGlyph name="close" size={w(20)} color={p.textPrimary} />
        </Pressable>
      </View>
      <Text style={[styles.hint, { color: p.textMuted }]}>{tr('请选择提现方式', 'Please select withdrawal method')}</Text>
      <ScrollView>
        {methods.map((method, index) => (
          <Pressable
            key={`${method.method ?? 'none'}_${index}`}
            onPress={() => onSelected(method)}
            accessibilityRole="button"
            style={[styles.row, { borderBottomColor: p.border }]}
            testID={`draw_cash_type_${index}`}
          >
            <View style={[styles.icon, { backgroundColor: p.primaryLight }]}>
              <VxGlyph name="card" size={w(24)} color={p.primary} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.name, { color: p.textPrimary }]}>{`${tr('提现至', 'Withdraw to')}${method.name ?? ''}`}</Text>
              <Text style={[styles.description, { color: p.textMuted }]}>{method.description ?? ''}</Text>
            </View>
            <VxGlyph name="chevronRight" size={w(18)} color={p.textPrimary} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

let openSheetId: number | undefined;

/** The method sheet: a tap reports the method and leaves the sheet open until the caller closes it. */
export const DrawCashTypeAlert = {
  show(methods: readonly DrawCashType[], onSelected: (method: DrawCashType) => void): Promise<void> {
    // Not draggable; a tap outside still closes it.
    const { id, result } = modalStack.present<never>({ kind: 'sheet', isBarrierDismissible: true, content: <DrawCashTypeSheet methods={methods} onSelected={onSelected} /> });
    openSheetId = id;
    return result.then(() => {
      if (openSheetId === id) openSheetId = undefined;
    });
  },

  close(): void {
    if (openSheetId !== undefined) modalStack.close(openSheetId);
  },
};

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: r(8), borderTopRightRadius: r(8), paddingHorizontal: VxSpacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: VxSpacing.md },
  title: { fontSize: sp(16), fontWeight: '600' },
  hint: { fontSize: sp(12), marginTop: VxSpacing.xxs },
  row: { height: h(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, gap: VxSpacing.sm },
  icon: { width: w(ICON_SIZE), height: w(ICON_SIZE), borderRadius: r(ICON_SIZE / 2), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: VxSpacing.xxs },
  name: { fontSize: sp(15), fontWeight: '600' },
  description: { fontSize: sp(12) },
});
