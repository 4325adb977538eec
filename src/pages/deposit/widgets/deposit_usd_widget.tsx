import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxFormField, VxFormFieldType } from '@/common/components/vx/vx_form_field';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { CardBottomSheet } from '@/pages/draw_cash/card_bottom_sheet';

import type { DepositController } from '../deposit_controller';

const BUTTON_GAP_OVER_KEYBOARD = 16;
const BUTTON_GAP_OVER_SAFE_AREA = 60;
const BUTTON_MOVE_MS = 200;

type Props = { controller: DepositController; isKeyboardOpen: boolean };

/** The top-up form: the account, the amount and the confirm button, which rides above the keyboard. */
export const DepositUsdWidget = observer(function DepositUsdWidget({ controller, isKeyboardOpen }: Props) {
  const insets = useSystemInsets();
  const gap = isKeyboardOpen ? BUTTON_GAP_OVER_KEYBOARD : insets.bottom + BUTTON_GAP_OVER_SAFE_AREA;
  const bottom = useRef(new Animated.Value(gap)).current;
  useEffect(() => {
    Animated.timing(bottom, {
      toValue: gap,
      duration: BUTTON_MOVE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [bottom, gap]);
  return (
    <View style={styles.form}>
      <VxCard testID="deposit_form_card">
        <View style={styles.fields}>
          <VxFormField
            type={VxFormFieldType.select}
            label={tr('账户选择', 'Select Account')}
            hint={tr('账户选择', 'Select Account')}
            controller={controller.accountFieldController}
            onTap={() => void controller.selectAccount((current) => CardBottomSheet.show(current))}
            testID="deposit_account"
          />
          <VxFormField
            type={VxFormFieldType.amount}
            label={tr('请输入充值金额', 'Input Top Up amount')}
            hint="0.00"
            controller={controller.amountController}
            inputFormatters={[AmountInputFormatter]}
            suffixText="USD"
            errorText={controller.errorText}
            testID="deposit_amount"
          />
        </View>
      </VxCard>
      <Animated.View style={[styles.button, { bottom }]}>
        <VxButton
          label={tr('确认充值', 'Confirm Top Up')}
          variant={VxButtonVariant.primary}
          size={VxButtonSize.large}
          fullWidth
          onPressed={controller.confirm}
          testID="deposit_confirm"
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { flex: 1, padding: VxSpacing.md },
  fields: { gap: VxSpacing.md },
  button: { position: 'absolute', left: VxSpacing.md, right: VxSpacing.md },
});
