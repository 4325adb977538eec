import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { w } from '@/common/theme/screen_util';

export type AuthLayoutProps = {
  /** A navigation bar with a back action; without it the body sits in the top safe area. */
  showNavBar: boolean;
  title: string;
  children: ReactNode;
  testID?: string;
};

/**
 * The frame of every sign-in page. A tap that no control takes closes the keyboard; the keyboard
 * covers the lower part of the page instead of resizing it.
 */
export function AuthLayout({ showNavBar, title, children, testID }: AuthLayoutProps) {
  const insets = useSafeAreaInsets();
  const body = (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false} style={styles.tapArea}>
        {children}
      </Pressable>
    </ScrollView>
  );
  return (
    <View style={styles.page} testID={testID}>
      {showNavBar && <VxNavBar title={title} onBack={() => AppNavigator.back()} />}
      {showNavBar ? (
        body
      ) : (
        <SafeAreaView edges={['top']} style={styles.scroll}>
          {body}
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(16) },
  tapArea: { flexGrow: 1 },
});
