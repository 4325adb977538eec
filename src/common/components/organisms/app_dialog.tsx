import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { scaledStyles, sp, w } from '../../theme/screen_util';
import { VxRadius } from '../../theme/vx/vx_metrics';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import { SvgAssets } from '../atoms/svg_assets';
import { type CloseModal, useCloseModal } from '../overlay/modal_context';
import { modalStack } from '../overlay/modal_stack';

export const AppDialogType = { alert: 'alert', confirm: 'confirm', success: 'success', error: 'error' } as const;
export type AppDialogType = (typeof AppDialogType)[keyof typeof AppDialogType];

export type AppDialogProps = {
  title?: string;
  message: string;
  type: AppDialogType;
  /** Whether a tap outside closes it (with no value). */
  barrierDismissible: boolean;
  /** Runs after the confirm button has closed the dialog. */
  onConfirm: () => void;
  /** Runs after the cancel button has closed the dialog. */
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  /** Label colour of every button after the first. */
  confirmColor?: string;
};

export type AppDialogAction = { text: string; onTap: () => void; testID: string };

type AlertOptions = {
  onConfirm?: () => void;
  confirmText?: string;
  barrierDismissible?: boolean;
  /** Dialogs and sheets that open while it is up go beneath it. */
  staysOnTop?: boolean;
};
type ConfirmOptions = AlertOptions & { cancelText?: string; onCancel?: () => void; confirmColor?: string };

const Metrics = {
  cardWidth: 300,
  iconCircle: 48,
  icon: 24,
  iconGap: 16,
  sideInset: 20,
  titleBottomInset: 15,
  messageTopAfterTitle: 12,
  buttonHeight: 50,
  titleSize: 16,
  messageSize: 14,
  buttonSize: 16,
  rule: 1,
} as const;

const doNothing = () => {};

function typeIcon(type: AppDialogType) {
  switch (type) {
    case 'success':
      return { color: AppColors.dialogSuccessIcon, asset: SvgAssets.check };
    case 'error':
      return { color: AppColors.dialogErrorIcon, asset: SvgAssets.cross };
    case 'alert':
    case 'confirm':
      return undefined;
  }
}

function dialogActions(props: AppDialogProps, close: CloseModal): AppDialogAction[] {
  const confirmText = props.confirmText ?? tr('确认', 'Confirm');
  if (props.type !== AppDialogType.confirm) {
    return [
      {
        text: confirmText,
        testID: 'app_dialog_confirm',
        onTap: () => {
          close(undefined);
          props.onConfirm();
        },
      },
    ];
  }
  return [
    {
      text: props.cancelText ?? tr('取消', 'Cancel'),
      testID: 'app_dialog_cancel',
      onTap: () => {
        close(false);
        props.onCancel?.();
      },
    },
    {
      text: confirmText,
      testID: 'app_dialog_confirm',
      onTap: () => {
        close(true);
        props.onConfirm();
      },
    },
  ];
}

