import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { r, scaledStyles, w } from '../../theme/screen_util';
import { modalStack } from '../overlay/modal_stack';

export type AppBottomSheetProps = {
  children: ReactNode;
  /** A fixed height; without it the sheet is as tall as its content. */
  height?: number;
  /** A tap above the sheet (and the system back) closes it with no value; default true. */
  isDismissible?: boolean;
  /** A drag downwards closes it with no value; default false. */
  isDraggable?: boolean;
  /** Runs on the system back in place of the default; the sheet then closes itself. */
  onSystemBack?: () => void;
  /** The title it shows, which a screen reader calls it by; without one it is just a sheet. */
  title?: string;
  testID?: string;
};

const Metrics = { corner: 16, bottomGap: 16 } as const;

/**
 * The rounded sheet that slides up from the bottom. Its content closes it with a value through
 * `useCloseModal()` (or `AppBottomSheet.close`).
 */
export class AppBottomSheet extends Component<AppBottomSheetProps> {
  /** Shows `sheet` as a modal bottom sheet; completes with the value it is closed with. */
  static show<T>(sheet: AppBottomSheetProps): Promise<T | undefined> {
    return modalStack.present<T>({
      kind: 'sheet',
      isBarrierDismissible: sheet.isDismissible ?? true,
      isDraggable: sheet.isDraggable ?? false,
      onSystemBack: sheet.onSystemBack,
      accessibilityLabel: sheet.title?.trim() || undefined,
      content: <AppBottomSheet {...sheet} />,
    }).result;
  }

  /** Closes the newest sheet with `value`; false when no sheet is open. */
  static close(value?: unknown): boolean {
    return modalStack.closeTop('sheet', value);
  }

  /** Closes every open sheet with no value. */
  static closeAll(): void {
    modalStack.closeAll('sheet');
  }

  static get isBottomSheetOpen(): boolean {
    return modalStack.isBottomSheetOpen;
  }

  override render() {
    const { children, height, testID } = this.props;
    return (
      <View style={[styles().sheet, height === undefined ? null : { height }]} testID={testID ?? 'app_bottom_sheet'}>
        <View style={styles().content}>{children}</View>
        <View style={{ height: w(Metrics.bottomGap) }} />
      </View>
    );
  }
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    sheet: {
      backgroundColor: AppColors.white,
      borderTopLeftRadius: r(Metrics.corner),
      borderTopRightRadius: r(Metrics.corner),
      overflow: 'hidden',
    },
    content: { flexShrink: 1 },
  }),
);
