import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxButton } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { KybStepBaseView } from '../common/kyb_step_base_view';
import { KybStep6ControllerKey } from './kyb_step6_controller';

/** Step 6: the director's face check, on white. */
export const KybStep6Page = observer(function KybStep6Page() {
  const controller = useController(KybStep6ControllerKey);
  const { isVerified, isSubmitting } = controller;
  return (
    <KybStepBaseView controller={controller} backgroundColor={VxColors.bgCard}>
      <View style={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          {tr('董事身份认证', 'Director Identity Verification')}
        </Text>
        <Text style={styles.notice}>
          {tr(
            '需要公司董事完成人脸验证。本次操作将采集您的人脸信息并用于身份核验，我们保证您的个人信息仅用于确认本人身份',
            'The company director needs to complete facial verification. This operation will collect your facial information for identity verification. We guarantee that your personal information will only be used to verify your identity.',
          )}
        </Text>
        <View testID={isVerified ? 'kyb_step6_picture_verified' : 'kyb_step6_picture'}>
          <VxGlyph
            name={isVerified ? 'success' : 'verifying'}
            size={w(120)}
            color={isVerified ? VxColors.success : VxColors.primary}
          />
        </View>
        {isVerified ? (
          <Text style={styles.success} testID="kyb_step6_verified">
            {tr('认证成功', 'Verification successful')}
          </Text>
        ) : (
          <VxButton
            label={isSubmitting ? tr('认证中', 'Verifying') : tr('开始认证', 'Start Verification')}
            onPressed={() => void controller.startLivenessVerify()}
            isLoading={isSubmitting}
            variant="primary"
            size="large"
            fullWidth
            testID="kyb_step6_start"
          />
        )}
      </View>
    </KybStepBaseView>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: h(24), paddingHorizontal: w(24), paddingVertical: h(24) },
  heading: { fontSize: sp(22), fontWeight: '700', color: VxColors.textPrimary, textAlign: 'center' },
  notice: { fontSize: sp(14), lineHeight: sp(22), color: VxColors.textSecondary, textAlign: 'center' },
  success: { fontSize: sp(20), fontWeight: '700', color: VxColors.success },
});
