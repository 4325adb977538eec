import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { type UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { MAX_UPLOAD_BYTES, UploadOssTool } from '@/common/services/oss/upload_oss_tool';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { logger } from '@/common/utils/app_logger';

import { localFiles } from '@/platform/local_files';

import type { AppUploadResult } from './app_upload_result';
import { UploadedFileNames } from './uploaded_file_names';

export type VxFileUploadFieldProps = {
  label: string;
  description?: string;
  required?: boolean;
  placeholder?: string;
  /** The caller's stored object key; non-empty means a file is present. */
  value?: string;
  fileName?: string;
  onUploaded: (result: AppUploadResult) => void;
  onRemove?: () => void;
  businessType: UploadBusinessType;
  errorText?: string;
  testID?: string;
};

const uploadFailedText = () => tr('上传失败', 'Upload failed');
const tooLargeText = () => tr('文件大小不能超过 20MB', 'File size cannot exceed 20MB');

/**
 * One document row of a form: pick, upload, show the present file. It keeps no file of its own:
 * the caller stores the result and passes it back as `value`.
 */
export function VxFileUploadField(props: VxFileUploadFieldProps) {
  const [isUploading, setUploading] = useState(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const setUploadingIfShown = (next: boolean) => {
    if (isMounted.current) setUploading(next);
  };

  const hasFile = !!props.value;
  const hasError = !!props.errorText;
  const testID = props.testID ?? 'vx_file_upload_field';

  const pickAndUpload = async () => {
    const tool = new UploadOssTool();
    try {
      const picked = await tool.getImageOrFile();
      if (!picked) {
        setUploadingIfShown(false);
        return;
      }
      // The upload holds the whole file in memory: a huge file is refused before it is read.
      const size = picked.file.size ?? (await localFiles.sizeOf(picked.file.uri));
      if (size !== undefined && size > MAX_UPLOAD_BYTES) {
        void showToast(tooLargeText());
        return;
      }
      setUploadingIfShown(true);
      const uploaded = picked.isImage
        ? await tool.uploadImage(props.businessType, picked.file)
        : await tool.uploadFile(props.businessType, picked.file);
      if (uploaded?.objectKey) {
        const finalSize = (await localFiles.sizeOf(picked.file.uri)) ?? size ?? 0;
        UploadedFileNames.remember(uploaded.objectKey, picked.name);
        props.onUploaded({
          objectKey: uploaded.objectKey,
          fileName: picked.name,
          size: finalSize,
          isImage: picked.isImage,
        });
      } else {
        void showToast(uploadFailedText());
      }
      setUploadingIfShown(false);
    } catch (error) {
      setUploadingIfShown(false);
      // A file that cannot be read ends here with the standard failure text instead of a crash.
      logger.e('❌ 上传失败', { error });
      void showToast(uploadFailedText());
    }
  };

  return (
    // With a file the tile takes no new one, but it is not disabled: that would disable its remove button too.
    <Pressable
      accessibilityRole={hasFile ? undefined : 'button'}
      onPress={hasFile ? undefined : () => void pickAndUpload()}
      testID={testID}
    >
      <Text style={styles.title}>
        {props.label}
        {props.required ? <Text style={styles.requiredMark}> *</Text> : null}
      </Text>
      <View style={{ height: h(9) }} />
      {props.description ? (
        <>
          <Text style={styles.description}>{props.description}</Text>
          <View style={{ height: h(12) }} />
        </>
      ) : null}
      <View style={[styles.box, hasError ? styles.boxError : null]} testID={`${testID}_box`}>
        <View style={styles.iconTile}>
          {isUploading ? (
            <View style={styles.spinnerBox} testID={`${testID}_spinner`}>
              <ActivityIndicator size="small" color={VxColors.textSecondary} />
            </View>
          ) : (
            <MaterialGlyph name="upload" size={w(18)} color={VxColors.textSecondary} />
          )}
        </View>
        <View style={{ width: w(12) }} />
        <View style={styles.boxTexts}>
          <Text style={styles.placeholder}>{props.placeholder ?? ''}</Text>
          <View style={{ height: w(8) }} />
          <Text style={styles.hint}>{tr('支持 PDF, JPG, PNG (Max 20MB)', 'Supports PDF, JPG, PNG (Max 20MB)')}</Text>
        </View>
      </View>
      {hasFile ? (
        <View style={styles.fileRow} testID={`${testID}_file`}>
          <MaterialGlyph name="file" size={w(32)} color={VxColors.textSecondary} />
          <View style={{ width: w(12) }} />
          <Text numberOfLines={1} style={styles.fileName}>
            {props.fileName || props.value || ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${tr('删除', 'Delete')} ${props.fileName || props.value || ''}`.trim()}
            onPress={props.onRemove}
            testID={`${testID}_delete`}
            style={styles.deleteButton}
          >
            <MaterialGlyph name="close" size={w(20)} color={VxColors.error} />
          </Pressable>
        </View>
      ) : null}
      {hasError ? (
        <>
          <View style={{ height: h(4) }} />
          <Text style={styles.errorText}>{(props.errorText ?? '').toLowerCase()}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { ...VxTextStyles.textBody, fontWeight: '700', letterSpacing: 0, lineHeight: VxTextStyles.textBody.fontSize },
  requiredMark: { color: VxColors.error },
  description: {
    ...VxTextStyles.textBase,
    color: VxColors.textSecondary,
    letterSpacing: 0,
    lineHeight: VxTextStyles.textBase.fontSize * (20 / 14),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: VxColors.border,
    borderRadius: r(8),
    paddingHorizontal: w(16),
    paddingVertical: h(20),
  },
  boxError: { borderColor: VxColors.error },
  iconTile: { padding: w(7), borderWidth: w(1), borderColor: VxColors.border, borderRadius: r(6) },
  spinnerBox: { width: w(18), height: h(18), alignItems: 'center', justifyContent: 'center' },
  boxTexts: { flex: 1 },
  placeholder: {
    ...VxTextStyles.textBase,
    color: VxColors.textSecondary,
    letterSpacing: 0,
    lineHeight: VxTextStyles.textBase.fontSize,
  },
  hint: {
    ...VxTextStyles.textMd,
    color: VxColors.textTertiary,
    letterSpacing: 0,
    lineHeight: VxTextStyles.textMd.fontSize,
  },
  fileRow: {
    marginTop: h(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: w(1),
    borderColor: VxColors.border,
    borderRadius: r(8),
    padding: w(16),
  },
  fileName: { ...VxTextStyles.textBody, flex: 1 },
  deleteButton: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
  errorText: {
    ...VxTextStyles.textSm,
    fontWeight: '500',
    color: VxColors.error,
    letterSpacing: 0,
    lineHeight: VxTextStyles.textSm.fontSize,
  },
});
