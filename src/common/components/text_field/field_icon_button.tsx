import React from 'react';
import { Pressable } from 'react-native';

import { w } from '@/common/theme/screen_util';

import { FieldIcon, type FieldIconName } from '../field_icons/field_icon';
import { keepInputFocus } from '../keep_input_focus';

const BUTTON_WIDTH = 40;
const ICON_SIZE = 20;

/** A flat 40-wide button holding one 20-unit icon, used for show/hide and clear. */
export function FieldIconButton(props: {
  icon: FieldIconName;
  color: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  return (
    <Pressable
      ref={keepInputFocus}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={{ width: w(BUTTON_WIDTH), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }}
    >
      <FieldIcon name={props.icon} size={w(ICON_SIZE)} color={props.color} />
    </Pressable>
  );
}
