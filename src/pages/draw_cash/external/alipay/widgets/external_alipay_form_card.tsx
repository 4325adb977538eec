import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import type { VxCascadeOption } from '@/common/components/picker/cascade_picker_rules';
import { VxCascadePickerSheet } from '@/common/components/picker/vx_cascade_picker_sheet';
import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { VxText } from '@/common/components/vx/vx_text';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { tr } from '@/common/l10n/tr';
import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { PurposeOption } from '../../purpose_meta';
import { _ExternalUnionpaySheetDragHandle } from '../../unionpay/widgets/external_unionpay_parts';
import type { DrawCashAlipayController } from '../draw_cash_alipay_controller';
import { _ExternalAlipayHistoryItem, _ExternalAlipayHistorySkeletonItem } from './external_alipay_history_item';

type Props = { controller: DrawCashAlipayController };

const toCascade = (option: PurposeOption): VxCascadeOption => ({ label: option.label, value: option.value, children: option.children.map(toCascade) });

async function openPurposePicker(controller: DrawCashAlipayController): Promise<void> {
  await VxCascadePickerSheet.show({
    title: tr('付款用途', 'Purpose'),
    options: controller.purposeOptions.map(toCascade),
    selectedValue: controller.selectedPurposeValue,
    initialStep: 1,
    dragHandle: <_ExternalUnionpaySheetDragHandle />,
    onSelected: (value, text) => controller.selectPurpose(value, text),
  });
  controller.resetPurposePickerPreview();
  controller.onOverlayClosed();
}

const Caption = ({ text }: { text: string }) => <VxText text={text} fontSize={14} fontWeight="500" colorRole="primary" lineHeight={1.4} />;

/** Three recent payees in a transfer, one in a withdrawal (the user's own account). */
const RecentPayees = observer(function RecentPayees({ controller }: Props) {
  const count = controller.isTransfer ? 3 : 1;
  if (controller.isHistoryLoading) {
    return (
      <View style={styles.history}>
        {Array.from({ length: count }, (_, index) => (
          <_ExternalAlipayHistorySkeletonItem key={index} index={index} />
        ))}
      </View>
    );
  }
  if (controller.historyItems.length === 0) return null;
  return (
    <View style={styles.history}>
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

const BalanceLabel = observer(function BalanceLabel({ controller }: Props) {
  if (controller.isBalanceLoading) return <VxSkeleton width={w(110)} height={h(14)} borderRadius={r(6)} testID="alipay_balance_skeleton" />;
  return (
    <VxText
      text={`${tr('钱包余额 $', 'Wallet Balance $')}${controller.balanceDisplay}`}
      fontSize={12}
      fontWeight="500"
      colorRole="primary"
      color={VxColorPalettes.current.accent}
      lineHeight={1.4}
      testID="alipay_balance"
    />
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

const AmountField = observer(function AmountField({ controller }: Props) {
  return (
    <VxTextField
      type="amount"
      label={controller.isTransfer ? tr('转账金额', 'Amount') : tr('提现金额', 'Amount')}
      labelTrailing={<BalanceLabel controller={controller} />}
      hint="0.00"
      controller={controller.amountController}
      focusNode={controller.fieldFocusNodes.amount}
      keyboardType="decimal"
      inputFormatters={[AmountInputFormatter]}
      suffix={<VxText text="USD" fontSize={15} fontWeight="600" colorRole="secondary" lineHeight={1.4} style={styles.currency} />}
      errorText={controller.amountError}
      validator={(text) => AppTextFieldValidators.money(text)}
      onChanged={(text) => controller.updateAmount(text)}
      testID="alipay_amount"
    />
  );
});

const PurposeField = observer(function PurposeField({ controller }: Props) {
  return (
    <View style={styles.field}>
      <Caption text={tr('付款用途', 'Purpose')} />
      {controller.isRateLoading && controller.purposeOptions.length === 0 ? (
        <VxSkeleton width={w(343)} height={h(44)} borderRadius={r(10)} testID="alipay_purpose_skeleton" />
      ) : (
        <VxTextField
          type="cell"
          readOnly
          hint={tr('请选择付款用途', 'Select payment purpose')}
          controller={controller.purposeController}
          onTap={() => controller.showPurposePicker()}
          testID="alipay_purpose"
        />
      )}
    </View>
  );
});

/** A transfer's payee names, last name first. */
const nameFields = (controller: DrawCashAlipayController) => [
  {
    part: 'last_name',
    label: tr('姓氏', 'Last Name'),
    hint: tr('输入英文姓氏，如 Zhang', 'Enter English last name, e.g. Zhang'),
    controller: controller.lastNameController,
    focusNode: controller.fieldFocusNodes.lastName,
    update: (text: string) => controller.updateLastName(text),
  },
  {
    part: 'first_name',
    label: tr('名字', 'First Name'),
    hint: tr('输入英文名字，如 Wei', 'Enter English first name, e.g. Wei'),
    controller: controller.firstNameController,
    focusNode: controller.fieldFocusNodes.firstName,
    update: (text: string) => controller.updateFirstName(text),
  },
];

/** The payout form; a transfer also asks for the payee's English names. */
export const ExternalAlipayFormCard = observer(function ExternalAlipayFormCard({ controller }: Props) {
  useEffect(() => controller.registerPurposePickerOpener(() => void openPurposePicker(controller)), [controller]);
  return (
    <VxCard testID="alipay_form_card">
      <View style={styles.fields}>
        <View>
          <AccountField controller={controller} />
          <RecentPayees controller={controller} />
        </View>
        {controller.isTransfer
          ? nameFields(controller).map((field) => (
              <VxTextField
                key={field.part}
                label={field.label}
                hint={field.hint}
                controller={field.controller}
                focusNode={field.focusNode}
                maxLines={1}
                onChanged={field.update}
                testID={`alipay_${field.part}`}
              />
            ))
          : null}
        <AmountField controller={controller} />
        <PurposeField controller={controller} />
      </View>
    </VxCard>
  );
});

const styles = StyleSheet.create({
  fields: { gap: h(16) },
  field: { gap: h(8) },
  history: { gap: h(6), marginTop: h(8) },
  currency: { paddingRight: w(14) },
  leading: { marginLeft: w(12) },
});
