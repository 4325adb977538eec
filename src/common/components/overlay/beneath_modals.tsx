import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { modalFocus } from '@/platform/modal_focus';

import { modalStack } from './modal_stack';

/** `children`: out of a screen reader's and the keyboard's reach while something is drawn over them. */
export function BeneathCover({ isCovered, children }: { isCovered: boolean; children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(() => modalFocus.setUnreachable(view.current, isCovered), [isCovered]);
  return (
    <View ref={view} style={styles.fill} importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/** The pages: out of a screen reader's and the keyboard's reach while a dialog or sheet is open over them. */
export const BeneathModals = observer(function BeneathModals({ children }: { children: ReactNode }) {
  return <BeneathCover isCovered={modalStack.topVisibleId !== undefined}>{children}</BeneathCover>;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
