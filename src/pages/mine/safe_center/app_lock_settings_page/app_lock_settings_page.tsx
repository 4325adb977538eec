import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxText } from '@/common/components/vx/vx_text';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { AppLockSettingsPageControllerKey } from './app_lock_settings_page_controller';
import { AppLockSettingsTexts as Texts } from './app_lock_texts';
import { UnlockOptionCell } from './unlock_option_cell';

/** Switches biometric and password unlock of the app lock on and off. */
export const AppLockSettingsPage = observer(function AppLockSettingsPage() {
  const controller = useController(AppLockSettingsPageControllerKey);
  return (
    <View style={styles.page} testID="app_lock_settings_page">
      <VxNavBar title={Texts.title()} onBack={() => AppNavigator.back()} />
      <View style={styles.content}>
        <VxText
          text={Texts.tip()}
          fontSize={13}
          fontWeight="400"
          colorRole="secondary"
          lineHeight={1.5}
          textAlign="center"
        />
        <VxCard testID="app_lock_settings_card">
          {controller.canUseBiometric ? (
            <>
              <UnlockOptionCell
                icon={SvgAssets.biometricsUnlock}
                title={Texts.bioTitle()}
                subtitle={Texts.bioSubtitle()}
                value={controller.isBioUnlockEnabled}
                onChanged={(value) => void controller.handleBioToggle(value)}
                showBadge
                testID="app_lock_bio"
              />
              <View style={styles.divider} />
            </>
          ) : null}
          <UnlockOptionCell
            icon={SvgAssets.passwordUnlock}
            title={Texts.passwordTitle()}
            subtitle={Texts.passwordSubtitle()}
            value={controller.isPasswordUnlockEnabled}
            onChanged={(value) => void controller.handlePasswordToggle(value)}
            showBadge={false}
            testID="app_lock_password"
          />
        </VxCard>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  content: { padding: VxSpacing.md, rowGap: VxSpacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border },
});
