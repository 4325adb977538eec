import { ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { h, w } from '@/common/theme/screen_util';

/** The plain frame of the older recovery pages: a bar with the back action and a scrolling body. */
export function OlderPageFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSystemInsets();
  return (
    <View style={styles.page} testID={testID}>
      <VxNavBar title="" onBack={() => AppNavigator.back()} />
      <ScrollView bounces contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingTop: h(24) },
});
