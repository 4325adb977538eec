import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ResultDoneBar } from '@/common/components/molecules/result_done_bar';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { useBlockSystemBack } from '@/common/route/system_back_block';
import { AppColors } from '@/common/theme/app_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { DrawCashResultController } from './draw_cash_result_controller';
import { DrawCashResultControllerKey } from './draw_cash_result_controller';

const RESULT_IMAGE_SIZE = 62;
// Two buttons side by side: a smaller text keeps both labels whole on a narrow phone.
const buttonStyle = { textStyle: { fontSize: sp(14) } };

const ResultButtons = observer(function ResultButtons({ controller }: { controller: DrawCashResultController }) {
  if (!controller.isSuccess) return null;
  const p = VxColorPalettes.current;
  const records = (
    <VxButton
      label={tr('提现记录', 'Withdraw Record')}
      variant={VxButtonVariant.outlined}
      size={VxButtonSize.medium}
      leadingIcon={<VxGlyph name="card" size={w(18)} color={p.primary} />}
      style={buttonStyle}
      fullWidth
      onPressed={() => controller.goToRecords()}
      testID="draw_cash_result_records"
    />
  );
  if (!controller.showContinueWithdraw) return <View style={styles.buttons}>{records}</View>;
  return (
    <View style={styles.buttons}>
      <View style={styles.buttonSlot}>{records}</View>
      <View style={styles.buttonSlot}>
        <VxButton
          label={tr('继续提现', 'Continue Withdraw')}
          variant={VxButtonVariant.primary}
          size={VxButtonSize.medium}
          style={buttonStyle}
          fullWidth
          onPressed={() => controller.continueWithdraw()}
          testID="draw_cash_result_continue"
        />
      </View>
    </View>
  );
});

/** The one result page of every withdrawal: left only through its own controls. */
export const DrawCashResult = observer(function DrawCashResult() {
  const controller = useController(DrawCashResultControllerKey);
  useBlockSystemBack();
  const p = VxColorPalettes.current;
  const info = controller.showInfo;
  const rows = info.showList();
  return (
    <View style={[styles.page, { backgroundColor: p.bgPage }]} testID="draw_cash_result_page">
      <ResultDoneBar onDone={() => controller.handleComplete()} testID="draw_cash_result_done" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <VxGlyph name="success" size={RESULT_IMAGE_SIZE} color={p.success} testID="draw_cash_result_image" />
          <Text style={[styles.title, { color: p.textPrimary }]} testID="draw_cash_result_title">
            {info.getTitle()}
          </Text>
          <Text style={[styles.amount, { color: p.textPrimary }]} testID="draw_cash_result_amount">
            {info.getHeaderAmountText()}
          </Text>
        </View>
        {rows.length > 0 ? (
          <View style={styles.card} testID="draw_cash_result_rows">
            {rows.map((row, index) => (
              <View
                key={row.label}
                style={[
                  styles.row,
                  index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: p.border } : null,
                ]}
                testID={`draw_cash_result_row_${index}`}
              >
                <Text style={[styles.label, { color: p.textMuted }]}>{row.label}</Text>
                <Text style={[styles.value, { color: p.textPrimary }]} numberOfLines={2} ellipsizeMode="tail">
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <ResultButtons controller={controller} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: VxSpacing.md, paddingBottom: VxSpacing.lg },
  header: { alignItems: 'center', paddingVertical: VxSpacing.lg, gap: VxSpacing.xs },
  title: { fontSize: sp(15) },
  amount: { fontSize: sp(22), fontWeight: '600' },
  card: { backgroundColor: AppColors.white, borderRadius: VxRadius.md, paddingHorizontal: VxSpacing.md },
  row: { flexDirection: 'row', paddingVertical: VxSpacing.sm, gap: VxSpacing.xs },
  label: { flex: 2, fontSize: sp(13) },
  value: { flex: 3, fontSize: sp(13), textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: VxSpacing.sm, marginTop: VxSpacing.lg },
  buttonSlot: { flex: 1 },
});
