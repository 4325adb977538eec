import { View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxSegmentedControl } from '@/common/components/vx/vx_choice_controls';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { tr } from '@/common/l10n/tr';

import {
  PayoutAmountField,
  PayoutCaption,
  payoutFormStyles,
  PayoutNameFields,
  PayoutPurposeField,
  usePayoutPurposePicker,
} from '../../external_payout_form_parts';
import type { DrawCashUnionpayController } from '../draw_cash_unionpay_controller';
import { _ExternalUnionpayHistoryItem, _ExternalUnionpayHistorySkeletonItem } from './external_unionpay_history_item';

type Props = { controller: DrawCashUnionpayController };

const RegionField = observer(function RegionField({ controller }: Props) {
  const caption = tr('收款地区', 'Receiving Region');
  return (
    <View style={payoutFormStyles.field}>
      <PayoutCaption text={caption} />
      <VxSegmentedControl
        accessibilityLabel={caption}
        items={[
          { label: tr('中国大陆', 'Mainland China'), value: 'mainland' as const },
          { label: tr('中国大陆以外', 'Outside Mainland China'), value: 'overseas' as const },
        ]}
        value={controller.region}
        onChanged={(value) => controller.selectRegion(value)}
        testID="unionpay_region"
      />
    </View>
  );
});

/** Shown only while the card number is empty, so a filled-in card hides them. */
const RecentPayees = observer(function RecentPayees({ controller }: Props) {
  if (!controller.isCardNoEmpty) return null;
  if (controller.isHistoryLoading) {
    return (
      <View style={payoutFormStyles.history}>
        {[0, 1, 2].map((index) => (
          <_ExternalUnionpayHistorySkeletonItem key={`unionpay_history_skeleton_${index}`} index={index} />
        ))}
      </View>
    );
  }
  if (controller.historyItems.length === 0) return null;
  return (
    <View style={payoutFormStyles.history}>
      {controller.historyItems.map((item, index) => (
        <_ExternalUnionpayHistoryItem
          key={`${item.accountNo ?? ''}_${index}`}
          item={item}
          isTransfer={controller.isTransfer}
          onTap={() => controller.applyHistory(item)}
          testID={`unionpay_history_item_${index}`}
        />
      ))}
    </View>
  );
});

/** The payout form; the mode decides whether the payee's names are asked for. */
export const ExternalUnionpayFormCard = observer(function ExternalUnionpayFormCard({ controller }: Props) {
  usePayoutPurposePicker(controller);
  const focus = controller.fieldFocusNodes;
  const hints = {
    lastName: tr('输入英文姓氏，如 Zhang', 'Enter last name, e.g. Zhang'),
    firstName: tr('输入英文名字，如 Wei', 'Enter first name, e.g. Wei'),
  };
  return (
    <VxCard testID="unionpay_form_card">
      <View style={payoutFormStyles.fields}>
        <RegionField controller={controller} />
        <View>
          <VxTextField
            label={tr('收款人账户（卡号）', 'Payee Account (Card No.)')}
            hint={tr('请输入银联卡号', 'Enter UnionPay card number')}
            controller={controller.cardNoController}
            focusNode={focus.cardNo}
            keyboardType="number"
            maxLines={1}
            alwaysShowClear
            testID="unionpay_card_no"
          />
          <RecentPayees controller={controller} />
        </View>
        <PayoutNameFields controller={controller} channel="unionpay" hints={hints} />
        <PayoutAmountField
          controller={controller}
          channel="unionpay"
          onChanged={(text) => controller.onAmountChanged(text)}
        />
        <PayoutPurposeField controller={controller} channel="unionpay" />
        <VxTextField
          label={tr('备注', 'Remark')}
          hint={tr('选填，补充说明资金用途', 'Optional, describe the purpose')}
          controller={controller.remarkController}
          focusNode={focus.remark}
          maxLines={3}
          testID="unionpay_remark"
        />
      </View>
    </VxCard>
  );
});
