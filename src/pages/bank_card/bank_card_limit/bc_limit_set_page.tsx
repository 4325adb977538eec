import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { SafeAreaBottomButton } from '@/common/components/atoms/safe_area_bottom_button';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { BankCardColors } from '@/common/theme/bank_card_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { amountRange } from './bc_limit_rules';
import { BcLimitSetController } from './bc_limit_set_controller';
import { BcLimitSliderWidget } from './widgets/bc_limit_slider_widget';

function ConfigurationTip({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.tipRow} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.tipText}>
        {tr('当前配置异常，请联系客服', 'Configuration error, please contact customer service')}
      </Text>
    </View>
  );
}

function AmountRow(input: {
  label: string;
  maximum: number | undefined;
  controller: TextEditingController;
  testID: string;
}) {
  if (input.maximum === undefined) return <ConfigurationTip title={input.label} testID={`${input.testID}_tip`} />;
  return (
    <AppTextField
      type={AppTextFieldType.cell}
      title={`${input.label}(${tr('输入金额', 'Enter amount ')}${amountRange(input.maximum)})`}
      // The range is what the user must read: the title wraps rather than cutting it off.
      titleMaxLines={2}
      isRequired
      hintText={input.label}
      controller={input.controller}
      keyboardType="decimal"
      inputFormatters={[AmountInputFormatter]}
      suffix={<Text style={styles.suffix}>USD</Text>}
      testID={input.testID}
    />
  );
}

const CountRow = observer(function CountRow({ controller }: { controller: BcLimitSetController }) {
  const title = tr('单日消费次数', 'Daily Spending Count');
  const maximum = controller.countMaximum;
  if (maximum === undefined) return <ConfigurationTip title={title} testID="bc_limit_count_tip" />;
  return (
    <BcLimitSliderWidget
      title={title}
      maximum={maximum}
      initialValue={controller.dailyCount}
      onChanged={(raw) => controller.changeCount(raw)}
    />
  );
});

function TipItem({ text }: { text: string }) {
  return (
    <View style={styles.tipItem}>
      <View style={styles.dot} />
      <Text style={styles.tipItemText}>{text}</Text>
    </View>
  );
}

/** The three limits a user may set on a card, in dollars, within the card product's maxima. */
export const BcLimitSetPage = observer(function BcLimitSetPage() {
  const controller = useViewController((route) => new BcLimitSetController(route));
  return (
    <View style={styles.page} testID="bc_limit_set_page">
      <AppNavigationBar title={tr('修改交易限额', 'Modify Transaction Limits')} backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.header}>{tr('消费限额（日）', 'Daily Spending Limits')}</Text>
          <View style={styles.divider} />
          <AmountRow
            label={tr('单笔消费限额', 'Single Transaction Limit')}
            maximum={controller.singleMaximum}
            controller={controller.singleController}
            testID="bc_limit_single"
          />
          <AmountRow
            label={tr('每日消费总限额', 'Daily Total Spending Limit')}
            maximum={controller.dailyMaximum}
            controller={controller.dailyController}
            testID="bc_limit_daily"
          />
          <CountRow controller={controller} />
        </View>
        <View style={styles.card}>
          <TipItem text={tr('修改限额后立即生效', 'Limit changes take effect immediately')} />
          <TipItem text={tr('为保障资金安全，建议合理设置限额', 'For fund security, please set limits reasonably')} />
        </View>
      </ScrollView>
      <SafeAreaBottomButton
        text={tr('确认修改', 'Confirm Modify')}
        onPressed={() => void controller.confirm()}
        testID="bc_limit_confirm"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { padding: w(16), gap: w(12) },
  card: { backgroundColor: AppColors.white, borderRadius: w(12), padding: w(16), gap: w(8) },
  header: { fontSize: sp(16), fontWeight: '600', color: VxColors.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border },
  tipRow: { paddingVertical: w(8), gap: w(6) },
  rowTitle: { fontSize: sp(14), color: VxColors.textPrimary },
  tipText: { fontSize: sp(13), color: BankCardColors.limitTip },
  suffix: { fontSize: sp(14), color: VxColors.textPrimary },
  tipItem: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  dot: { width: w(6), height: w(6), borderRadius: w(3), backgroundColor: VxColors.textSecondary },
  tipItemText: { flex: 1, fontSize: sp(13), color: VxColors.textSecondary },
});
