import { useEffect } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useSecureScreen } from '@/common/utils/use_secure_screen';

import { tr } from '../../l10n/tr';
import { h, sp, w } from '../../theme/screen_util';
import { VxColors } from '../../theme/vx/vx_color_palette';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { FieldIcon } from '../field_icons/field_icon';
import { AppBottomSheet } from '../organisms/app_bottom_sheet';
import { useCloseModal } from '../overlay/modal_context';
import { useSystemInsets } from '../vx/vx_safe_area';
import { ATM_PIN_LENGTH, type AtmPinDialogCallbacks, AtmPinDialogState } from './atm_pin_dialog_state';
import { PaymentKeypad } from './payment_keypad';
import { PinCells } from './pin_cells';

/** The band the sheet leaves free at the top of the screen. */
const TOP_GAP = 100;

type SheetProps = { title: string; hint: string; state: AtmPinDialogState };

/** The bottom sheet that takes a card's six-digit ATM PIN on its own keypad and hands it to the caller. */
export const AtmPinDialog = {
  /**
   * Neither a tap outside nor a drag closes it. `onCompleted` gets the six digits and must close
   * the sheet itself (`AppBottomSheet.close()`); the close icon and the system back call `onClose`
   * and then close it. Completes when the sheet has closed.
   */
  async show(
    title: string,
    hint: string,
    onCompleted: AtmPinDialogCallbacks['onCompleted'],
    onClose: AtmPinDialogCallbacks['onClose'],
  ): Promise<void> {
    const state = new AtmPinDialogState({ onCompleted, onClose });
    await AppBottomSheet.show<never>({
      isDismissible: false,
      isDraggable: false,
      onSystemBack: () => state.pressClose(),
      title,
      testID: 'atm_pin_sheet',
      children: <AtmPinSheet title={title} hint={hint} state={state} />,
    });
  },
};

const AtmPinSheet = observer(function AtmPinSheet({ title, hint, state }: SheetProps) {
  useSecureScreen();
  const close = useCloseModal();
  useEffect(() => {
    state.open(() => close());
    return () => state.dispose();
  }, [state, close]);
  const insets = useSystemInsets();
  const { height } = useWindowDimensions();
  return (
    <View style={{ maxHeight: height - h(TOP_GAP), paddingBottom: insets.bottom }}>
      <ScrollView bounces={false} contentContainerStyle={{ flexGrow: 0 }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: w(16),
            height: h(52),
          }}
        >
          <Text
            style={{ ...VxTextStyles.textBase, fontWeight: '600', color: VxColors.textPrimary, flexShrink: 1 }}
            testID="atm_pin_sheet_title"
          >
            {title}
          </Text>
          <Pressable
            testID="atm_pin_sheet_close"
            accessibilityRole="button"
            accessibilityLabel={tr('关闭', 'Close')}
            onPress={() => state.pressClose()}
            hitSlop={w(10)}
          >
            <FieldIcon name="close" size={w(20)} color={VxColors.textPrimary} />
          </Pressable>
        </View>
        {hint === '' ? null : (
          <Text
            numberOfLines={1}
            style={{ fontSize: sp(13), color: VxColors.textTertiary, paddingHorizontal: w(16), paddingBottom: h(12) }}
            testID="atm_pin_sheet_hint"
          >
            {hint}
          </Text>
        )}
        <View style={{ paddingTop: h(12) }}>
          <PinCells
            digits={state.pin}
            length={ATM_PIN_LENGTH}
            hasFocus={state.hasFocus}
            testID="atm_pin_sheet"
            animatesNewDigit
          />
        </View>
        <PaymentKeypad onNumber={(digit) => state.pressKey(digit)} onDelete={() => state.pressDelete()} />
      </ScrollView>
    </View>
  );
});
