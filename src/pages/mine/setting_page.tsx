import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppButton, AppButtonSize } from '@/common/components/atoms/app_button';
import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { BrandConfig } from '@/common/config/brand_config';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { SettingsColors } from '@/common/theme/settings_colors';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { SettingController, SettingControllerKey } from '@/pages/controllers/setting_controller';

import { confirmDeleteAccount, confirmLogout } from './account_flows';
import { IconValueCell } from './icon_value_cell';

const CacheSize = observer(function CacheSize({ controller }: { controller: SettingController }) {
  return (
    <Text style={createStyles().value} testID="setting_cache_size">
      {controller.cacheSize}
    </Text>
  );
});

/** "System Settings": the cache, the about page, the account's deletion and the logout. */
export const SettingPage = observer(function SettingPage() {
  const controller = useController(SettingControllerKey, () => new SettingController());
  const styles = createStyles();
  return (
    <View style={styles.page} testID="setting_page">
      <AppNavigationBar title={tr('系统设置', 'System Settings')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <IconValueCell
            title={tr('清除缓存', 'Clear Cache')}
            valueWidget={<CacheSize controller={controller} />}
            onTap={() => void controller.clearCache()}
            testID="setting_clear_cache"
          />
          <IconValueCell
            title={BrandConfig.replaceAppName(tr('关于Tavix', 'About Tavix'))}
            onTap={() => void AppNavigator.toNamed(Routes.aboutKestovaPage)}
            testID="setting_about"
          />
          <IconValueCell
            title={tr('注销账号', 'Delete Account')}
            isLast
            onTap={() => void confirmDeleteAccount()}
            testID="setting_delete_account"
          />
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomStrip}>
        <AppButton
          text={tr('退出登录', 'Logout')}
          size={AppButtonSize.large}
          isFullWidth
          icon={<MaterialGlyph name="logout" size={w(20)} color={AppColors.white} />}
          onPressed={() => void confirmLogout()}
          testID="setting_logout"
        />
      </SafeAreaView>
    </View>
  );
});

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: SettingsColors.pageFill },
    content: { padding: VxSpacing.md },
    card: { backgroundColor: AppColors.white, borderRadius: r(12), padding: VxSpacing.md },
    value: { fontSize: sp(14), color: SettingsColors.value },
    // The safe area adds the system inset to this gap, so the button never meets the screen's edge.
    bottomStrip: {
      backgroundColor: AppColors.white,
      paddingHorizontal: VxSpacing.md,
      paddingTop: VxSpacing.sm,
      paddingBottom: VxSpacing.md,
    },
  }),
);
