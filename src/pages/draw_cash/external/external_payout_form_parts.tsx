import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import type { VxCascadeOption } from '@/common/components/picker/cascade_picker_rules';
import { VxCascadePickerSheet } from '@/common/components/picker/vx_cascade_picker_sheet';
import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxCard, VxCardVariant } from '@/common/components/vx/vx_card';
import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { VxText } from '@/common/components/vx/vx_text';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { ExternalPayoutControllerBase } from './external_payout_controller_base';
import type { PurposeOption } from './purpose_meta';
import { _ExternalUnionpaySheetDragHandle } from './unionpay/widgets/external_unionpay_parts';

/** The controller the shared form parts draw, and the prefix of the channel's test ids. */
type PartProps = { controller: ExternalPayoutControllerBase<unknown>; channel: string };

const toCascade = (option: PurposeOption): VxCascadeOption => ({
  label: option.label,
  value: option.value,
  children: option.children.map(toCascade),
});

async function openPurposePicker(controller: ExternalPayoutControllerBase<unknown>): Promise<void> {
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

/** Hands the page's purpose picker to the controller each time the card is drawn. */
export function usePayoutPurposePicker(controller: ExternalPayoutControllerBase<unknown>): void {
  useEffect(() => controller.registerPurposePickerOpener(() => void openPurposePicker(controller)), [controller]);
}

export const PayoutCaption = ({ text }: { text: string }) => (
  <VxText text={text} fontSize={14} fontWeight="500" colorRole="primary" lineHeight={1.4} />
);

const BalanceLabel = observer(function BalanceLabel({ controller, channel }: PartProps) {
  if (controller.isBalanceLoading)
    return <VxSkeleton width={w(110)} height={h(14)} borderRadius={r(6)} testID={`${channel}_balance_skeleton`} />;
  return (
    <VxText
      text={`${tr('钱包余额 $', 'Wallet Balance $')}${controller.balanceDisplay}`}
      fontSize={12}
      fontWeight="500"
      colorRole="primary"
      color={VxColorPalettes.current.accent}
      lineHeight={1.4}
      testID={`${channel}_balance`}
    />
  );
});

export const PayoutAmountField = observer(function PayoutAmountField({
  controller,
  channel,
  onChanged,
}: PartProps & { onChanged: (text: string) => void }) {
  return (
    <VxTextField
      type="amount"
      label={controller.isTransfer ? tr('转账金额', 'Amount') : tr('提现金额', 'Amount')}
      labelTrailing={<BalanceLabel controller={controller} channel={channel} />}
      hint="0.00"
      controller={controller.amountController}
      focusNode={controller.fieldFocusNodes.amount}
      keyboardType="decimal"
      inputFormatters={[AmountInputFormatter]}
      suffix={
        <VxText
          text="USD"
          fontSize={15}
          fontWeight="600"
          colorRole="secondary"
          lineHeight={1.4}
          style={styles.currency}
        />
      }
      errorText={controller.amountError}
      validator={(text) => AppTextFieldValidators.money(text)}
      onChanged={onChanged}
      testID={`${channel}_amount`}
    />
  );
});

export const PayoutPurposeField = observer(function PayoutPurposeField({ controller, channel }: PartProps) {
  const caption = tr('付款用途', 'Purpose');
  return (
    <View style={styles.field}>
      <PayoutCaption text={caption} />
      {controller.isRateLoading && controller.purposeOptions.length === 0 ? (
        <VxSkeleton width={w(343)} height={h(44)} borderRadius={r(10)} testID={`${channel}_purpose_skeleton`} />
      ) : (
        <VxTextField
          type="cell"
          readOnly
          caption={caption}
          hint={tr('请选择付款用途', 'Select payment purpose')}
          controller={controller.purposeController}
          onTap={() => controller.showPurposePicker()}
          testID={`${channel}_purpose`}
        />
      )}
    </View>
  );
});

/** The hints of a transfer's payee names, as each channel words them. */
export type PayoutNameHints = { lastName: string; firstName: string };

/** A transfer's payee names, last name first; nothing in a withdrawal. */
export const PayoutNameFields = observer(function PayoutNameFields({
  controller,
  channel,
  hints,
}: PartProps & { hints: PayoutNameHints }) {
  if (!controller.isTransfer) return null;
  const fields = [
    {
      part: 'last_name',
      label: tr('姓氏', 'Last Name'),
      hint: hints.lastName,
      controller: controller.lastNameController,
      focusNode: controller.fieldFocusNodes.lastName,
      update: (text: string) => controller.updateLastName(text),
    },
    {
      part: 'first_name',
      label: tr('名字', 'First Name'),
      hint: hints.firstName,
      controller: controller.firstNameController,
      focusNode: controller.fieldFocusNodes.firstName,
      update: (text: string) => controller.updateFirstName(text),
    },
  ];
  return fields.map((field) => (
    <VxTextField
      key={field.part}
      label={field.label}
      hint={field.hint}
      controller={field.controller}
      focusNode={field.focusNode}
      maxLines={1}
      onChanged={field.update}
      testID={`${channel}_${field.part}`}
    />
  ));
});

/** A row of placeholders the size of a payee row, while the recent payees load. */
export function PayoutHistorySkeletonItem({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      <VxCard variant={VxCardVariant.flat} padding={styles.rowPadding}>
        <View style={styles.skeletonRow}>
          <VxSkeleton width={w(16)} height={w(16)} borderRadius={r(4)} />
          <View style={styles.fill}>
            <VxSkeleton width={w(180)} height={h(12)} borderRadius={r(6)} />
          </View>
          <VxSkeleton width={w(40)} height={h(12)} borderRadius={r(6)} />
        </View>
      </VxCard>
    </View>
  );
}

export const payoutFormStyles = StyleSheet.create({
  fields: { gap: h(16) },
  field: { gap: h(8) },
  history: { gap: h(6), marginTop: h(8) },
});

const styles = StyleSheet.create({
  field: payoutFormStyles.field,
  currency: { paddingRight: w(14) },
  rowPadding: { paddingHorizontal: w(12), paddingVertical: h(8) },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  fill: { flex: 1, minWidth: 0 },
});
