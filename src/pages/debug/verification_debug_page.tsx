import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, sp } from '@/common/theme/screen_util';
import { SettingsColors } from '@/common/theme/settings_colors';

/** The device verification tools exist in development builds only: here the page says so and closes. */
export function VerificationDebugPage() {
  useEffect(() => {
    // After the first frame, so that the page is on the stack before it leaves it.
    const frame = requestAnimationFrame(() => AppNavigator.back());
    return () => cancelAnimationFrame(frame);
  }, []);
  const styles = createStyles();
  return (
    <View style={styles.page} testID="verification_debug_page">
      <AppNavigationBar title="功能不可用" />
      <View style={styles.body}>
        <Text style={styles.notice}>此功能仅在开发环境可用</Text>
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: SettingsColors.pageFill },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    notice: { fontSize: sp(14), color: AppColors.captionGrey },
  }),
);
