import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { useSelectionKeptOnMasking } from '../keep_input_focus';
import type { AppKeyboardKind } from './app_text_field_types';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters, caretAt, type TextInputFormatter } from './text_editing_value';

export type FieldInputProps = {
  controller: TextEditingController;
  focusNode: FocusNode;
  style: StyleProp<TextStyle>;
  placeholder?: string;
  /** What a screen reader calls the input when no placeholder names it (code cells draw their own hint). */
  accessibilityLabel?: string;
  /** Drawn inside a pressable that speaks for it: neither a screen reader nor the keyboard stops on the input. */
  isInsideControl?: boolean;
  placeholderTextColor?: string;
  /** A hint drawn in its own style over the empty input, for hints smaller than the text. */
  hintOverlayStyle?: StyleProp<TextStyle>;
  cursorColor?: string;
  keyboard: AppKeyboardKind;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  isObscured?: boolean;
  isEditable?: boolean;
  isReadOnly?: boolean;
  isCaretHidden?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  testID?: string;
};

const INPUT_MODES = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  none: 'none',
} as const satisfies Record<AppKeyboardKind, string>;

/** Subscribes to a controller so the input always shows the controller's text. */
export function useControllerValue(controller: TextEditingController) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}

/**
 * The native input of every typed layout: edits pass the formatters before they reach the
 * controller, and a refused edit leaves the controller (and so the shown text) as it was.
 */
export function FieldInput(props: FieldInputProps) {
  const { controller, focusNode } = props;
  const value = useControllerValue(controller);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    focusNode.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);
  useSelectionKeptOnMasking(inputRef, props.isObscured === true, controller);

  const onChangeText = (text: string) => {
    const old = controller.value;
    if (props.maxLength !== undefined && text.length > props.maxLength) return;
    const caret = Math.max(0, old.selection.start) + text.length - old.text.length;
    const next = applyFormatters(props.inputFormatters ?? [], old, { text, selection: caretAt(caret) });
    controller.setValue(next);
    if (next.text !== old.text) props.onChanged?.(next.text);
  };

  // The browser's input also takes `disabled`, the one way to keep it out of every focus inside a
  // control; react-native's own input has no such prop and leaves it out.
  const insideControl = props.isInsideControl === true ? ({ disabled: true } as object) : undefined;
  const isMultiline = (props.maxLines ?? 1) > 1 || props.keyboard === 'multiline';
  const isEditable = props.isEditable !== false && props.isReadOnly !== true;
  const input = (
    <TextInput
      {...insideControl}
      ref={inputRef}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessible={props.isInsideControl !== true}
      focusable={props.isInsideControl !== true}
      aria-hidden={props.isInsideControl === true}
      value={value.text}
      // The field draws its own focus look; the browser's focus outline would double it.
      style={[props.style, styles.noOutline]}
      placeholder={props.hintOverlayStyle ? undefined : props.placeholder}
      placeholderTextColor={props.placeholderTextColor}
      cursorColor={props.cursorColor}
      selectionColor={props.cursorColor}
      caretHidden={props.isCaretHidden}
      inputMode={INPUT_MODES[props.keyboard]}
      showSoftInputOnFocus={props.keyboard !== 'none'}
      multiline={isMultiline}
      numberOfLines={isMultiline ? props.maxLines : undefined}
      maxLength={props.maxLength}
      secureTextEntry={props.isObscured}
      editable={isEditable}
      onChangeText={onChangeText}
      onSelectionChange={(event) => {
        controller.setSelection(event.nativeEvent.selection);
      }}
      onSubmitEditing={() => props.onSubmitted?.(controller.text)}
      onPressIn={props.onTap}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      autoFocus={false}
    />
  );
  if (!props.hintOverlayStyle) return input;
  return (
    <View style={styles.hintFrame}>
      {value.text.length === 0 && props.placeholder !== undefined ? (
        <Text pointerEvents="none" style={[styles.hintOverlay, props.hintOverlayStyle]}>
          {props.placeholder}
        </Text>
      ) : null}
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  noOutline: { outlineWidth: 0, outlineColor: 'transparent' },
  hintFrame: { flex: 1, justifyContent: 'center' },
  hintOverlay: { position: 'absolute' },
});
