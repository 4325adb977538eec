import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, TextInput, View } from 'react-native';

import { haptics } from '@/platform/haptics';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxRadius } from '../../theme/vx/vx_metrics';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { useControllerValue } from '../text_field/field_input';
import type { FocusNode } from '../text_field/focus_node';
import { PIN_LENGTH, pinCellState } from '../text_field/pin_cell_state';
import type { TextEditingController } from '../text_field/text_editing_controller';

/** How long an entered digit takes to grow to full size. */
export const PIN_DIGIT_SCALE_MS = 180;
// The standard ease-in curve: the digit starts slowly and snaps into place.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

export type VxPinInputProps = {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
  autofillHints?: readonly string[];
  /** Lets the page move the focus into the cells. */
  focusNode?: FocusNode;
  testID?: string;
};

/** Side of a cell for a row `width` wide: six cells with five 8 (w) gaps, at most 56 (w). */
export function vxPinCellSide(width: number): number {
  const side = (width - 5 * w(8)) / PIN_LENGTH;
  return Math.min(Math.max(side, 0), w(56));
}

/** Only digits, at most six. */
export function pinDigitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/** Six code cells over one hidden input: digits only, shown, completed at the sixth digit. */
export function VxPinInput({
  controller,
  onChanged,
  onCompleted,
  autofillHints,
  focusNode,
  testID = 'vx_pin',
}: VxPinInputProps) {
  const p = VxColorPalettes.current;
  const value = useControllerValue(controller);
  const inputRef = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [width, setWidth] = useState(0);
  const side = vxPinCellSide(width);
  const previousLength = useRef(value.text.length);

  useEffect(() => {
    previousLength.current = value.text.length;
  }, [value.text.length]);

  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const reportFocus = (isFocused: boolean) => {
    setHasFocus(isFocused);
    focusNode?.setFocused(isFocused);
  };

  const change = (typed: string) => {
    const digits = pinDigitsOf(typed);
    if (digits === controller.text) return;
    if (digits.length > previousLength.current) haptics.lightImpact();
    controller.setText(digits);
    onChanged?.(digits);
    if (digits.length === PIN_LENGTH) {
      onCompleted?.(digits);
      inputRef.current?.blur();
    }
  };

  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      {/* A tap on the cells types into the input; the keyboard reaches the input itself. */}
      <Pressable
        onPress={() => inputRef.current?.focus()}
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel={tr(
          `6 位验证码，已输入 ${value.text.length} 位`,
          `6-digit code, ${value.text.length} entered`,
        )}
        style={{ flexDirection: 'row', justifyContent: 'center', columnGap: w(8) }}
      >
        {Array.from({ length: PIN_LENGTH }, (_, position) => {
          const state = pinCellState({ position, textLength: value.text.length, isEnabled: true, hasFocus });
          const isCursor = state === 'cursor';
          const isFilled = state === 'filled' || (isCursor && position < value.text.length);
          return (
            <View
              key={position}
              testID={`${testID}_cell_${position}`}
              style={{
                width: side,
                height: side,
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: VxRadius.sm,
                borderWidth: isCursor ? 2 : 1.5,
                borderColor: isCursor || isFilled ? p.primary : p.border,
                backgroundColor: isCursor ? p.primaryLight : AppColors.white,
              }}
            >
              {position < value.text.length ? (
                <PinDigit
                  key={value.text[position]}
                  digit={value.text[position] ?? ''}
                  color={p.textPrimary}
                  testID={`${testID}_digit_${position}`}
                />
              ) : isCursor ? (
                <View style={{ width: 2, height: h(20), backgroundColor: p.primary }} />
              ) : null}
            </View>
          );
        })}
      </Pressable>
      <TextInput
        ref={inputRef}
        testID={`${testID}_input`}
        accessibilityLabel={tr('6 位验证码', '6-digit code')}
        value={value.text}
        onChangeText={change}
        inputMode="numeric"
        autoComplete={autofillHints?.includes('oneTimeCode') ? 'one-time-code' : undefined}
        textContentType={autofillHints?.includes('oneTimeCode') ? 'oneTimeCode' : undefined}
        caretHidden
        onFocus={() => reportFocus(true)}
        onBlur={() => reportFocus(false)}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
      />
    </View>
  );
}

/** One entered digit; it grows from nothing each time a new digit lands in its cell. */
function PinDigit({ digit, color, testID }: { digit: string; color: string; testID: string }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: PIN_DIGIT_SCALE_MS,
      easing: EASE_IN,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.Text testID={testID} style={{ ...VxTextStyles.textLg, color, fontWeight: '600', transform: [{ scale }] }}>
      {digit}
    </Animated.Text>
  );
}
