import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { observer } from 'mobx-react-lite';

import { AppTextField } from '@/common/components/text_field/app_text_field';
import type { AppTextFieldProps } from '@/common/components/text_field/app_text_field_props';
import { AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { RequiredMark } from '@/common/components/text_field/field_error_line';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, sp, w } from '@/common/theme/screen_util';

import { ImageUploadWidget } from '@/pages/customUI/image_upload_widget';

import type { BankCardRechargeUploadPageController } from '../bank_card_recharge_upload_page_controller';
import { RechargeUploadValidators } from '../recharge_upload_rules';

type CardProps = { controller: BankCardRechargeUploadPageController };

const AMOUNT_FORMATTERS = [AmountInputFormatter];

function FieldLabel({ text, trailing }: { text: string; trailing?: ReactNode }) {
  const styles = createStyles();
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      <RequiredMark style={styles.label} />
      <View style={{ flex: 1 }} />
      {trailing}
    </View>
  );
}

function Field(props: AppTextFieldProps) {
  return <AppTextField type={AppTextFieldType.simple} maxLines={1} {...props} />;
}

function LabelButton({
  text,
  icon,
  color,
  onPress,
  testID,
}: {
  text: string;
  icon: VxGlyphName;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = createStyles();
  return (
    <Pressable onPress={onPress} style={styles.labelButton} accessibilityRole="button" testID={testID}>
      <VxGlyph name={icon} size={w(14)} color={color} />
      <Text style={[styles.labelButtonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** The account the money came from, with the reset and the history of accounts used before. */
export const SenderCard = observer(function SenderCard({ controller }: CardProps) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID="recharge_upload_sender_card">
      <FieldLabel
        text={tr('汇出账号', 'Sender Account')}
        trailing={
          <View style={styles.labelButtons}>
            <LabelButton
              text={tr('重置', 'Reset')}
              icon="reset"
              color={AppColors.captionGrey}
              onPress={() => controller.reInputAccount()}
              testID="recharge_upload_reset"
            />
            <LabelButton
              text={tr('历史记录', 'History')}
              icon="history"
              color={AppColors.linkBlue}
              onPress={() => void controller.showHistory()}
              testID="recharge_upload_history"
            />
          </View>
        }
      />
      <Field
        controller={controller.senderAccountController}
        hintText={tr('请输入您的银行账号', 'Please enter your bank account number')}
        keyboardType="number"
        validator={RechargeUploadValidators.senderAccount}
        enabled={controller.senderAccountEnabled}
        testID="recharge_upload_sender_account"
      />
      <FieldLabel text={tr('汇出账户名称', 'Sender Account Name')} />
      <Field
        controller={controller.senderNameController}
        hintText={tr('请输入账户持有人姓名', "Please enter account holder's name")}
        validator={RechargeUploadValidators.senderName}
        enabled={controller.senderNameEnabled}
        testID="recharge_upload_sender_name"
      />
      <FieldLabel text={tr('汇出银行', 'Sender Bank')} />
      <Field
        controller={controller.senderBankController}
        hintText={tr('请输入银行名称', 'Please enter bank name')}
        validator={RechargeUploadValidators.senderBank}
        enabled={controller.senderBankEnabled}
        testID="recharge_upload_sender_bank"
      />
    </View>
  );
});

/** The transfer's reference and amount, and the proof picture. */
export const TransferCard = observer(function TransferCard({ controller }: CardProps) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID="recharge_upload_transfer_card">
      <FieldLabel text={tr('汇出凭证号', 'Transfer Reference Number')} />
      <Field
        controller={controller.referenceNumberController}
        hintText={tr('请输入凭证号/交易号', 'Please enter reference number / transaction number')}
        validator={RechargeUploadValidators.reference}
        enabled={controller.referenceEnabled}
        testID="recharge_upload_reference"
      />
      <FieldLabel text={tr('汇出金额', 'Transfer Amount')} />
      <Field
        controller={controller.amountController}
        hintText="0.00"
        keyboardType="decimal"
        inputFormatters={AMOUNT_FORMATTERS}
        formatAmountOnBlur
        validator={RechargeUploadValidators.amount}
        enabled={controller.amountEnabled}
        suffix={<Text style={styles.suffix}>USD</Text>}
        testID="recharge_upload_amount"
      />
      <Text style={styles.caption}>{tr('实际汇款到账金额', 'Actual Arrival Amount')}</Text>
      <FieldLabel text={tr('上传凭证', 'Upload Proof')} />
      <ImageUploadWidget
        file={controller.pickedImage}
        imageUrl={controller.proofImage}
        onTap={() => void controller.pickImage()}
        onDelete={controller.pickedImage || controller.proofImage ? () => controller.removeImage() : undefined}
        testID="recharge_upload_proof_tile"
      />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: { backgroundColor: AppColors.white, borderRadius: r(12), padding: w(16), gap: w(8) },
    labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
    label: { fontSize: sp(14), fontWeight: '600', color: AppColors.dialogTitle },
    labelButtons: { flexDirection: 'row', gap: w(12) },
    labelButton: { flexDirection: 'row', alignItems: 'center', gap: w(4), paddingVertical: w(4) },
    labelButtonText: { fontSize: sp(13) },
    suffix: { paddingRight: w(12), fontSize: sp(14), fontWeight: '600', color: AppColors.dialogTitle },
    caption: { fontSize: sp(12), color: AppColors.captionGrey },
  }),
);
