import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { FieldIcon } from '@/common/components/field_icons/field_icon';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxAgreement, VxAgreementSpan } from '@/common/components/vx/vx_agreement';
import { VxNotice } from '@/common/components/vx/vx_notice';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import type { PasswordlessSystemDefaults } from '@/common/models/settings/passwordless_payment_settings';
import { AppColors } from '@/common/theme/app_colors';
import { AppSpacing } from '@/common/theme/app_metrics';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { NumberTool } from '@/common/utils/number_tool';

import {
  defaultSheetDeps,
  type PasswordlessLimitResult,
  type PasswordlessLimitSheetDeps,
  type PasswordlessLimitSheetInput,
  PasswordlessLimitSheetState,
} from './passwordless_limit_sheet_state';
import { PasswordlessLimitTexts as Texts } from './passwordless_limit_texts';

const Metrics = {
  titleSize: 16,
  labelSize: 14,
  fieldSize: 16,
  close: 24,
  button: 48,
  corner: 16,
  dragDismiss: 60,
} as const;
const AMOUNT_FORMATTERS = [AmountInputFormatter];

/**
 * Shows the limit sheet; completes with the chosen limits in cents after a successful enable or
 * change, and with nothing when it is closed any other way.
 */
export function showPasswordlessLimitBottomSheet(
  input: PasswordlessLimitSheetInput,
  deps: PasswordlessLimitSheetDeps = defaultSheetDeps,
): Promise<PasswordlessLimitResult | undefined> {
  let sheetId = 0;
  // The agreement page is a route, and routes sit beneath the overlay: the sheet steps aside meanwhile.
  const sheetDeps = {
    ...deps,
    openAgreement: (address: string) => modalStack.hideDuring(sheetId, () => deps.openAgreement(address)),
  };
  const { id, result } = modalStack.present<PasswordlessLimitResult>({
    kind: 'sheet',
    isBarrierDismissible: true,
    accessibilityLabel: Texts.title(),
    content: <PasswordlessLimitBottomSheet input={input} deps={sheetDeps} />,
  });
  sheetId = id;
  return result;
}

/** The enabling sheet, both limits starting at the server's maxima, with the payment-password token. */
export function showEnablingLimitSheet(
  systemDefaults: PasswordlessSystemDefaults,
  paymentPasswordToken: string,
): Promise<PasswordlessLimitResult | undefined> {
  const maxSingle = NumberTool.formatCent(systemDefaults.maxSingleLimit);
  const maxDaily = NumberTool.formatCent(systemDefaults.maxDailyLimit);
  return showPasswordlessLimitBottomSheet({
    singleLimit: maxSingle,
    dailyLimit: maxDaily,
    maxSingleLimit: maxSingle,
    maxDailyLimit: maxDaily,
    isOpen: true,
    paymentPasswordToken,
  });
}

export const PasswordlessLimitBottomSheet = observer(function PasswordlessLimitBottomSheet(props: {
  input: PasswordlessLimitSheetInput;
  deps?: PasswordlessLimitSheetDeps;
}) {
  const close = useCloseModal();
  const [state] = useState(() => new PasswordlessLimitSheetState(props.input, close, props.deps));
  useEffect(() => () => state.dispose(), [state]);
  const insets = useSystemInsets();
  const dragDown = useDragDown(() => close(undefined));
  const confirm = () => {
    Keyboard.dismiss();
    return state.confirmSettings();
  };
  return (
    <Pressable
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      accessible={false}
      style={[styles.sheet, { paddingBottom: insets.bottom + AppSpacing.md }]}
      testID="passwordless_limit_sheet"
    >
      <View style={styles.header} {...dragDown} testID="passwordless_limit_header">
        <Text style={styles.title}>{Texts.title()}</Text>
        <AppButton
          variant={AppButtonVariant.icon}
          icon={<FieldIcon name="close" size={w(Metrics.close)} color={AppColors.black} />}
          onPressed={() => close(undefined)}
          accessibilityLabel={Texts.close()}
          testID="passwordless_limit_close"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <VxNotice variant="info" text={Texts.notice()} testID="passwordless_limit_notice" />
        <LimitField
          label={Texts.singleLimit()}
          max={props.input.maxSingleLimit}
          controller={state.singleLimitController}
          testID="passwordless_limit_single"
        />
        <LimitField
          label={Texts.dailyLimit()}
          max={props.input.maxDailyLimit}
          controller={state.dailyLimitController}
          testID="passwordless_limit_daily"
        />
        {props.input.isOpen ? (
          <VxAgreement
            agreed={state.agreementAccepted}
            onChanged={(isAccepted) => state.setAgreementAccepted(isAccepted)}
            checkboxTestID="passwordless_limit_agreement_box"
            spans={[
              VxAgreementSpan.text(Texts.agreementLead(), 'passwordless_limit_agreement_text'),
              VxAgreementSpan.link(
                Texts.agreementLink(),
                () => void state.openProtocol(),
                'passwordless_limit_agreement_link',
              ),
            ]}
          />
        ) : null}
        <AppButton
          text={props.input.isOpen ? Texts.confirmEnable() : Texts.confirmModify()}
          isFullWidth
          height={w(Metrics.button)}
          isEnabled={state.isConfirmEnabled}
          onPressed={confirm}
          testID="passwordless_limit_confirm"
        />
      </View>
    </Pressable>
  );
});

function LimitField(props: { label: string; max: string; controller: TextEditingController; testID: string }) {
  const max = NumberTool.removeTrailingZeros(props.max);
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{props.label}</Text>
        <Text style={styles.max} testID={`${props.testID}_max`}>
          {Texts.max(max)}
        </Text>
      </View>
      <AppTextField
        type={AppTextFieldType.simple}
        controller={props.controller}
        keyboardType="decimal"
        inputFormatters={AMOUNT_FORMATTERS}
        hintText={max}
        accessibilityLabel={props.label}
        suffix={<Text style={styles.suffix}>USD</Text>}
        textStyle={styles.fieldText}
        borderColor={AppColors.dialogDivider}
        focusedBorderColor={AppColors.linkBlue}
        borderWidth={1}
        borderRadius={r(8)}
        testID={props.testID}
      />
    </View>
  );
}

/** Closes the sheet when its header is dragged down far enough, as a modal sheet does. */
function useDragDown(onDismiss: () => void) {
  const startY = useRef(0);
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      startY.current = event.nativeEvent.pageY;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      if (event.nativeEvent.pageY - startY.current >= h(Metrics.dragDismiss)) onDismiss();
    },
  };
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(Metrics.corner),
    borderTopRightRadius: r(Metrics.corner),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
  },
  title: { fontSize: sp(Metrics.titleSize), fontWeight: '700', color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dialogDivider },
  body: { padding: AppSpacing.md, rowGap: AppSpacing.md },
  field: { rowGap: AppSpacing.sm },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: sp(Metrics.labelSize), color: AppColors.black },
  max: { fontSize: sp(Metrics.labelSize), color: AppColors.captionGrey },
  fieldText: {
    fontSize: sp(Metrics.fieldSize),
    fontWeight: '700',
    color: AppColors.black,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.sm,
  },
  suffix: { fontSize: sp(Metrics.fieldSize), color: AppColors.textGrey, paddingHorizontal: AppSpacing.sm },
});
