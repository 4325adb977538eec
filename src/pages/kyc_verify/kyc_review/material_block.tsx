import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { r, scaledStyles, screenWidth, sp, w } from '@/common/theme/screen_util';

import { ImageUploadWidget, type ImageUploadWidgetProps } from '@/pages/customUI/image_upload_widget';

import { AuditMaterialType } from './audit_material_type';
import type { MaterialItem } from './kyc_review_models';

/** The photo instructions with a sample, opened from "View Example". */
export function showSampleDialog(): Promise<unknown> {
  return modalStack.present({
    kind: 'dialog',
    isBarrierDismissible: true,
    accessibilityLabel: tr('示例图片', 'Sample image'),
    content: <SampleDialog />,
  }).result;
}

function SampleDialog() {
  const close = useCloseModal();
  const styles = createStyles();
  return (
    <View style={styles.dialog} testID="review_sample_dialog">
      <View style={styles.dialogHeader}>
        <Text style={styles.dialogTitle}>{tr('示例图片', 'Sample image')}</Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          testID="review_sample_close"
        >
          <VxGlyph name="close" size={w(20)} color="#1A2B4C" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.sample} accessibilityRole="image" accessibilityLabel={tr('示例图片', 'Sample image')}>
        <View style={styles.sampleFace} />
        <VxGlyph name="card" size={w(64)} color="#003894" />
      </View>
      <Text style={styles.dialogText}>
        {tr(
          '请确保您的面部无遮挡，证件文字清晰可见，手指不要遮挡关键信息。',
          'Please ensure that your face is unobstructed, the ID text is clearly visible, and your fingers do not cover key information.',
        )}
      </Text>
    </View>
  );
}

type MaterialBlockProps = {
  material: MaterialItem;
  index: number;
  isLast: boolean;
  tile: Omit<ImageUploadWidgetProps, 'placeholderText' | 'heroTag' | 'testID'>;
};

/** One requested material: its name with the required mark, the image tile and the description. */
export function MaterialBlock({ material, index, isLast, tile }: MaterialBlockProps) {
  const styles = createStyles();
  const needsExample = AuditMaterialType.fromValue(material.materialKey) === AuditMaterialType.personIdPhoto;
  return (
    <View style={[styles.block, !isLast && styles.gap]} testID={`review_material_${index}`}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {material.materialName}
          <Text style={styles.required}>*</Text>
        </Text>
        {needsExample ? (
          <Pressable
            onPress={() => void showSampleDialog()}
            accessibilityRole="link"
            style={styles.example}
            testID={`review_example_${index}`}
          >
            <VxGlyph name="image" size={w(14)} color="#003894" />
            <Text style={styles.exampleText}>{tr('查看示例', 'View Example')}</Text>
          </Pressable>
        ) : null}
      </View>
      <ImageUploadWidget
        {...tile}
        placeholderText={material.materialName}
        heroTag={`image_${index}`}
        testID={`review_tile_${index}`}
      />
      <Text style={styles.description}>{material.description}</Text>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    block: { gap: w(8) },
    gap: { marginBottom: w(20) },
    header: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
    name: { flex: 1, fontSize: sp(15), fontWeight: '700', color: '#1A2B4C' },
    required: { color: '#E02020' },
    example: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
    exampleText: { fontSize: sp(13), color: '#003894' },
    description: { fontSize: sp(12), color: '#5A6B8C' },
    dialog: {
      width: screenWidth() - 24,
      alignSelf: 'center',
      backgroundColor: '#FFFFFF',
      borderRadius: r(12),
      padding: w(16),
      gap: w(12),
    },
    dialogHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    dialogTitle: { fontSize: sp(16), fontWeight: '700', color: '#1A2B4C' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E8F0' },
    sample: {
      height: w(160),
      borderRadius: r(8),
      backgroundColor: '#EAF1FB',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: w(16),
    },
    sampleFace: { width: w(72), height: w(72), borderRadius: w(36), backgroundColor: '#C9D7EE' },
    dialogText: { fontSize: sp(13), color: '#354668' },
  }),
);
