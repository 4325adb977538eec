import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { VxTextFieldType } from '@/common/components/vx/vx_text_field_rules';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import { PayeeAvatar } from '../widgets/payee_avatar';
import { type PayPageController, PayPageControllerKey } from './pay_page_controller';

type Props = { controller: PayPageController };

const Colours = { box: '#F6F8FB', dark: '#0A0F1E', grey: '#A0AFBF', muted: '#5E7290', dash: '#E2E7EF' } as const;

function Payee({ controller, size }: Props & { size: number }) {
  const receiver = controller.qrInfoModel.receiverInfo;
  const nickname = receiver?.nickname ?? '';
  return (
    <View style={styles.payee}>
      <PayeeAvatar
        avatar={receiver?.avatar}
        letter={controller.getInitial(nickname)}
        size={size}
        testID="pay_page_avatar"
      />
      <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail" testID="pay_page_nickname">
        {nickname}
      </Text>
    </View>
  );
}

const ExpandableRemark = observer(function ExpandableRemark({ controller, isFixed }: Props & { isFixed: boolean }) {
  const { isRemarkExpanded, remarkText } = controller;
  const showsText = !isRemarkExpanded && remarkText !== '';
  return (
    <View>
      <Pressable
        onPress={() => controller.toggleRemark()}
        accessibilityRole="button"
        style={styles.remarkHeader}
        testID="pay_page_remark_toggle"
      >
        <Text
          style={[styles.remarkTitle, { color: showsText ? Colours.dark : Colours.grey }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {showsText ? remarkText : tr('添加备注', 'Add Remark')}
        </Text>
        <View style={isRemarkExpanded ? styles.flipped : undefined}>
          <VxGlyph name="chevronDown" size={w(16)} color={Colours.grey} />
        </View>
      </Pressable>
      {isRemarkExpanded ? (
        <View style={isFixed ? styles.remarkGap : styles.remarkDivider}>
          <VxTextField
            controller={controller.remarkController}
            hint={tr('填写备注信息...', 'Enter remark information...')}
            maxLines={3}
            keyboardType="multiline"
            testID="pay_page_remark"
          />
        </View>
      ) : null}
    </View>
  );
});

function PayButton({ controller }: Props) {
  return (
    <VxButton
      label={tr('付款', 'Pay')}
      variant={VxButtonVariant.primary}
      size={VxButtonSize.large}
      fullWidth
      onPressed={controller.pay}
      testID="pay_page_pay"
    />
  );
}

function FixedView({ controller }: Props) {
  const note = controller.qrInfoModel.remark;
  return (
    <ScrollView contentContainerStyle={styles.fixedBody} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, styles.fixedCard]} testID="pay_page_fixed">
        <View style={styles.amountBox}>
          <Text style={styles.caption}>{tr('待支付金额', 'Amount to Pay')}</Text>
          <Text
            style={styles.fixedAmount}
            testID="pay_page_fixed_amount"
          >{`${controller.amountController.text} USD`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.caption}>{tr('收款人', 'Payee')}</Text>
          <Payee controller={controller} size={w(24)} />
        </View>
        {note ? (
          <View style={styles.row}>
            <Text style={styles.caption}>{tr('付款说明', 'Payment Note')}</Text>
            <Text style={styles.note} testID="pay_page_note">
              {note}
            </Text>
          </View>
        ) : null}
        <View style={styles.dashed} />
        <ExpandableRemark controller={controller} isFixed />
        <View style={styles.grow} />
        <PayButton controller={controller} />
      </View>
    </ScrollView>
  );
}

function FlexibleView({ controller }: Props) {
  return (
    <>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="pay_page_flexible">
          <Payee controller={controller} size={w(40)} />
          <Text style={[styles.caption, styles.amountCaption]}>{tr('付款金额 (USD)', 'Payment Amount (USD)')}</Text>
          <VxTextField
            type={VxTextFieldType.amount}
            hint="0.00"
            controller={controller.amountController}
            keyboardType="decimal"
            inputFormatters={[AmountInputFormatter]}
            suffix={<Text style={styles.unit}>USD</Text>}
            testID="pay_page_amount"
          />
        </View>
        <View style={styles.card}>
          <ExpandableRemark controller={controller} isFixed={false} />
        </View>
      </ScrollView>
      <VxBottomActionBar>
        <PayButton controller={controller} />
      </VxBottomActionBar>
    </>
  );
}

/** Pays one pay link: its fixed amount, or the amount the payer types. */
export const PayPage = observer(function PayPage() {
  const controller = useController(PayPageControllerKey);
  return (
    <Pressable
      accessible={false}
      style={[styles.page, { backgroundColor: VxColorPalettes.current.bgPage }]}
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      testID="pay_page"
    >
      <VxNavBar title={tr('付款给个人', 'Pay to person')} onBack={() => AppNavigator.back()} />
      {controller.isFixedAmount ? <FixedView controller={controller} /> : <FlexibleView controller={controller} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
  body: { padding: VxSpacing.md, gap: VxSpacing.md },
  fixedBody: { flexGrow: 1, padding: VxSpacing.md },
  card: { backgroundColor: AppColors.white, borderRadius: VxRadius.md, padding: VxSpacing.md },
  fixedCard: { flexGrow: 1, gap: VxSpacing.md },
  grow: { flexGrow: 1, minHeight: VxSpacing.lg },
  amountBox: {
    backgroundColor: Colours.box,
    borderRadius: VxRadius.sm,
    padding: VxSpacing.md,
    alignItems: 'center',
    gap: VxSpacing.xs,
  },
  caption: { fontSize: sp(13), color: Colours.muted },
  amountCaption: { marginTop: VxSpacing.md, marginBottom: VxSpacing.xs },
  fixedAmount: { fontSize: sp(28), fontWeight: '700', color: Colours.dark },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: VxSpacing.sm },
  payee: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xs, flexShrink: 1 },
  nickname: { flexShrink: 1, fontSize: sp(15), fontWeight: '700', color: Colours.dark },
  note: { flexShrink: 1, fontSize: sp(13), color: Colours.dark, textAlign: 'right' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colours.dash },
  remarkHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: VxSpacing.sm,
    minHeight: 40,
  },
  remarkTitle: { flex: 1, fontSize: sp(14) },
  flipped: { transform: [{ rotate: '180deg' }] },
  remarkGap: { marginTop: VxSpacing.sm },
  remarkDivider: {
    marginTop: VxSpacing.sm,
    paddingTop: VxSpacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colours.dash,
  },
  unit: { fontSize: sp(15), fontWeight: '600', color: Colours.dark, paddingRight: VxSpacing.sm },
});
