import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { SenderAccountModel } from '../models/recharge_upload_models';
import { lastAccountRecord } from '../recharge_upload_rules';

const MAX_HEIGHT_SHARE = 0.75;

type Props = { accounts: readonly SenderAccountModel[]; chosenAccountId: number | undefined };

function AccountLine({ label, value }: { label: string; value: string }) {
  return <Text style={styles().line}>{`${label}: ${value}`}</Text>;
}

function AccountCard({
  account,
  isMarked,
  onPress,
}: {
  account: SenderAccountModel;
  isMarked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isMarked }}
      testID={`recharge_history_account_${account.id}`}
      style={[styles().card, isMarked ? styles().markedCard : null]}
    >
      <AccountLine label={tr('银行名称', 'Bank Name')} value={account.bankName} />
      <AccountLine label={tr('银行账号', 'Account Number')} value={account.accountNumber} />
      <AccountLine label={tr('账户名称', 'Account Name')} value={account.accountName} />
      {isMarked ? (
        <View style={styles().badge} testID="recharge_history_last_used">
          <Text style={styles().badgeText}>{tr('上次使用', 'Last Used')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The sender accounts used before; a tap closes the sheet with that account. */
export function RechargeHistoryBottomsheet({ accounts, chosenAccountId }: Props) {
  const close = useCloseModal();
  const insets = useSystemInsets();
  const { height } = useWindowDimensions();
  const marked = lastAccountRecord(accounts, chosenAccountId);
  return (
    <View style={[styles().panel, { maxHeight: height * MAX_HEIGHT_SHARE }]} testID="recharge_history_sheet">
      <View style={styles().header}>
        <View style={{ flex: 1 }}>
          <Text style={styles().title}>{tr('选择历史记录', 'Select History')}</Text>
          <Text style={styles().subtitle}>
            {tr('选择以前使用过的银行账户信息', 'Select a previously used bank account')}
          </Text>
        </View>
        <Pressable
          onPress={() => close()}
          style={styles().close}
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          testID="recharge_history_close"
        >
          <VxGlyph name="close" size={w(18)} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={styles().divider} />
      <ScrollView contentContainerStyle={styles().list}>
        {accounts.map((account, index) => (
          <AccountCard
            key={`${account.id}_${index}`}
            account={account}
            isMarked={account === marked}
            onPress={() => close(account)}
          />
        ))}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * Opens the sheet with the last picked account marked (the first while none was picked).
 * Completes with the tapped account, or with nothing when closed by its button, a tap outside
 * or a drag down.
 */
RechargeHistoryBottomsheet.show = function show(
  accounts: readonly SenderAccountModel[],
  chosenAccountId: number | undefined,
): Promise<SenderAccountModel | undefined> {
  return modalStack.present<SenderAccountModel>({
    kind: 'sheet',
    isBarrierDismissible: true,
    isDraggable: true,
    content: <RechargeHistoryBottomsheet accounts={accounts} chosenAccountId={chosenAccountId} />,
  }).result;
};

// Made on first use and again after a scale change: the scaled sizes are known only once the screen is measured.
const styles = scaledStyles(() =>
  StyleSheet.create({
    panel: {
      backgroundColor: AppColors.white,
      borderTopLeftRadius: VxRadius.lg,
      borderTopRightRadius: VxRadius.lg,
      overflow: 'hidden',
    },
    header: { flexDirection: 'row', alignItems: 'center', paddingLeft: VxSpacing.md, paddingVertical: VxSpacing.sm },
    title: { fontSize: sp(17), fontWeight: '700', color: AppColors.black },
    subtitle: { marginTop: VxSpacing.xxs, fontSize: sp(13), color: AppColors.captionGrey },
    close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.imageFallbackBorder },
    list: { padding: VxSpacing.md, gap: VxSpacing.sm },
    card: {
      padding: VxSpacing.sm,
      gap: VxSpacing.xxs,
      borderRadius: VxRadius.sm,
      borderWidth: 1,
      borderColor: AppColors.accountOptionIdleOutline,
    },
    markedCard: { borderColor: AppColors.linkBlue, borderWidth: 1.5 },
    line: { fontSize: sp(14), color: AppColors.textGrey },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      paddingHorizontal: VxSpacing.xs,
      paddingVertical: w(2),
      borderTopRightRadius: VxRadius.sm,
      borderBottomLeftRadius: VxRadius.sm,
      backgroundColor: AppColors.linkBlue,
    },
    badgeText: { fontSize: sp(11), fontWeight: '600', color: AppColors.white },
  }),
);
