import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxFormField } from '@/common/components/vx/vx_form_field';
import { VxText } from '@/common/components/vx/vx_text';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { BusinessHomeTransferKestovaBusinessController } from '../business_home_transfer_kestova_business_controller';
import { formatFileSize, type UploadedFileItem } from '../business_transfer_models';

const amountFormatters = [AmountInputFormatter];
const REMARK_LINES = 3;

function FileRow({ file, onRemove, index }: { file: UploadedFileItem; onRemove: () => void; index: number }) {
  return (
    <View style={styles.fileRow} testID={`business_transfer_file_${index}`}>
      <AppSvgIcon assetName={SvgAssets.fileTextOutlined} size={w(20)} color={VxColors.primary} />
      <View style={styles.fileTexts}>
        <VxText
          text={file.fileName}
          fontSize={13}
          fontWeight="500"
          colorRole="primary"
          lineHeight={1.4}
          maxLines={1}
          overflow="ellipsis"
          testID={`business_transfer_file_${index}_name`}
        />
        {file.sizeBytes > 0 ? (
          <VxText
            text={formatFileSize(file.sizeBytes)}
            fontSize={12}
            fontWeight="400"
            colorRole="tertiary"
            lineHeight={1.4}
            testID={`business_transfer_file_${index}_size`}
          />
        ) : null}
      </View>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={tr('删除', 'Delete')}
        hitSlop={VxSpacing.xs}
        testID={`business_transfer_file_${index}_remove`}
      >
        <AppSvgIcon assetName={SvgAssets.deleteOutlined} size={w(18)} color={VxColors.error} />
      </Pressable>
    </View>
  );
}

const Files = observer(function Files({ controller }: { controller: BusinessHomeTransferKestovaBusinessController }) {
  return (
    <View style={styles.files}>
      <View style={styles.filesCaption}>
        <VxText
          text={tr('合同 / 协议 / 发票（选填）', 'Contract / Agreement / Invoice (Optional)')}
          fontSize={13}
          fontWeight="500"
          colorRole="secondary"
          lineHeight={1.4}
        />
        <VxText
          text={tr('最多 5 个', 'Max 5 files')}
          fontSize={12}
          fontWeight="400"
          colorRole="tertiary"
          lineHeight={1.4}
        />
      </View>
      {controller.uploadedFiles.map((file, index) => (
        <FileRow key={file.fileKey} file={file} index={index} onRemove={() => controller.removeFile(index)} />
      ))}
      {controller.isUploading ? (
        <ActivityIndicator size="small" color={VxColors.primary} testID="business_transfer_uploading" />
      ) : null}
      {controller.canAddFile ? (
        <Pressable
          style={styles.addTile}
          onPress={() => void controller.pickAndUploadFile()}
          accessibilityRole="button"
          testID="business_transfer_add_file"
        >
          <AppSvgIcon assetName={SvgAssets.uploadOutlined} size={w(20)} color={VxColors.primary} />
          <VxText
            text={tr('添加文件', 'Add File')}
            fontSize={13}
            fontWeight="600"
            colorRole="primary"
            lineHeight={1.4}
          />
          <VxText
            text={tr('PDF / JPG / PNG，10MB 以内', 'PDF / JPG / PNG, under 10MB')}
            fontSize={11}
            fontWeight="400"
            colorRole="tertiary"
            lineHeight={1.4}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/** Amount, purpose, attachments and remark of the transfer. */
export function BusinessTransferForm({ controller }: { controller: BusinessHomeTransferKestovaBusinessController }) {
  return (
    <View style={styles.form}>
      <VxFormField
        type="amount"
        label={tr('转账金额 (USD)', 'Transfer Amount (USD)')}
        hint="0.00"
        controller={controller.amountController}
        inputFormatters={amountFormatters}
        testID="business_transfer_amount"
      />
      <VxFormField
        type="select"
        label={tr('转账用途', 'Transfer Purpose')}
        hint={tr('请选择转账用途', 'Select transfer purpose')}
        controller={controller.purposeController}
        onTap={() => void controller.showPurposePicker()}
        testID="business_transfer_purpose"
      />
      <Files controller={controller} />
      <VxTextField
        type="multiline"
        label={tr('备注（选填）', 'Remark (Optional)')}
        hint={tr('可填写合同编号、订单号等', 'e.g., contract number, order number')}
        controller={controller.remarkController}
        keyboardType="multiline"
        textInputAction="newline"
        maxLines={REMARK_LINES}
        testID="business_transfer_remark"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: VxSpacing.md },
  files: { gap: VxSpacing.xs },
  filesCaption: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.sm,
    padding: VxSpacing.sm,
    borderRadius: VxRadius.sm,
    backgroundColor: VxColors.bgMuted,
  },
  fileTexts: { flex: 1, minWidth: 0 },
  addTile: {
    alignItems: 'center',
    gap: VxSpacing.xxs,
    paddingVertical: VxSpacing.md,
    borderRadius: VxRadius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: VxColors.border,
  },
});
