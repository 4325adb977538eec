import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppButton, AppButtonSize, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { ProgressIndicaterWidget } from '../widgets/progress_indicater_widget';
import { KycFaceVerifyControllerKey } from './kyc_face_verify_controller';

/** The third KYC step on its own: what the capture is for, and the choice to start it or skip it. */
export const KycFaceVerifyPage = observer(function KycFaceVerifyPage() {
  const controller = useController(KycFaceVerifyControllerKey);
  const styles = createStyles();
  const closeIcon = (
    <Pressable
      onPress={() => void controller.confirmCancel()}
      accessibilityRole="button"
      accessibilityLabel={tr('关闭', 'Close')}
      testID="face_verify_close"
    >
      <VxGlyph name="close" size={w(24)} color={VxColors.textPrimary} />
    </Pressable>
  );
  return (
    <View style={styles.page} testID="face_verify_page">
      <AppNavigationBar title="" actions={closeIcon} backgroundColor={AppColors.white} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <ProgressIndicaterWidget step={3} />
        <Text style={styles.title}>{tr('人脸识别身份认证', 'Facial Recognition Identity Verification')}</Text>
        <Text style={styles.notice}>
          {tr(
            '本次操作将采集您的人脸信息并用于身份核验。我们保证您的个人信息仅用于确认本人身份。',
            'This operation will collect your facial information for identity verification. We guarantee that your personal information will only be used to confirm your identity.',
          )}
        </Text>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.buttons}>
        <AppButton
          text={tr('人脸验证', 'Face Verification')}
          variant={AppButtonVariant.primary}
          size={AppButtonSize.large}
          isFullWidth
          onPressed={controller.startFaceVerify}
          testID="face_verify_start"
        />
        <View style={styles.gap} />
        <AppButton
          text={tr('暂不验证', 'Skip for Now')}
          variant={AppButtonVariant.outlined}
          size={AppButtonSize.large}
          isFullWidth
          onPressed={() => void controller.confirmCancel()}
          testID="face_verify_skip"
        />
      </SafeAreaView>
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    scroll: { flex: 1 },
    body: { padding: VxSpacing.md },
    title: { ...VxTextStyles.text2xl, fontWeight: '700', color: VxColors.textPrimary, marginTop: VxSpacing.lg },
    notice: { ...VxTextStyles.textBase, color: VxColors.textMuted, marginTop: VxSpacing.md },
    buttons: { paddingHorizontal: VxSpacing.md, paddingBottom: VxSpacing.md },
    gap: { height: VxSpacing.sm },
  }),
);
