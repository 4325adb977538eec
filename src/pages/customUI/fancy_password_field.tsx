import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { useSelectionKeptOnMasking } from '@/common/components/keep_input_focus';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { caretAt } from '@/common/components/text_field/text_editing_value';
import { r, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { useSecureScreen } from '@/common/utils/use_secure_screen';

import { filterPasswordEdit } from './password_input_rules';

/** The login-password input: masked until the eye is tapped, no spaces or Chinese, at most 20. */
export function FancyPasswordField({ controller, testID }: { controller: TextEditingController; testID?: string }) {
  const [isMasked, setMasked] = useState(true);
  const [isFocused, setFocused] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const inputRef = useRef<TextInput>(null);
  useSelectionKeptOnMasking(inputRef, isMasked, controller);
  useSecureScreen();
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);

  const onChangeText = (text: string) =>
    controller.setValue(filterPasswordEdit({ text, selection: caretAt(text.length) }));
  return (
    <View style={[styles.box, isFocused ? styles.focused : null]}>
      <TextInput
        ref={inputRef}
        value={controller.text}
        onChangeText={onChangeText}
        onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
        secureTextEntry={isMasked}
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={VxColors.primaryDark}
        cursorColor={VxColors.primaryDark}
        placeholderTextColor={VxColors.textPlaceholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={testID ?? 'fancy_password_field'}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => setMasked((masked) => !masked)}
        style={isMasked ? null : styles.shownEye}
        testID={`${testID ?? 'fancy_password_field'}_toggle`}
      >
        <MaterialGlyph name={isMasked ? 'visibilityOff' : 'visibility'} size={w(20)} color={VxColors.textTertiary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: VxColors.border,
    borderRadius: r(12),
    paddingHorizontal: w(16),
  },
  focused: { borderWidth: 1.5, borderColor: VxColors.primaryDark },
  input: { ...VxTextStyles.textBase, flex: 1, paddingVertical: w(12) },
  shownEye: { marginRight: w(6) },
});
