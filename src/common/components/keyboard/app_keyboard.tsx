import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';
import { withSize } from '@/common/theme/text_style';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { FieldIcon } from '../field_icons/field_icon';
import { AppKeyboardType, type AppKeyboardTypeMember } from './app_keyboard_type';
import { MoneyKeyboard } from './money_keyboard';

export type AppKeyboardProps = {
  type?: AppKeyboardTypeMember;
  /** Numeric layout: the label ("0"–"9") of each digit key tapped. */
  onKeyPressed: (digit: string) => void;
  onDelete: () => void;
  showLogoutButton?: boolean;
  logoutText?: string;
  onLogout?: () => void;
  /** Money layout: the amount after each accepted key. */
  onAmountChanged?: (amount: string) => void;
  /** Money layout: Confirm, with the amount read as a number (null while it is not one). */
  onConfirm?: (amount: number | null) => void;
};

const KEY = { width: 100, height: 56, marginX: 1, marginY: 4, radius: 6 } as const;
const DELETE_ICON = { width: 22, height: 15 } as const;
const PAD = { sides: 16, bottom: 8 } as const;
const DIGIT_SIZE = 16;
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * The app's own keypad. The numeric layout keeps no text: it reports each key and the page owns
 * the code. The money layout edits an amount of its own.
 */
export function AppKeyboard(props: AppKeyboardProps) {
  const type = props.type ?? AppKeyboardType.numeric;
  switch (type.name) {
    case 'numeric':
      return <NumericKeyboard {...props} />;
    case 'money':
      return <MoneyKeyboard onAmountChanged={props.onAmountChanged} onConfirm={props.onConfirm} />;
  }
}

function NumericKeyboard(props: AppKeyboardProps) {
  const digitStyle = {
    ...withSize(VxTextStyles.textBase, DIGIT_SIZE),
    fontWeight: '600' as const,
    color: VxColors.textPrimary,
  };
  return (
    <View testID="app_keyboard" style={{ paddingHorizontal: w(PAD.sides), paddingBottom: w(PAD.bottom) }}>
      {ROWS.map((row) => (
        <View key={row[0]} style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
          {row.map((digit) => (
            <KeyboardKey
              key={digit}
              testID={`app_keyboard_key_${digit}`}
              label={digit}
              onPress={() => props.onKeyPressed(digit)}
            >
              <Text style={digitStyle}>{digit}</Text>
            </KeyboardKey>
          ))}
        </View>
      ))}
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
        {props.showLogoutButton ? (
          <KeyboardKey
            testID="app_keyboard_logout"
            label={props.logoutText ?? tr('退出登录', 'Logout')}
            onPress={() => props.onLogout?.()}
          >
            <Text style={{ ...VxTextStyles.textBase, color: VxColors.textPrimary }}>
              {props.logoutText ?? tr('退出登录', 'Logout')}
            </Text>
          </KeyboardKey>
        ) : (
          <View testID="app_keyboard_spacer" style={keyBox()} />
        )}
        <KeyboardKey testID="app_keyboard_key_0" label="0" onPress={() => props.onKeyPressed('0')}>
          <Text style={digitStyle}>0</Text>
        </KeyboardKey>
        <KeyboardKey testID="app_keyboard_delete" label={tr('删除', 'Delete')} onPress={props.onDelete}>
          <FieldIcon
            name="backspace"
            size={w(DELETE_ICON.width)}
            width={w(DELETE_ICON.width)}
            height={h(DELETE_ICON.height)}
            color={VxColors.textPrimary}
          />
        </KeyboardKey>
      </View>
    </View>
  );
}

function keyBox() {
  return {
    width: w(KEY.width),
    height: h(KEY.height),
    marginHorizontal: w(KEY.marginX),
    marginVertical: w(KEY.marginY),
    borderRadius: w(KEY.radius),
  };
}

/** One key: acts once when released, never repeats; the ripple stays inside its corners. */
function KeyboardKey(props: { label: string; onPress: () => void; testID: string; children: ReactNode }) {
  const [isPressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      android_ripple={{ color: VxColors.bgMuted, borderless: false }}
      style={[
        keyBox(),
        {
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isPressed ? VxColors.bgMuted : VxColors.bgCard,
        },
      ]}
    >
      {props.children}
    </Pressable>
  );
}
