import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { KycControllerKey } from '@/pages/controllers/kyc_controller';

import { KycCloseButton } from '../widgets/kyc_close_button';
import { KycNextBar } from '../widgets/kyc_next_bar';
import { ProgressIndicaterWidget } from '../widgets/progress_indicater_widget';

const SAMPLE_TIPS = [
  ['确保护照在有效期内', 'Ensure the passport is within the validity period'],
  ['保持光线充足，避免反光', 'Ensure adequate lighting and avoid glare'],
  ['将护照边缘对齐取景框四角', 'Align the passport edges with the corners of the frame'],
] as const;

/** Step 1 of the passport flow: the photo of the information page, uploaded, then read by the server. */
export const UploadPassport = observer(function UploadPassport() {
  const controller = useController(KycControllerKey);
  const styles = createStyles();
  const image = controller.passportImage;
  const pickPhoto = () => {
    if (!controller.isUploading) void controller.takePhotoAndUpload();
  };
  return (
    <View style={styles.page} testID="upload_passport_page">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <VxNavBar title="" trailing={<KycCloseButton testID="upload_passport_close" />} />
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.body}>
        <ProgressIndicaterWidget step={1} />
        <Text style={styles.heading}>{tr('上传证件信息', 'Upload ID information')}</Text>
        <Pressable
          style={styles.photoArea}
          onPress={pickPhoto}
          accessibilityRole="button"
          accessibilityLabel={tr('上传护照照片', 'Upload passport photo')}
          testID="upload_passport_photo"
        >
          {image ? (
            <Image
              source={{ uri: image.uri }}
              style={styles.photo}
              resizeMode="contain"
              testID="upload_passport_image"
            />
          ) : (
            <VxGlyph name="image" size={w(60)} color={VxColors.primary} />
          )}
        </Pressable>
        <Text style={styles.heading}>{tr('示例图片', 'Sample image')}</Text>
        <View style={styles.sampleCard}>
          <View style={styles.sample}>
            <VxGlyph name="card" size={w(96)} color={VxColors.textTertiary} />
          </View>
          {SAMPLE_TIPS.map(([chinese, english]) => (
            <View key={english} style={styles.tipRow}>
              <View style={styles.dot} />
              <Text style={styles.tip}>{tr(chinese, english)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <KycNextBar onPressed={() => void controller.nextAction()} testID="upload_passport_next" />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgCard },
    bar: { backgroundColor: VxColors.bgCard },
    body: { padding: VxSpacing.md, gap: VxSpacing.md },
    heading: { ...VxTextStyles.textXl },
    photoArea: {
      width: w(335),
      height: w(180),
      alignSelf: 'center',
      borderRadius: VxRadius.md,
      backgroundColor: VxColors.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    photo: { width: '100%', height: '100%' },
    sampleCard: {
      borderRadius: VxRadius.md,
      backgroundColor: VxColors.bgMuted,
      padding: VxSpacing.md,
      gap: VxSpacing.xs,
    },
    sample: {
      width: w(305),
      height: w(184),
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: VxRadius.sm,
      backgroundColor: VxColors.bgCard,
    },
    tipRow: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xs },
    dot: { width: w(6), height: w(6), borderRadius: w(3), backgroundColor: VxColors.textSecondary },
    tip: { ...VxTextStyles.textBase, color: VxColors.textSecondary, flex: 1 },
  }),
);
