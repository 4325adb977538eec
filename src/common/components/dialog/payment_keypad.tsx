import { Pressable, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { tr } from '../../l10n/tr';
import { h, sp, w } from '../../theme/screen_util';
import { VxColors } from '../../theme/vx/vx_color_palette';
import { VxRadius } from '../../theme/vx/vx_metrics';
import { FieldIcon } from '../field_icons/field_icon';

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

type Props = { onNumber: (digit: string) => void; onDelete: () => void };

/** The sheet's own keypad: digits 1–9, then a blank key, 0 and delete. */
export function PaymentKeypad({ onNumber, onDelete }: Props) {
  return (
    <View testID="payment_keypad" style={{ backgroundColor: VxColors.bgMuted, padding: w(6), rowGap: h(6) }}>
      {ROWS.map((row) => (
        <View key={row[0]} style={{ flexDirection: 'row', columnGap: w(6) }}>
          {row.map((digit) => (
            <KeypadKey key={digit} label={digit} testID={`payment_keypad_${digit}`} onPress={() => onNumber(digit)}>
              <Text style={{ fontSize: sp(18), fontWeight: '500', color: VxColors.textPrimary }}>{digit}</Text>
            </KeypadKey>
          ))}
        </View>
      ))}
      <View style={{ flexDirection: 'row', columnGap: w(6) }}>
        <KeypadKey label="" testID="payment_keypad_blank" onPress={() => onNumber('')} />
        <KeypadKey label="0" testID="payment_keypad_0" onPress={() => onNumber('0')}>
          <Text style={{ fontSize: sp(18), fontWeight: '500', color: VxColors.textPrimary }}>0</Text>
        </KeypadKey>
        <KeypadKey label={tr('删除', 'Delete')} testID="payment_keypad_delete" onPress={onDelete}>
          <FieldIcon name="backspace" size={w(24)} color={VxColors.textPrimary} />
        </KeypadKey>
      </View>
    </View>
  );
}

/** A key is named by what it types or does; the blank key types nothing, so no screen reader stops on it. */
function KeypadKey(props: { label: string; testID: string; onPress: () => void; children?: ReactNode }) {
  const isBlank = props.label === '';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={isBlank ? undefined : 'button'}
      accessibilityLabel={isBlank ? undefined : props.label}
      accessible={!isBlank}
      tabIndex={isBlank ? -1 : 0}
      onPress={props.onPress}
      style={({ pressed }) => ({
        flex: 1,
        height: h(42),
        ...VxRadius.smRadius,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? VxColors.border : VxColors.bgCard,
      })}
    >
      {props.children}
    </Pressable>
  );
}
