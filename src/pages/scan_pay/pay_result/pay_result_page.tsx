import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { ResultDoneBar } from '@/common/components/molecules/result_done_bar';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { useBlockSystemBack } from '@/common/route/system_back_block';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import { ScanPayType } from '../models/scan_pay_models';
import { PayeeAvatar } from '../widgets/payee_avatar';
import {
  type PayResultPageController,
  PayResultPageControllerKey,
  type PayResultState,
} from './pay_result_page_controller';

const Colours = {
  card: '#F6F8FB',
  dark: '#0A0F1E',
  muted: '#5E7290',
  link: '#2E6BE6',
  dash: '#C9D3E0',
  success: '#059669',
  failed: '#DC2626',
  pending: '#D97706',
} as const;
const STATE_IMAGE_SIZE = 80;

const STATE_GLYPHS: Record<PayResultState['image'], { name: VxGlyphName; color: string }> = {
  success: { name: 'success', color: Colours.success },
  failed: { name: 'cancel', color: Colours.failed },
  pending: { name: 'verifying', color: Colours.pending },
};

type Props = { controller: PayResultPageController };

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const TransactionCard = observer(function TransactionCard({ controller }: Props) {
  const result = controller.resultModel.fields;
  const { payInfo, remark, isDetailsExpanded } = controller;
  return (
    <View style={styles.card} testID="pay_result_card">
      <View style={styles.row}>
        <Text style={styles.label}>{tr('收款人', 'Receive name')}</Text>
        <View style={styles.inline}>
          <PayeeAvatar
            avatar={controller.recipient?.avatar}
            letter={controller.avatarLetter}
            size={w(24)}
            testID="pay_result_avatar"
          />
          <Text style={styles.strong} testID="pay_result_name">
            {result.receiverInfo?.nickname ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{tr('付款方式', 'Payment Method')}</Text>
        <View style={styles.inline}>
          <VxGlyph
            name={payInfo.payType === ScanPayType.balance ? 'wallet' : 'card'}
            size={w(16)}
            color={Colours.dark}
          />
          <Text style={styles.strong} testID="pay_result_method">
            {payInfo.name}
          </Text>
        </View>
      </View>
      <View style={styles.dashed} />
      <Pressable
        onPress={() => controller.toggleDetails()}
        accessibilityRole="button"
        style={styles.row}
        testID="pay_result_toggle"
      >
        <Text style={styles.label}>{tr('查看交易详情', 'View Transaction Details')}</Text>
        <View style={isDetailsExpanded ? styles.flipped : undefined}>
          <VxGlyph name="chevronDown" size={w(16)} color={Colours.muted} />
        </View>
      </Pressable>
      {isDetailsExpanded ? (
        <View style={styles.details} testID="pay_result_details">
          <Row
            label={tr('交易号', 'Transaction number')}
            value={result.transactionId ?? ''}
            testID="pay_result_transaction_id"
          />
          <Row
            label={tr('付款账户', 'Payment account')}
            value={result.payerInfo?.accountTag ?? ''}
            testID="pay_result_payer"
          />
          <Row
            label={tr('收款账户', 'Receive account')}
            value={result.receiverInfo?.accountTag ?? ''}
            testID="pay_result_receiver"
          />
          <Row
            label={tr('付款时间', 'Receive time')}
            value={result.createdAt ? DateTimeFormatter.fullDateTime(result.createdAt) : ''}
            testID="pay_result_time"
          />
          {remark ? <Row label={tr('备注', 'Mark')} value={remark} testID="pay_result_mark" /> : null}
        </View>
      ) : null}
    </View>
  );
});

function ActionCard({
  title,
  subtitle,
  glyph,
  onPress,
  testID,
}: {
  title: string;
  subtitle: string;
  glyph: VxGlyphName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action} testID={testID}>
      <View style={styles.actionIcon}>
        <VxGlyph name={glyph} size={w(20)} color={Colours.link} />
      </View>
      <View style={styles.actionText}>
        <Text style={styles.strong}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <VxGlyph name="chevronRight" size={w(16)} color={Colours.muted} />
    </Pressable>
  );
}

/** The outcome of a scan payment; left only through its own buttons, never by the system back. */
export const PayResultPage = observer(function PayResultPage() {
  const controller = useController(PayResultPageControllerKey);
  useBlockSystemBack();
  const { state } = controller;
  const glyph = STATE_GLYPHS[state.image];
  return (
    <View style={styles.page} testID="pay_result_page">
      <ResultDoneBar onDone={() => controller.backToHome()} textStyle={styles.doneText} testID="pay_result_done" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <VxGlyph
            name={glyph.name}
            size={w(STATE_IMAGE_SIZE)}
            color={glyph.color}
            testID={`pay_result_image_${state.image}`}
          />
          <Text
            style={styles.title}
            testID="pay_result_title"
          >{`${tr('扫码支付', 'Scan payment')}-${state.name}`}</Text>
          <Text
            style={styles.amount}
            testID="pay_result_amount"
          >{`-${NumberTool.formatCent(controller.resultModel.fields.amount ?? 0)} USD`}</Text>
        </View>
        <TransactionCard controller={controller} />
        <ActionCard
          title={tr('添加到联系人', 'Add Contact')}
          subtitle={tr('方便下次快速转账', 'Convenient for next transfer')}
          glyph="upload"
          onPress={controller.addTransferContact}
          testID="pay_result_add_contact"
        />
        <ActionCard
          title={tr('查看来往记录', 'View contact records')}
          subtitle={tr('查看该收款人的历史交易', 'View historical transactions with this recipient')}
          glyph="clock"
          onPress={() => controller.viewContactRecords()}
          testID="pay_result_records"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <VxButton
          label={tr('返回首页', 'Return to Home')}
          variant={VxButtonVariant.ghost}
          size={VxButtonSize.large}
          fullWidth
          onPressed={() => controller.backToHome()}
          testID="pay_result_home"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  doneText: { fontWeight: '700', color: Colours.link },
  body: { paddingHorizontal: VxSpacing.md, paddingBottom: h(96), gap: VxSpacing.md },
  header: { alignItems: 'center', paddingVertical: VxSpacing.md, gap: VxSpacing.xs },
  title: { fontSize: sp(15), color: Colours.dark },
  amount: { fontSize: sp(28), fontWeight: '800', color: Colours.dark },
  card: { backgroundColor: Colours.card, borderRadius: VxRadius.md, padding: VxSpacing.md, gap: VxSpacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: VxSpacing.sm },
  inline: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xs, flexShrink: 1 },
  label: { fontSize: sp(13), color: Colours.muted },
  value: { flexShrink: 1, fontSize: sp(13), color: Colours.dark, textAlign: 'right' },
  strong: { fontSize: sp(14), fontWeight: '700', color: Colours.dark },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colours.dash },
  flipped: { transform: [{ rotate: '180deg' }] },
  details: { gap: VxSpacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.sm,
    padding: VxSpacing.md,
    borderRadius: VxRadius.md,
    backgroundColor: Colours.card,
  },
  actionIcon: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { flex: 1, gap: 2 },
  subtitle: { fontSize: sp(12), color: Colours.muted },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: VxSpacing.md,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
});