function DialogCard(props: AppDialogProps & { close: CloseModal }) {
  const styles = createStyles();
  const icon = typeIcon(props.type);
  const hasTitle = Boolean(props.title);
  const hasMessage = props.message.length > 0;
  const actions = dialogActions(props, props.close);
  return (
    <View style={styles.card} accessibilityRole="alert" testID="app_dialog">
      {icon ? (
        <View style={styles.iconRow}>
          <View style={[styles.iconCircle, { backgroundColor: icon.color }]}>
            <AppSvgIcon assetName={icon.asset} size={w(Metrics.icon)} color={AppColors.white} />
          </View>
        </View>
      ) : null}
      {hasTitle ? (
        <Text
          style={[styles.title, hasMessage ? styles.titleOverMessage : styles.titleAlone]}
          testID="app_dialog_title"
        >
          {props.title}
        </Text>
      ) : null}
      {hasMessage ? (
        <Text style={[styles.message, { paddingTop: w(hasTitle ? Metrics.messageTopAfterTitle : Metrics.sideInset) }]}>
          {props.message}
        </Text>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.buttonRow}>
        {actions.map((action, index) => (
          <Pressable
            key={action.testID}
            accessibilityRole="button"
            testID={action.testID}
            onPress={action.onTap}
            style={[styles.button, index < actions.length - 1 ? styles.buttonRule : null]}
          >
            <Text
              style={[
                styles.buttonLabel,
                index === 0
                  ? styles.mutedLabel
                  : { color: props.confirmColor ?? AppColors.dialogConfirm, fontWeight: '500' },
              ]}
            >
              {action.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function DialogInModal(props: AppDialogProps) {
  return <DialogCard {...props} close={useCloseModal()} />;
}

/**
 * The centred alert or confirm dialog. The static operations show one over a dimmed barrier
 * and complete when it closes: true after confirm, false after cancel, no value otherwise.
 */
export class AppDialog extends Component<AppDialogProps> {
  static show<T>(dialog: AppDialogProps, options: { staysOnTop?: boolean } = {}): Promise<T | undefined> {
    return modalStack.present<T>({
      kind: 'dialog',
      isBarrierDismissible: dialog.barrierDismissible,
      staysOnTop: options.staysOnTop,
      // An alert without a title is named by what it says, not just "Dialog".
      accessibilityLabel: dialog.title?.trim() || dialog.message.trim() || undefined,
      content: <AppDialog {...dialog} />,
    }).result;
  }

  static async showAlert(title: string | undefined, message: string, options: AlertOptions = {}): Promise<void> {
    await AppDialog.show<never>(
      {
        type: AppDialogType.alert,
        title,
        message,
        confirmText: options.confirmText,
        onConfirm: options.onConfirm ?? doNothing,
        barrierDismissible: options.barrierDismissible ?? true,
      },
      { staysOnTop: options.staysOnTop },
    );
  }

  static showConfirm(
    title: string | undefined,
    message: string,
    options: ConfirmOptions = {},
  ): Promise<boolean | undefined> {
    return AppDialog.show<boolean>({
      type: AppDialogType.confirm,
      title,
      message,
      confirmText: options.confirmText,
      cancelText: options.cancelText,
      confirmColor: options.confirmColor,
      onConfirm: options.onConfirm ?? doNothing,
      onCancel: options.onCancel,
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }

  static showSimpleAlert(message: string, options: { confirmText?: string } = {}): Promise<void> {
    return AppDialog.showAlert(undefined, message, { confirmText: options.confirmText });
  }

  static showSimpleConfirm(
    cancelText: string | undefined,
    confirmText: string | undefined,
    message: string,
    options: { onConfirm?: () => void } = {},
  ): Promise<boolean | undefined> {
    return AppDialog.showConfirm(undefined, message, { cancelText, confirmText, onConfirm: options.onConfirm });
  }

  /** A dialog is on screen (bottom sheets do not count). */
  static get isDialogOpen(): boolean {
    return modalStack.isDialogOpen;
  }

  override render() {
    return <DialogInModal {...this.props} />;
  }
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      width: w(Metrics.cardWidth),
      backgroundColor: AppColors.white,
      ...VxRadius.mdRadius,
      overflow: 'hidden',
    },
    iconRow: { alignItems: 'center', paddingTop: w(Metrics.sideInset), marginBottom: w(Metrics.iconGap) },
    iconCircle: {
      width: w(Metrics.iconCircle),
      height: w(Metrics.iconCircle),
      borderRadius: w(Metrics.iconCircle) / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: sp(Metrics.titleSize), fontWeight: '500', color: AppColors.dialogTitle, textAlign: 'center' },
    // The sides as the message's: a long title (a server's message, say) stays off the card's edges.
    titleOverMessage: { paddingTop: w(Metrics.sideInset), paddingHorizontal: w(Metrics.sideInset) },
    titleAlone: {
      paddingTop: w(Metrics.sideInset),
      paddingHorizontal: w(Metrics.sideInset),
      paddingBottom: w(Metrics.titleBottomInset),
    },
    message: {
      fontSize: sp(Metrics.messageSize),
      fontWeight: '400',
      color: AppColors.dialogMessage,
      textAlign: 'left',
      paddingHorizontal: w(Metrics.sideInset),
      paddingBottom: w(Metrics.sideInset),
    },
    divider: { height: w(Metrics.rule), backgroundColor: AppColors.dialogDivider },
    buttonRow: { flexDirection: 'row' },
    button: { flex: 1, height: w(Metrics.buttonHeight), alignItems: 'center', justifyContent: 'center' },
    buttonRule: { borderRightWidth: w(Metrics.rule), borderRightColor: AppColors.dialogDivider },
    buttonLabel: { fontSize: sp(Metrics.buttonSize), textAlign: 'center' },
    mutedLabel: { color: AppColors.dialogMutedButton, fontWeight: '400' },
  }),
);
