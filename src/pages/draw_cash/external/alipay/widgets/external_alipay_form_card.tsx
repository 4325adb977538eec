import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { tr } from '@/common/l10n/tr';
import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';
import { w } from '@/common/theme/screen_util';

import {
  PayoutAmountField,
  payoutFormStyles,
  PayoutNameFields,
  PayoutPurposeField,
  usePayoutPurposePicker,
} from '../../external_payout_form_parts';
import type { DrawCashAlipayController } from '../draw_cash_alipay_controller';
import { _ExternalAlipayHistoryItem, _ExternalAlipayHistorySkeletonItem } from './external_alipay_history_item';

type Props = { controller: DrawCashAlipayController };

/** Three recent payees in a transfer, one in a withdrawal (the user's own account). */
const RecentPayees = observer(function RecentPayees({ controller }: Props) {
  const count = controller.isTransfer ? 3 : 1;
  if (controller.isHistoryLoading) {
    return (
      <View style={payoutFormStyles.history}>
        {Array.from({ length: count }, (_, index) => (
          <_ExternalAlipayHistorySkeletonItem key={index} index={index} />
        ))}
      </View>
    );
  }
  if (controller.historyItems.length === 0) return null;
  return (
    <View style={payoutFormStyles.history}>
      {controller.historyItems.slice(0, count).map((item, index) => (
        <_ExternalAlipayHistoryItem
          key={`${item.accountNo}_${index}`}
          item={item}
          isTransfer={controller.isTransfer}
          onTap={() => controller.applyHistory(item)}
          testID={`alipay_history_item_${index}`}
        />
      ))}
    </View>
  );
});

const AccountField = observer(function AccountField({ controller }: Props) {
  return (
    <VxTextField
      label={tr('支付宝账号', 'Alipay Account')}
      hint={tr('手机号或邮箱', 'Phone or email')}
      prefix={
        <View style={styles.leading}>
          <AppSvgIcon assetName={SvgAssets.alipayOutlined} size={w(18)} color={PayoutChannelColors.alipay} />
        </View>
      }
      controller={controller.accountController}
      focusNode={controller.fieldFocusNodes.account}
      errorText={controller.accountError}
      maxLines={1}
      alwaysShowClear
      onChanged={(text) => controller.updateAccount(text)}
      testID="alipay_account"
    />
  );
});

/** The payout form; a transfer also asks for the payee's English names. */
export const ExternalAlipayFormCard = observer(function ExternalAlipayFormCard({ controller }: Props) {
  usePayoutPurposePicker(controller);
  const hints = {
    lastName: tr('输入英文姓氏，如 Zhang', 'Enter English last name, e.g. Zhang'),
    firstName: tr('输入英文名字，如 Wei', 'Enter English first name, e.g. Wei'),
  };
  return (
    <VxCard testID="alipay_form_card">
      <View style={payoutFormStyles.fields}>
        <View>
          <AccountField controller={controller} />
          <RecentPayees controller={controller} />
        </View>
        <PayoutNameFields controller={controller} channel="alipay" hints={hints} />
        <PayoutAmountField
          controller={controller}
          channel="alipay"
          onChanged={(text) => controller.updateAmount(text)}
        />
        <PayoutPurposeField controller={controller} channel="alipay" />
      </View>
    </VxCard>
  );
});

const styles = StyleSheet.create({
  leading: { marginLeft: w(12) },
});
