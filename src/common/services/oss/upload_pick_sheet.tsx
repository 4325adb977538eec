import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyph, type MaterialGlyphName } from '@/common/components/custom_widget/material_glyph';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { logger } from '@/common/utils/app_logger';

import type { LocalFile } from '@/platform/local_files';

export type PickRow = {
  glyph: MaterialGlyphName;
  label: string;
  testID: string;
  /**
   * The chosen file, or nothing when the chooser was cancelled (the sheet then stays open). It
   * fails for a file it cannot read as what the row asks for, such as a text file in the album.
   */
  pick: () => Promise<LocalFile | undefined>;
  /** What the sheet closes with once a file came back. */
  toResult: (file: LocalFile) => unknown;
};

export const PickRowTexts = {
  album: () => tr('从相册选择', 'Select from Album'),
  camera: () => tr('拍照上传', 'Take Photo'),
  file: () => tr('选择文件', 'Select File'),
};

/**
 * The chooser rows of the upload sheets; a row's chooser result closes the sheet. A chosen file
 * that cannot be used closes it too, with nothing, as a dismissal would: the page stays as it was.
 */
export function UploadPickSheet({ rows }: { rows: readonly PickRow[] }) {
  const close = useCloseModal();
  const run = async (row: PickRow) => {
    try {
      const file = await row.pick();
      if (!file) return;
      logger.d(`图片路径: ${file.uri}`);
      close(row.toResult(file));
    } catch (error) {
      logger.e('❌ 选择文件失败', { error });
      close(undefined);
    }
  };
  return (
    <View style={styles.sheet} testID="upload_pick_sheet">
      {rows.map((row) => (
        <Pressable
          key={row.testID}
          accessibilityRole="button"
          onPress={() => void run(row)}
          style={styles.row}
          testID={row.testID}
        >
          <MaterialGlyph name={row.glyph} size={w(24)} color={VxColors.textSecondary} />
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, paddingTop: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingVertical: h(14), gap: w(16) },
  label: { fontSize: sp(16), color: VxColors.textSecondary },
});
