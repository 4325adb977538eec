import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { AppSpacing } from '@/common/theme/app_metrics';
import { w } from '@/common/theme/screen_util';
import { textStyle, withSize } from '@/common/theme/text_style';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { FieldIcon } from '../field_icons/field_icon';
import { AppBottomSheet } from '../organisms/app_bottom_sheet';
import { useCloseModal } from '../overlay/modal_context';
import { overlayPresence } from '../overlay/overlay_presence';
import { SheetButton } from '../picker/sheet_button';
import { FieldInput, useControllerValue } from '../text_field/field_input';
import { FocusNode } from '../text_field/focus_node';
import { TextEditingController } from '../text_field/text_editing_controller';
import { useKeyboardHeight } from './use_keyboard_height';

export const INPUT_TEXT_ALERT_MAX_LENGTH = 20;

const PANEL_CORNER = 12;
const TITLE_SIZE = 16;
const CLOSE_SIZE = 20;
const FIELD_TEXT_SIZE = 14;
const SECTION_GAP = 24;

export type InputTextAlertProps = {
  title: string;
  hintText: string;
  text: string;
  maxLength: number;
  onConfirm: (text: string) => void;
};

/** One short line of text in a bottom sheet; only Confirm calls back, with the text as typed. */
export function InputTextAlert(props: InputTextAlertProps) {
  const close = useCloseModal();
  const keyboardHeight = useKeyboardHeight();
  const [field] = useState(() => ({ controller: new TextEditingController(props.text), focusNode: new FocusNode() }));
  const value = useControllerValue(field.controller);

  useEffect(() => {
    field.focusNode.requestFocus();
    return () => {
      field.controller.dispose();
      field.focusNode.dispose();
    };
  }, [field]);

  // The field's text style is fixed at 14, not scaled with the screen.
  const fieldText = {
    ...VxTextStyles.textBase,
    fontSize: FIELD_TEXT_SIZE,
    lineHeight: undefined,
    color: VxColors.textPrimary,
  };
  return (
    <View style={{ paddingBottom: keyboardHeight }} testID="input_text_alert">
      <View
        style={{
          backgroundColor: VxColors.bgCard,
          padding: w(16),
          borderTopLeftRadius: PANEL_CORNER,
          borderTopRightRadius: PANEL_CORNER,
        }}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text style={{ ...withSize(VxTextStyles.textBase, TITLE_SIZE), fontWeight: '600' }}>{props.title}</Text>
            <Pressable
              testID="input_text_alert_close"
              accessibilityRole="button"
              accessibilityLabel={tr('关闭', 'Close')}
              onPress={() => close()}
            >
              <FieldIcon name="close" size={w(CLOSE_SIZE)} color={VxColors.textPrimary} />
            </Pressable>
          </View>
          <View style={{ height: w(SECTION_GAP) }} />
          <FieldInput
            testID="input_text_alert_input"
            controller={field.controller}
            focusNode={field.focusNode}
            keyboard="text"
            maxLength={props.maxLength}
            placeholder={props.hintText}
            placeholderTextColor={VxColors.textPlaceholder}
            cursorColor={VxColors.primaryDark}
            style={[
              fieldText,
              VxRadius.smRadius,
              { backgroundColor: VxColors.bgPage, paddingHorizontal: w(15), paddingVertical: w(12) },
            ]}
          />
          <Text
            testID="input_text_alert_counter"
            style={[
              textStyle({ size: 12, weight: '400', lineHeight: 1.4, color: VxColors.textMuted }),
              { alignSelf: 'flex-end', marginTop: AppSpacing.xs },
            ]}
          >
            {`${value.text.length}/${props.maxLength}`}
          </Text>
          <View style={{ height: w(SECTION_GAP) }} />
          <SheetButton
            testID="input_text_alert_confirm"
            variant="primary"
            label={tr('确认', 'Confirm')}
            onPress={() => {
              const text = field.controller.text;
              close();
              props.onConfirm(text);
            }}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the sheet and returns at once; `onConfirm` runs later, at most once. */
InputTextAlert.show = function show(input: {
  onConfirm: (text: string) => void;
  hintText: string;
  text: string;
  title: string;
}): void {
  if (!overlayPresence.isMounted) return;
  void AppBottomSheet.show({
    title: input.title,
    children: (
      <InputTextAlert
        title={input.title}
        hintText={input.hintText}
        text={input.text}
        maxLength={INPUT_TEXT_ALERT_MAX_LENGTH}
        onConfirm={(text) => input.onConfirm(text)}
      />
    ),
  });
};
