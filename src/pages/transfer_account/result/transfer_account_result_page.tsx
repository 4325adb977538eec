import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { DashedLinePainter } from '@/common/components/custom_widget/dashed_line_painter';
import { ResultDoneBar } from '@/common/components/molecules/result_done_bar';
import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { useBlockSystemBack } from '@/common/route/system_back_block';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { PayTypeEnum } from '@/pages/scan_pay/models/pay_type_enum';

import { TransferAccountState, TransferAccountStates } from '../models/transfer_account_models';
import { RecipientAvatar } from '../widgets/recipient_avatar';
import {
  type TransferAccountResultController,
  TransferAccountResultControllerKey,
} from './transfer_account_result_controller';

const STATE_ICON_SIZE = 62;
const AVATAR_SIZE = 24;

function stateIconOf(state: number) {
  if (state === TransferAccountState.success) return { asset: SvgAssets.cashStateSuccess, color: VxColors.success };
  if (state === TransferAccountState.failed) return { asset: SvgAssets.cashStateFail, color: VxColors.error };
  return { asset: SvgAssets.cashStateProcessing, color: VxColors.accent };
}

const TransactionCard = observer(function TransactionCard({
  controller,
}: {
  controller: TransferAccountResultController;
}) {
  const info = controller.showInfo?.fields ?? {};
  const isCard = controller.payInfo?.payType === PayTypeEnum.usdAccount;
  const recipient = (
    <View style={styles.inline}>
      <RecipientAvatar
        avatar={controller.recipient?.avatar}
        initial={controller.recipientInitial}
        size={w(AVATAR_SIZE)}
        testID="transfer_result_avatar"
      />
      <Text style={styles.value} numberOfLines={1} testID="transfer_result_recipient">
        {controller.recipientName}
      </Text>
    </View>
  );
  const method = (
    <View style={styles.inline}>
      <AppSvgIcon assetName={isCard ? SvgAssets.creditCard : SvgAssets.wallet} size={w(16)} color={VxColors.primary} />
      <Text style={styles.value} testID="transfer_result_method">
        {controller.payInfo?.label ?? ''}
      </Text>
    </View>
  );
  return (
    <VxCard testID="transfer_result_card">
      <VxInfoRow label={tr('收款人', 'Recipient')} valueWidget={recipient} />
      <VxInfoRow label={tr('付款方式', 'Payment Method')} valueWidget={method} />
      <View style={styles.dashes}>
        <DashedLinePainter color={VxColors.border} dashWidth={5} dashSpace={3} strokeWidth={1} />
      </View>
      <Pressable
        onPress={() => controller.toggleDetails()}
        accessibilityRole="button"
        style={styles.toggle}
        testID="transfer_result_toggle"
      >
        <Text style={styles.toggleText}>{tr('查看交易详情', 'View Transaction Details')}</Text>
        <View style={controller.isDetailsExpanded ? styles.up : undefined}>
          <VxGlyph name="chevronDown" size={w(16)} color={VxColors.textMuted} />
        </View>
      </Pressable>
      {controller.isDetailsExpanded ? (
        <View testID="transfer_result_details">
          <VxInfoRow
            label={tr('交易时间', 'Transaction Time')}
            value={DateTimeFormatter.fullDateTime(info.createdAt)}
          />
          <VxInfoRow label={tr('交易号', 'Tx No.')} value={info.transactionId ?? ''} testID="transfer_result_tx_no" />
          <VxInfoRow
            label={tr('备注', 'Remark')}
            value={info.remark ?? tr('无', 'None')}
            valueMaxLines={2}
            testID="transfer_result_remark"
          />
        </View>
      ) : null}
    </VxCard>
  );
});

function ActionCard({
  title,
  subtitle,
  asset,
  onTap,
  testID,
}: {
  title: string;
  subtitle: string;
  asset: SvgAssetName;
  onTap: () => void;
  testID: string;
}) {
  return (
    <VxCard onTap={onTap} testID={testID}>
      <View style={styles.action}>
        <AppSvgIcon assetName={asset} size={w(24)} color={VxColors.primary} />
        <View style={styles.actionText}>
          <Text style={styles.actionTitle}>{title}</Text>
          <Text style={styles.actionSubtitle}>{subtitle}</Text>
        </View>
        <VxGlyph name="chevronRight" size={w(16)} color={VxColors.textMuted} />
      </View>
    </VxCard>
  );
}

/** The outcome of a transfer; left only by "Done", "View Transaction History" or "Continue". */
export const TransferAccountResult = observer(function TransferAccountResult() {
  const controller = useController(TransferAccountResultControllerKey);
  useBlockSystemBack();
  const state = controller.showInfo?.fields.state ?? 0;
  const icon = stateIconOf(state);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="transfer_result_page">
      <ResultDoneBar onDone={() => controller.done()} testID="transfer_result_done" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <AppSvgIcon
            assetName={icon.asset}
            size={w(STATE_ICON_SIZE)}
            color={icon.color}
            testID="transfer_result_state_icon"
          />
          <Text style={styles.stateName} testID="transfer_result_state">
            {TransferAccountStates.getName(controller.showInfo?.stateEnum ?? TransferAccountState.unknown)}
          </Text>
          <Text style={styles.amount} testID="transfer_result_amount">
            {controller.amountText}
          </Text>
        </View>
        <TransactionCard controller={controller} />
        <ActionCard
          title={tr('添加到联系人', 'Add Contact')}
          subtitle={tr('方便下次快速转账', 'Convenient for next transfer')}
          asset={SvgAssets.plusCircle}
          onTap={() => void controller._addTransferContact()}
          testID="transfer_result_add_contact"
        />
        <ActionCard
          title={tr('查看往来记录', 'View Transaction History')}
          subtitle={tr('查看该收款人的历史交易', 'View historical transactions with this recipient')}
          asset={SvgAssets.history}
          onTap={() => controller.viewHistory()}
          testID="transfer_result_history"
        />
      </ScrollView>
      <VxBottomActionBar>
        <VxButton
          label={tr('继续转账', 'Continue')}
          variant="primary"
          size="large"
          fullWidth
          onPressed={() => controller.continueTransfer()}
          testID="transfer_result_continue"
        />
      </VxBottomActionBar>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { paddingHorizontal: VxSpacing.md, paddingBottom: VxSpacing.lg, gap: VxSpacing.md },
  header: { alignItems: 'center', paddingVertical: VxSpacing.md, gap: VxSpacing.xs },
  stateName: { fontSize: sp(16), fontWeight: '600', color: VxColors.textPrimary },
  amount: { fontSize: sp(26), fontWeight: '800', color: VxColors.textPrimary },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: VxSpacing.xs, flexShrink: 1 },
  value: { flexShrink: 1, fontSize: sp(13), fontWeight: '600', color: VxColors.textPrimary },
  dashes: { marginVertical: VxSpacing.xs },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: VxSpacing.xs,
  },
  toggleText: { fontSize: sp(13), color: VxColors.textMuted },
  up: { transform: [{ rotate: '180deg' }] },
  action: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm },
  actionText: { flex: 1, gap: VxSpacing.xxs },
  actionTitle: { fontSize: sp(15), fontWeight: '600', color: VxColors.textPrimary },
  actionSubtitle: { fontSize: sp(12), color: VxColors.textMuted },
});
