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

import type { Method } from '../model/deposit_models';

const PANEL_HEIGHT = 314;
const ROW_HEIGHT = 90;
const ICON_SIZE = 45;

type ItemProps = { method: Method; index: number; onTap: () => void };

/** One method: a cash icon, the name over the description, an arrow; the whole row is the tap target. */
export function DepositMethodItemWidget({ method, index, onTap }: ItemProps) {
  const p = VxColorPalettes.current;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.row, { borderBottomColor: p.border }]} testID={`deposit_method_${index}`}>
      <View style={[styles.icon, { backgroundColor: p.primaryLight }]}>
        <Text style={[styles.cash, { color: p.primary }]}>$</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: p.textPrimary }]}>{method.name ?? ''}</Text>
        <Text style={[styles.description, { color: p.textMuted }]}>{method.description ?? ''}</Text>
      </View>
      <VxGlyph name="chevronRight" size={w(18)} color={p.textPrimary} />
    </Pressable>
  );
}

/** The method sheet; it closes with the tapped method, or with nothing. */
export function DepositMethodWidget({ methods }: { methods: readonly Method[] }) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const p = VxColorPalettes.current;
  return (
    <View style={[styles.panel, { height: h(PANEL_HEIGHT) + insets.bottom, paddingBottom: insets.bottom }]} testID="deposit_method_sheet">
      <View style={styles.header}>
        <Text style={[styles.title, { color: p.textPrimary }]}>{tr('充值', 'Top Up')}</Text>
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="close" testID="deposit_method_sheet_close">
          <VxGlyph name="close" size={w(20)} color={p.textPrimary} />
        </Pressable>
      </View>
      <Text style={[styles.hint, { color: p.textMuted }]}>{tr('请选择充值方式', 'Please select the Top Up method.')}</Text>
      <ScrollView>
        {methods.map((method, index) => (
          <DepositMethodItemWidget key={`${method.methodCode ?? 'none'}_${index}`} method={method} index={index} onTap={() => close(method)} />
        ))}
      </ScrollView>
    </View>
  );
}

DepositMethodWidget.show = function show(methods: readonly Method[]): Promise<Method | undefined> {
  return modalStack.present<Method>({ kind: 'sheet', isBarrierDismissible: true, content: <DepositMethodWidget methods={methods} /> }).result;
};

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: r(8), borderTopRightRadius: r(8), paddingHorizontal: VxSpacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: VxSpacing.md },
  title: { fontSize: sp(16), fontWeight: '600' },
  hint: { fontSize: sp(12), marginTop: VxSpacing.xxs },
  row: { height: h(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, gap: VxSpacing.sm },
  icon: { width: w(ICON_SIZE), height: w(ICON_SIZE), borderRadius: r(ICON_SIZE / 2), alignItems: 'center', justifyContent: 'center' },
  cash: { fontSize: sp(20), fontWeight: '700' },
  texts: { flex: 1, gap: VxSpacing.xxs },
  name: { fontSize: sp(15), fontWeight: '600' },
  description: { fontSize: sp(12) },
});
