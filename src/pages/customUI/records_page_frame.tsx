import { Pressable, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

/**
 * A records page around its search, filter bar and list: the nav bar with the way back, and a tap
 * anywhere outside the search field closes the keyboard. Every records page shares it.
 */
export function RecordsPageFrame({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <Pressable
      accessible={false}
      style={styles.page}
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      testID={testID}
    >
      <VxNavBar title={title} onBack={() => AppNavigator.back()} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage, cursor: 'auto' },
});
