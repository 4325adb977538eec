import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useSecureScreen } from '@/common/utils/use_secure_screen';

import type { BiometricPaymentDialogInfo } from '../../api/settings/biometric_payment_source';
import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { h, r, sp, w } from '../../theme/screen_util';
import { VxColors } from '../../theme/vx/vx_color_palette';
import { VxRadius } from '../../theme/vx/vx_metrics';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { MaterialGlyph } from '../custom_widget/material_glyph';
import { FieldIcon } from '../field_icons/field_icon';
import { useCloseModal } from '../overlay/modal_context';
import { modalStack } from '../overlay/modal_stack';
import { useSystemInsets } from '../vx/vx_safe_area';
import { PaymentKeypad } from './payment_keypad';
import {
  PAYMENT_PASSWORD_LENGTH,
  type PaymentPasswordDialogCallbacks,
  PaymentPasswordDialogState,
} from './payment_password_dialog_state';
import type { PaymentSheetHandle } from './payment_sheet_handle';
import { PinCells } from './pin_cells';

export type PaymentPasswordDialogProps = PaymentPasswordDialogCallbacks & {
  /** Dollars with two decimals. */
  amountText: string;
  currency: string;
  title: string;
  showTitle: boolean;
  dialogInfo: BiometricPaymentDialogInfo | undefined;
  /** The counters the flow raises, and its way to close the sheet on a biometric hand-over. */
  handle: PaymentSheetHandle;
};

const TOP_GAP = 100;

/** The bottom sheet in which a payment is proved by the six-digit password or by biometrics. */
export const PaymentPasswordDialog = {
  /**
   * Yields the six digits, the biometric hand-over marker set by the flow, or nothing when the
   * user closed the sheet (close icon, a tap outside or the system back).
   */
  show(props: PaymentPasswordDialogProps): Promise<string | undefined> {
    const { id, result } = modalStack.present<string>({
      kind: 'sheet',
      isBarrierDismissible: true,
      // Called by the caption it shows, when it shows one.
      accessibilityLabel: props.showTitle ? props.title.trim() || undefined : undefined,
      content: <PaymentPasswordSheet {...props} />,
    });
    props.handle.attach((value) => modalStack.close(id, value));
    return result;
  },
};

export function PaymentPasswordSheet(props: PaymentPasswordDialogProps) {
  const close = useCloseModal();
  const [state] = useState(() => new PaymentPasswordDialogState(props.dialogInfo, props.handle, props, close));
  useSecureScreen();
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  const insets = useSystemInsets();
  const { height } = useWindowDimensions();
  return (
    <View
      testID="payment_password_sheet"
      style={{
        maxHeight: height - h(TOP_GAP),
        backgroundColor: AppColors.white,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        paddingBottom: insets.bottom,
        overflow: 'hidden',
      }}
    >
      <ScrollView bounces={false} contentContainerStyle={{ flexGrow: 0 }}>
        <SheetContent state={state} {...props} />
      </ScrollView>
    </View>
  );
}

const SheetContent = observer(function SheetContent({
  state,
  ...props
}: PaymentPasswordDialogProps & { state: PaymentPasswordDialogState }) {
  return (
    <>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: w(16),
          height: h(52),
        }}
      >
        <Pressable
          testID="payment_sheet_close"
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          onPress={() => state.pressClose()}
          hitSlop={w(10)}
        >
          <FieldIcon name="close" size={w(20)} color={VxColors.textPrimary} />
        </Pressable>
        {state.canUseBiometric ? (
          <Pressable testID="payment_sheet_toggle" accessibilityRole="button" onPress={() => state.toggleMode()}>
            <Text style={{ ...VxTextStyles.textBase, color: VxColors.textLink }}>
              {state.isBiometricMode ? tr('使用密码', 'Use Password') : state.biometricButtonText}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: 1, backgroundColor: VxColors.border }} />
      <View style={{ alignItems: 'center', paddingVertical: h(20) }}>
        {props.showTitle ? (
          <Text
            testID="payment_sheet_title"
            numberOfLines={1}
            style={{ fontSize: sp(16), color: VxColors.textTertiary, marginBottom: h(8) }}
          >
            {props.title}
          </Text>
        ) : null}
        <Text
          testID="payment_sheet_amount"
          numberOfLines={1}
          style={{ fontSize: sp(24), fontWeight: '600', color: VxColors.textPrimary }}
        >
          {`${props.amountText} ${props.currency}`}
        </Text>
      </View>
      <SheetBody state={state} />
    </>
  );
});

const SheetBody = observer(function SheetBody({ state }: { state: PaymentPasswordDialogState }) {
  if (state.isInitializing) {
    return (
      <View
        testID="payment_sheet_initializing"
        style={{ height: h(240), alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator size="small" color={VxColors.primary} />
      </View>
    );
  }
  if (state.isBiometricMode) return <BiometricView state={state} />;
  return (
    <View>
      <PinCells
        digits={state.digits}
        length={PAYMENT_PASSWORD_LENGTH}
        hasFocus={state.hasCellFocus}
        testID="payment_sheet"
      />
      <PaymentKeypad onNumber={(digit) => state.pressNumber(digit)} onDelete={() => state.pressDelete()} />
    </View>
  );
});

const BiometricView = observer(function BiometricView({ state }: { state: PaymentPasswordDialogState }) {
  return (
    <View testID="payment_sheet_biometric" style={{ alignItems: 'center', paddingBottom: h(24) }}>
      {/* The design's picture is not shipped: the fingerprint is drawn for any icon path. */}
      <View style={{ width: w(140), height: w(140), alignItems: 'center', justifyContent: 'center' }}>
        <MaterialGlyph name="fingerprint" size={w(120)} color={VxColors.primary} />
      </View>
      <Pressable
        testID="payment_sheet_biometric_confirm"
        accessibilityRole="button"
        onPress={() => void state.handleBiometricAuth()}
        disabled={state.isVerifying}
        style={{
          width: w(343),
          height: h(50),
          marginTop: h(16),
          ...VxRadius.mdRadius,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: VxColors.primary,
          opacity: state.isVerifying ? 0.5 : 1,
        }}
      >
        {state.isVerifying ? (
          <ActivityIndicator size="small" color={AppColors.white} />
        ) : (
          <Text style={{ ...VxTextStyles.textBody, fontWeight: '600', color: AppColors.white }}>
            {tr('确认', 'Confirm')}
          </Text>
        )}
      </Pressable>
    </View>
  );
});
