import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import type { VxCascadeOption } from '@/common/components/picker/cascade_picker_rules';
import { VxCascadePickerSheet } from '@/common/components/picker/vx_cascade_picker_sheet';
import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxSegmentedControl } from '@/common/components/vx/vx_choice_controls';
import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { VxText } from '@/common/components/vx/vx_text';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { PurposeOption } from '../../purpose_meta';
import type { DrawCashUnionpayController } from '../draw_cash_unionpay_controller';
import { _ExternalUnionpayHistoryItem, _ExternalUnionpayHistorySkeletonItem } from './external_unionpay_history_item';
import { _ExternalUnionpaySheetDragHandle } from './external_unionpay_parts';

type Props = { controller: DrawCashUnionpayController };

const toCascade = (option: PurposeOption): VxCascadeOption => ({ label: option.label, value: option.value, children: option.children.map(toCascade) });

async function openPurposePicker(controller: DrawCashUnionpayController): Promise<void> {
  await VxCascadePickerSheet.show({
    title: tr('付款用途', 'Purpose'),
    options: controller.purposeOptions.map(toCascade),
    selectedValue: controller.selectedPurposeValue,
    initialStep: 1,
    dragHandle: <_ExternalUnionpaySheetDragHandle />,
    onSelected: (value, text) => controller.selectPurpose(value, text),
  });
  controller.onOverlayClosed();
}

const Caption = ({ text }: { text: string }) => <VxText text={text} fontSize={14} fontWeight="500" colorRole="primary" lineHeight={1.4} />;

const RegionField = observer(function RegionField({ controller }: Props) {
  return (
    <View style={styles.field}>
      <Caption text={tr('收款地区', 'Receiving Region')} />
      <VxSegmentedControl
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
      <View style={styles.history}>
        {[0, 1, 2].map((index) => (
          <_ExternalUnionpayHistorySkeletonItem key={`unionpay_history_skeleton_${index}`} index={index} />
        ))}
      </View>
    );
  }
  if (controller.historyItems.length === 0) return null;
  return (
    <View style={styles.history}>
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

const BalanceLabel = observer(function BalanceLabel({ controller }: Props) {
  if (controller.isBalanceLoading) return <VxSkeleton width={w(110)} height={h(14)} borderRadius={r(6)} testID="unionpay_balance_skeleton" />;
  return (
    <VxText
      text={`${tr('钱包余额 $', 'Wallet Balance $')}${controller.balanceDisplay}`}
      fontSize={12}
      fontWeight="500"
      colorRole="primary"
      color={VxColorPalettes.current.accent}
      lineHeight={1.4}
      testID="unionpay_balance"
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
      onChanged={(text) => controller.onAmountChanged(text)}
      testID="unionpay_amount"
    />
  );
});

const PurposeField = observer(function PurposeField({ controller }: Props) {
  return (
    <View style={styles.field}>
      <Caption text={tr('付款用途', 'Purpose')} />
      {controller.isRateLoading && controller.purposeOptions.length === 0 ? (
        <VxSkeleton width={w(343)} height={h(44)} borderRadius={r(10)} testID="unionpay_purpose_skeleton" />
      ) : (
        <VxTextField
          type="cell"
          readOnly
          hint={tr('请选择付款用途', 'Select payment purpose')}
          controller={controller.purposeController}
          onTap={() => controller.showPurposePicker()}
          testID="unionpay_purpose"
        />
      )}
    </View>
  );
});

/** A transfer's payee names, last name first. */
const nameFields = (controller: DrawCashUnionpayController) => [
  {
    part: 'last_name',
    label: tr('姓氏', 'Last Name'),
    hint: tr('输入英文姓氏，如 Zhang', 'Enter last name, e.g. Zhang'),
    controller: controller.lastNameController,
    focusNode: controller.fieldFocusNodes.lastName,
    update: (text: string) => controller.updateLastName(text),
  },
  {
    part: 'first_name',
    label: tr('名字', 'First Name'),
    hint: tr('输入英文名字，如 Wei', 'Enter first name, e.g. Wei'),
    controller: controller.firstNameController,
    focusNode: controller.fieldFocusNodes.firstName,
    update: (text: string) => controller.updateFirstName(text),
  },
];

/** The payout form; the mode decides whether the payee's names are asked for. */
export const ExternalUnionpayFormCard = observer(function ExternalUnionpayFormCard({ controller }: Props) {
  useEffect(() => controller.registerPurposePickerOpener(() => void openPurposePicker(controller)), [controller]);
  const focus = controller.fieldFocusNodes;
  return (
    <VxCard testID="unionpay_form_card">
      <View style={styles.fields}>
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
                testID={`unionpay_${field.part}`}
              />
            ))
          : null}
        <AmountField controller={controller} />
        <PurposeField controller={controller} />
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

const styles = StyleSheet.create({
  fields: { gap: h(16) },
  field: { gap: h(8) },
  history: { gap: h(6), marginTop: h(8) },
  currency: { paddingRight: w(14) },
});
