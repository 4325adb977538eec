import { View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '../../theme/app_colors';
import { h, r, w } from '../../theme/screen_util';
import { VxFixedColors } from '../../theme/vx/vx_fixed_colors';
import { modalStack } from '../overlay/modal_stack';
import { presentMoneyConfirmation } from '../overlay/money_confirmation';
import { boxShadowOf, type VxShadow } from './vx_card';
import { useSystemInsets } from './vx_safe_area';
import { VxText } from './vx_text';

/** `borderRadius` is applied to the two top corners. */
export type VxBottomSheetStyle = { borderRadius?: number; padding?: ViewStyle };

export type VxBottomSheetProps = {
  title?: string;
  children: ReactNode;
  style?: VxBottomSheetStyle;
  showDragHandle?: boolean;
  /** Replaces the default handle. */
  dragHandle?: ReactNode;
  testID?: string;
};

const SHEET_SHADOW: VxShadow = { color: VxFixedColors.sheetShadow, offsetX: 0, offsetY: 12, blur: 40, spread: 0 };

export type VxBottomSheetShowOptions = {
  title?: string;
  /** The title a sheet's content draws itself, which a screen reader then calls the sheet by. */
  accessibilityLabel?: string;
  style?: VxBottomSheetStyle;
  /** A tap outside (and the system back) closes the sheet with nothing; default true. */
  isDismissible?: boolean;
  /** A drag downwards closes the sheet with nothing; default false. */
  isDraggable?: boolean;
  /** A money flow's confirmation: it opens only as a step of the one open money flow. */
  isMoneyConfirmation?: boolean;
};

/** The white sheet with drag handle and title that frames any sheet content. */
export function VxBottomSheet({
  title,
  children,
  style,
  showDragHandle = false,
  dragHandle,
  testID,
}: VxBottomSheetProps) {
  const insets = useSystemInsets();
  const radius = style?.borderRadius ?? r(20);
  const padding = style?.padding ?? { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(16) };
  const hasTitle = title !== undefined && title.trim().length > 0;
  return (
    <View
      testID={testID ?? 'vx_bottom_sheet'}
      style={[
        {
          backgroundColor: AppColors.white,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          maxHeight: '100%',
        },
        boxShadowOf([SHEET_SHADOW]),
      ]}
    >
      <View
        style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom, flexShrink: 1 }}
      >
        <View style={[padding, { flexShrink: 1 }]}>
          {showDragHandle ? (
            <>
              {dragHandle ?? (
                <View
                  testID="vx_bottom_sheet_drag_handle"
                  style={{
                    alignSelf: 'center',
                    width: w(40),
                    height: h(5),
                    borderRadius: r(999),
                    backgroundColor: VxFixedColors.sheetDragHandle,
                  }}
                />
              )}
              <View style={{ height: h(12) }} />
            </>
          ) : null}
          {hasTitle ? (
            <>
              <VxText
                text={title}
                fontSize={18}
                fontWeight="600"
                colorRole="primary"
                lineHeight={1.4}
                testID="vx_bottom_sheet_title"
              />
              <View style={{ height: h(16) }} />
            </>
          ) : null}
          <View style={{ flexShrink: 1 }}>{children}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * Opens `child` in a `VxBottomSheet` as a modal sheet. Completes with the value its content
 * closes it with (through `useCloseModal`), or with nothing when it is dismissed.
 */
VxBottomSheet.show = function show<T>(
  child: ReactNode,
  showDragHandle: boolean,
  options: VxBottomSheetShowOptions = {},
): Promise<T | undefined> {
  const presentation = {
    kind: 'sheet',
    isBarrierDismissible: options.isDismissible ?? true,
    isDraggable: options.isDraggable ?? false,
    accessibilityLabel: (options.title ?? options.accessibilityLabel)?.trim() || undefined,
  } as const;
  const content = (
    <VxBottomSheet title={options.title} style={options.style} showDragHandle={showDragHandle}>
      {child}
    </VxBottomSheet>
  );
  if (options.isMoneyConfirmation) return presentMoneyConfirmation<T>(presentation, () => content);
  return modalStack.present<T>({ ...presentation, content }).result;
};
