import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxFormField } from '@/common/components/vx/vx_form_field';
import { VxNotice } from '@/common/components/vx/vx_notice';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { type SetAmountPageController, SetAmountPageControllerKey } from './set_amount_page_controller';
import { REMARK_MAX_LENGTH, SetAmountTexts } from './set_amount_texts';

const amountFormatters = [AmountInputFormatter];

const RemarkCard = observer(function RemarkCard({ controller }: { controller: SetAmountPageController }) {
  const { isRemarkExpanded, remarkText } = controller;
  const hasRemark = !isRemarkExpanded && remarkText !== '';
  return (
    <VxCard testID="set_amount_remark_card">
      <Pressable
        style={styles.remarkRow}
        onPress={() => controller.toggleRemark()}
        accessibilityRole="button"
        testID="set_amount_remark_toggle"
      >
        <Text style={hasRemark ? styles.remarkText : styles.remarkPrompt} numberOfLines={1}>
          {hasRemark ? remarkText : SetAmountTexts.addRemark()}
        </Text>
        <View style={isRemarkExpanded ? styles.chevronUp : undefined}>
          <AppSvgIcon assetName={SvgAssets.arrowDown} size={w(16)} color={VxColors.textTertiary} />
        </View>
      </Pressable>
      {isRemarkExpanded ? (
        <View style={styles.remarkInput}>
          <VxTextField
            controller={controller.remarkController}
            hint={SetAmountTexts.remarkHint()}
            maxLines={3}
            maxLength={REMARK_MAX_LENGTH}
            keyboardType="multiline"
            testID="set_amount_remark"
          />
          <Text
            style={styles.counter}
            testID="set_amount_remark_counter"
          >{`${remarkText.length}/${REMARK_MAX_LENGTH}`}</Text>
        </View>
      ) : null}
    </VxCard>
  );
});

/** The amount and remark that the next receive code carries. */
export const SetAmountPage = observer(function SetAmountPage() {
  const controller = useController(SetAmountPageControllerKey);
  const confirm = () => {
    Keyboard.dismiss();
    void controller.confirmAfterKeyboard();
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <VxNavBar title={SetAmountTexts.title()} onBack={() => AppNavigator.back()} />
      <Pressable style={styles.body} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <VxNotice text={SetAmountTexts.banner()} variant="info" testID="set_amount_banner" />
          <VxCard testID="set_amount_amount_card">
            <VxFormField
              type="amount"
              label={SetAmountTexts.amount()}
              hint="0.00"
              suffixText="USD"
              controller={controller.amountController}
              inputFormatters={amountFormatters}
              testID="set_amount_amount"
            />
          </VxCard>
          <RemarkCard controller={controller} />
        </ScrollView>
      </Pressable>
      <VxBottomActionBar>
        <VxButton
          label={SetAmountTexts.confirm()}
          variant="primary"
          size="large"
          fullWidth
          onPressed={controller.canConfirm ? confirm : undefined}
          testID="set_amount_confirm"
        />
      </VxBottomActionBar>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { flex: 1 },
  scroll: { padding: VxSpacing.md, gap: VxSpacing.md },
  remarkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remarkText: { flex: 1, fontSize: sp(14), color: VxColors.textPrimary },
  remarkPrompt: { flex: 1, fontSize: sp(14), color: VxColors.textMuted },
  chevronUp: { transform: [{ rotate: '180deg' }] },
  remarkInput: {
    marginTop: VxSpacing.sm,
    paddingTop: VxSpacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: VxColors.border,
  },
  counter: { alignSelf: 'flex-end', marginTop: VxSpacing.xxs, fontSize: sp(12), color: VxColors.textTertiary },
});
