import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { KycVerifyController } from './kyc_verify_controller';
import {
  KycFailureBlock,
  KycIntroNotice,
  KycRequiredMaterials,
  KycVerificationProcess,
  KycVerifySkeleton,
} from './widgets/kyc_verify_sections';

/**
 * The entry of the personal KYC: what the user needs and the four steps, or the reason the last
 * attempt failed. Each copy of the page has its own controller, so a fresh copy that replaces a
 * failed one starts clean.
 */
export const KycVerifyPage = observer(function KycVerifyPage() {
  const controller = useViewController((route) => new KycVerifyController(route));
  const styles = createStyles();
  const { isLoading, showError } = controller;
  const title = showError ? '' : tr('身份认证说明', 'Identity Verification');
  const closeIcon = isLoading ? undefined : (
    <Pressable
      onPress={() => void controller.close()}
      accessibilityRole="button"
      accessibilityLabel={tr('关闭', 'Close')}
      testID="kyc_verify_close"
    >
      <VxGlyph name="close" size={w(22)} color={VxColors.primary} />
    </Pressable>
  );
  return (
    <View style={styles.page} testID="kyc_verify_page">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <VxNavBar title={title} leading={<View />} trailing={closeIcon} />
      </SafeAreaView>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {isLoading ? (
          <KycVerifySkeleton />
        ) : (
          <>
            {showError ? <KycFailureBlock notes={controller.kycInfo?.passportVerificationNotes} /> : <KycIntroNotice />}
            <KycRequiredMaterials />
            <KycVerificationProcess />
          </>
        )}
      </ScrollView>
      {isLoading ? null : (
        <VxBottomActionBar>
          <VxButton
            label={showError ? tr('重新认证', 'Recertification') : tr('开始认证', 'Start Verification')}
            leadingIcon={<VxGlyph name="checkCircle" size={w(18)} color={VxColors.textInverse} />}
            onPressed={() => controller.startVerification()}
            variant={VxButtonVariant.primary}
            size={VxButtonSize.large}
            fullWidth
            testID="kyc_verify_start"
          />
        </VxBottomActionBar>
      )}
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    bar: { backgroundColor: VxColors.bgCard },
    scroll: { flex: 1 },
    body: { padding: VxSpacing.md },
  }),
);
