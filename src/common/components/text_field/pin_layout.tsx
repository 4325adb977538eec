import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { AppFieldColors } from '@/common/theme/app_field_colors';
import { AppSpacing } from '@/common/theme/app_metrics';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { w } from '@/common/theme/screen_util';

import { haptics } from '@/platform/haptics';

import { type AppTextFieldProps, partTestID } from './app_text_field_props';
import { FieldErrorLine } from './field_error_line';
import { FieldInput, useControllerValue } from './field_input';
import { PIN_LENGTH, pinCellShowsError, type PinCellState, pinCellState } from './pin_cell_state';
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';
import type { TextFieldState } from './use_text_field_state';

const CELL_SIZE = 48;
const CELL_RADIUS = 8;
const BORDER_WIDTH = 2;
const CURSOR_BORDER_WIDTH = 2.5;
const CURSOR_BAR = { width: 2, height: 20 } as const;
const DIGIT_SCALE_MS = 180;
const MASK = '•';
const CELL_POSITIONS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

const DigitsOnly: TextInputFormatter = {
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    /^\d*$/.test(newValue.text) ? newValue : oldValue,
};

function cellBox(): ViewStyle {
  return {
    width: w(CELL_SIZE),
    height: w(CELL_SIZE),
    borderRadius: w(CELL_RADIUS),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

function cellLook(state: PinCellState, hasError: boolean): ViewStyle {
  if (hasError && pinCellShowsError(state)) {
    return {
      backgroundColor: AppFieldColors.errorTint,
      borderColor: AppFieldColors.error,
      borderWidth: CURSOR_BORDER_WIDTH,
    };
  }
  switch (state) {
    case 'cursor':
      return {
        backgroundColor: AppFieldColors.surface,
        borderColor: AppFieldColors.focus,
        borderWidth: CURSOR_BORDER_WIDTH,
      };
    case 'filled':
      return {
        backgroundColor: AppFieldColors.focusTint,
        borderColor: AppFieldColors.pinBorder,
        borderWidth: BORDER_WIDTH,
      };
    case 'following':
    case 'disabled':
      return {
        backgroundColor: AppFieldColors.surface,
        borderColor: AppFieldColors.pinBorder,
        borderWidth: BORDER_WIDTH,
      };
  }
}

/**
 * Six code cells. Every change of the controller's text (typed or set by the page's own
 * keyboard) is reported; the sixth digit submits the code and gives up focus.
 */
export function PinLayout({ props, state }: { props: AppTextFieldProps; state: TextFieldState }) {
  const { controller, focusNode } = state;
  const value = useControllerValue(controller);
  const isEnabled = props.enabled !== false;
  const lastText = useRef(controller.text);

  const onControllerChange = useEffectEvent(() => {
    const text = controller.text;
    if (text === lastText.current) return;
    lastText.current = text;
    props.onChanged?.(text);
    if (text.length === PIN_LENGTH) {
      props.onSubmitted?.(text);
      focusNode.unfocus();
    }
  });

  useEffect(() => {
    const listener = () => onControllerChange();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <View style={props.style}>
      <View style={styles.row}>
        {CELL_POSITIONS.map((position) => {
          const cell = pinCellState({ position, textLength: value.text.length, isEnabled, hasFocus: state.hasFocus });
          const digit = value.text[position];
          return (
            <View
              key={position}
              testID={partTestID(props, `cell_${position}`)}
              style={[
                cellBox(),
                { marginLeft: position > 0 && props.showSeparator ? AppSpacing.sm : 0 },
                cellLook(cell, props.errorText !== undefined),
              ]}
            >
              {digit === undefined ? null : <PinDigit text={state.isObscured ? MASK : digit} />}
              {cell === 'cursor' && digit === undefined ? (
                <View style={[styles.cursor, { height: w(CURSOR_BAR.height) }]} />
              ) : null}
            </View>
          );
        })}
        {/* The invisible input over the cells takes taps and, where a system keyboard is asked for, typing. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => isEnabled && focusNode.requestFocus()}
          accessible={false}
          tabIndex={-1}
        >
          <FieldInput
            testID={partTestID(props, 'input')}
            accessibilityLabel={
              props.label ??
              props.title ??
              (state.isObscured ? tr('6 位数字密码', '6-digit password') : tr('6 位验证码', '6-digit code'))
            }
            isObscured={state.isObscured}
            controller={controller}
            focusNode={focusNode}
            style={styles.hiddenInput}
            keyboard={props.keyboardType ?? 'number'}
            inputFormatters={[DigitsOnly]}
            maxLength={PIN_LENGTH}
            isCaretHidden
            isEditable={isEnabled}
            onChanged={() => haptics.lightImpact()}
          />
        </Pressable>
      </View>
      <FieldErrorLine errorText={props.errorText} testID={partTestID(props, 'error')} />
    </View>
  );
}

function PinDigit(props: { text: string }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: DIGIT_SCALE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.Text
      style={[
        { ...AppTextStyles.bodyLarge, color: AppFieldColors.text, fontWeight: '600' },
        { transform: [{ scale }] },
      ]}
    >
      {props.text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cursor: { width: CURSOR_BAR.width, backgroundColor: AppFieldColors.focus },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: AppFieldColors.surface },
});
