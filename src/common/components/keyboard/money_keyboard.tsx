import { type ReactNode, useState } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { withSize } from '@/common/theme/text_style';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { FieldIcon } from '../field_icons/field_icon';
import { SheetButton } from '../picker/sheet_button';
import { NO_SELECTION, type TextEditingValue } from '../text_field/text_editing_value';
import { pressMoneyDelete, pressMoneyKey, readKeyboardAmount } from './money_keyboard_rules';

const UNIT = { width: 87.5, height: 54 } as const;
const GAP = 4;
const PANEL = { height: 241, bottom: 8, padding: 4, radius: 8 } as const;
const KEY_RADIUS = 8;
const DELETE_ICON = { width: 22, height: 15 } as const;
const LABEL_SIZE = 16;

const unitWidth = () => w(UNIT.width);
const unitHeight = () => w(UNIT.height);
const doubleHeight = () => unitHeight() * 2 + w(GAP);
const doubleWidth = () => unitWidth() * 2 + w(GAP);

/** The amount keypad: keys that would make an invalid amount are dropped without a word. */
export function MoneyKeyboard(props: {
  onAmountChanged?: (amount: string) => void;
  onConfirm?: (amount: number | null) => void;
}) {
  const [amount, setAmount] = useState<TextEditingValue>({ text: '', selection: NO_SELECTION });

  const update = (next: TextEditingValue) => {
    if (next === amount) return;
    setAmount(next);
    if (next.text !== amount.text) props.onAmountChanged?.(next.text);
  };
  const key = (label: string, style: ViewStyle = {}) => (
    <MoneyKey label={label} style={style} onPress={() => update(pressMoneyKey(amount, label))} />
  );

  return (
    <View
      testID="app_keyboard_money"
      style={{
        height: w(PANEL.height) + w(PANEL.bottom),
        padding: w(PANEL.padding),
        paddingBottom: w(PANEL.bottom),
        backgroundColor: VxColors.bgPage,
        borderRadius: r(PANEL.radius),
        gap: w(GAP),
        alignItems: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', gap: w(GAP) }}>
        {[
          ['1', '4'],
          ['2', '5'],
          ['3', '6'],
        ].map(([top = '', bottom = '']) => (
          <View key={top} style={{ gap: w(GAP) }}>
            {key(top)}
            {key(bottom)}
          </View>
        ))}
        <MoneyKey
          label={tr('删除', 'Delete')}
          testID="app_keyboard_money_delete"
          style={{ height: doubleHeight() }}
          onPress={() => update(pressMoneyDelete(amount))}
        >
          <FieldIcon
            name="backspace"
            size={w(DELETE_ICON.width)}
            width={w(DELETE_ICON.width)}
            height={h(DELETE_ICON.height)}
            color={VxColors.textPrimary}
          />
        </MoneyKey>
      </View>
      <View style={{ flexDirection: 'row', gap: w(GAP) }}>
        <View style={{ gap: w(GAP) }}>
          <View style={{ flexDirection: 'row', gap: w(GAP) }}>
            {key('7')}
            {key('8')}
          </View>
          {key('0', { width: doubleWidth() })}
        </View>
        <View style={{ gap: w(GAP) }}>
          {key('9')}
          {key('.')}
        </View>
        <View style={{ width: unitWidth(), height: doubleHeight() }}>
          <SheetButton
            style={{ height: doubleHeight(), paddingHorizontal: 0 }}
            testID="app_keyboard_money_confirm"
            variant="primary"
            label={tr('确认', 'Confirm')}
            onPress={() => props.onConfirm?.(readKeyboardAmount(amount.text))}
          />
        </View>
      </View>
    </View>
  );
}

function MoneyKey(props: {
  label: string;
  style: ViewStyle;
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  const labelStyle = {
    ...withSize(VxTextStyles.textBase, LABEL_SIZE),
    fontWeight: '600' as const,
    color: VxColors.textPrimary,
  };
  return (
    <Pressable
      testID={props.testID ?? `app_keyboard_money_key_${props.label}`}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        {
          width: unitWidth(),
          height: unitHeight(),
          borderRadius: r(KEY_RADIUS),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? VxColors.bgMuted : VxColors.bgCard,
        },
        props.style,
      ]}
    >
      {props.children ?? <Text style={labelStyle}>{props.label}</Text>}
    </Pressable>
  );
}
