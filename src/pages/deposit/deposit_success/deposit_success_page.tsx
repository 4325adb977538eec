import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { ResultDoneBar } from '@/common/components/molecules/result_done_bar';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { useBlockSystemBack } from '@/common/route/system_back_block';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { UsdOrderState } from '../model/deposit_models';
import type { DepositSuccessPageController } from './deposit_success_page_controller';
import { DepositSuccessPageControllerKey } from './deposit_success_page_controller';

const MARK_SIZE = 72;
const ROW_HEIGHT = 60;
// Two buttons side by side: a smaller text keeps both labels whole on a narrow phone.
const buttonStyle = { textStyle: { fontSize: sp(14) } };

function StateMark({ state }: { state: UsdOrderState }) {
  const p = VxColorPalettes.current;
  const [glyph, color, background]: [VxGlyphName, string, string] =
    state === UsdOrderState.success
      ? ['tick', p.success, p.successLight]
      : state === UsdOrderState.failed
        ? ['close', p.error, p.errorLight]
        : ['clock', p.warning, p.warningLight];
  return (
    <View style={[styles.mark, { backgroundColor: background }]} testID={`deposit_success_mark_${glyph}`}>
      <VxGlyph name={glyph} size={w(36)} color={color} />
    </View>
  );
}

const Actions = observer(function Actions({ controller }: { controller: DepositSuccessPageController }) {
  const p = VxColorPalettes.current;
  if (controller.state === UsdOrderState.success) {
    return (
      <View style={styles.buttons}>
        <View style={styles.buttonSlot}>
          <VxButton
            label={tr('充值记录', 'Top Up Record')}
            variant={VxButtonVariant.outlined}
            size={VxButtonSize.medium}
            leadingIcon={<MaterialGlyph name="history" size={w(18)} color={p.primary} />}
            style={buttonStyle}
            fullWidth
            onPressed={() => controller.openRecords()}
            testID="deposit_success_records"
          />
        </View>
        <View style={styles.buttonSlot}>
          <VxButton
            label={tr('继续充值', 'Top Up Again')}
            variant={VxButtonVariant.primary}
            size={VxButtonSize.medium}
            style={buttonStyle}
            fullWidth
            onPressed={() => controller.topUpAgain()}
            testID="deposit_success_again"
          />
        </View>
      </View>
    );
  }
  if (controller.state === UsdOrderState.failed) {
    return (
      <View style={styles.failure}>
        <Pressable
          onPress={() => void controller.showFailureReason()}
          accessibilityRole="button"
          testID="deposit_success_failure_reason"
        >
          <Text style={[styles.link, { color: p.textLink }]}>{tr('失败原因', 'Failure Reason')}</Text>
        </Pressable>
        <VxButton
          label={tr('联系客服', 'Contact Service')}
          variant={VxButtonVariant.outlined}
          size={VxButtonSize.medium}
          leadingIcon={<MaterialGlyph name="headset" size={w(18)} color={p.primary} />}
          fullWidth
          onPressed={() => void controller.contactService()}
          testID="deposit_success_contact"
        />
      </View>
    );
  }
  return null;
});

/** The outcome of a USD top-up; left only through its own actions. */
export const DepositSuccessPage = observer(function DepositSuccessPage() {
  const controller = useController(DepositSuccessPageControllerKey);
  useBlockSystemBack();
  const p = VxColorPalettes.current;
  return (
    <View style={[styles.page, { backgroundColor: p.bgCard }]} testID="deposit_success_page">
      <ResultDoneBar onDone={() => controller.done()} style={styles.bar} testID="deposit_success_done" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <StateMark state={controller.state} />
          <Text style={[styles.label, { color: p.textPrimary }]} testID="deposit_success_state">
            {controller.state.label()}
          </Text>
          <Text style={[styles.amount, { color: p.textPrimary }]} testID="deposit_success_amount">
            {controller.amountText}
          </Text>
        </View>
        <View testID="deposit_success_rows">
          {controller.infoRows.map((row, index) => (
            <View
              key={row.label}
              style={[styles.row, { borderBottomColor: p.border }]}
              testID={`deposit_success_row_${index}`}
            >
              <Text style={[styles.rowLabel, { color: p.textMuted }]}>{row.label}</Text>
              <Text style={[styles.rowValue, { color: p.textPrimary }]} numberOfLines={2}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
        <Actions controller={controller} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar lines up with the body's wider side padding.
  bar: { paddingHorizontal: w(20) },
  body: { paddingHorizontal: w(20), paddingBottom: VxSpacing.lg },
  header: { alignItems: 'center', paddingVertical: VxSpacing.lg, gap: VxSpacing.sm },
  mark: {
    width: w(MARK_SIZE),
    height: w(MARK_SIZE),
    borderRadius: w(MARK_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: sp(16), fontWeight: '500' },
  amount: { fontSize: sp(28), fontWeight: '600' },
  row: {
    height: h(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: VxSpacing.xs,
  },
  rowLabel: { flex: 1, fontSize: sp(14) },
  rowValue: { flex: 2, fontSize: sp(14), textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: VxSpacing.sm, marginTop: VxSpacing.lg },
  buttonSlot: { flex: 1 },
  failure: { alignItems: 'center', gap: VxSpacing.md, marginTop: VxSpacing.lg },
  link: { fontSize: sp(14), textDecorationLine: 'underline' },
});
