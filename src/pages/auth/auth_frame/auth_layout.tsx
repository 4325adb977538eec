import { type GestureResponderEvent, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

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
 * Whether a tap landed on a text input. In the browser the input claims no press, so a tap that
 * focuses a field reaches the frame as well; the frame must not take that focus away again.
 */
function isOnTextInput(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

function dismissKeyboard(event: GestureResponderEvent): void {
  if (!isOnTextInput(event)) Keyboard.dismiss();
}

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
      <Pressable onPress={dismissKeyboard} accessible={false} style={styles.tapArea}>
        {children}
      </Pressable>
    </ScrollView>
  );
  return (
    <View style={styles.page} testID={testID}>
      {showNavBar && <VxNavBar title={title} onBack={() => AppNavigator.back()} />}
      {showNavBar ? body : (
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
