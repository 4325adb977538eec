import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxPinInput } from '@/common/components/vx/vx_pin_input';
import { h, scaledStyles, sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { CodeTexts } from '../code_texts';
import type { SendCodeCountdown } from '../send_code_countdown';

const ONE_TIME_CODE_HINTS = ['oneTimeCode'];

export type CodeSectionProps = {
  code: TextEditingController;
  countdown: SendCodeCountdown;
  onResend: () => void;
  testID: string;
};

/** The six code cells and the resend line, redrawn on every tick of the countdown. A full code does not submit by itself. */
export const CodeSection = observer(function CodeSection({ code, countdown, onResend, testID }: CodeSectionProps) {
  const styles = createStyles();
  return (
    <View style={styles.section}>
      <VxPinInput controller={code} autofillHints={ONE_TIME_CODE_HINTS} testID={`${testID}_code`} />
      <ResendLine countdown={countdown} onResend={onResend} testID={testID} />
    </View>
  );
});

/** "Verification code not received? " and the resend link, inert while counting or sending. */
export const ResendLine = observer(function ResendLine({
  countdown,
  onResend,
  testID,
}: Omit<CodeSectionProps, 'code'>) {
  const styles = createStyles();
  const isBlocked = countdown.isResendBlocked;
  const label = countdown.isCounting ? CodeTexts.resendAfter(countdown.countdown) : CodeTexts.resend();
  return (
    <Text style={styles.line}>
      {`${CodeTexts.notReceived()}? `}
      <Text
        style={isBlocked ? styles.waiting : styles.link}
        onPress={isBlocked ? undefined : onResend}
        accessibilityRole="link"
        aria-disabled={isBlocked}
        testID={`${testID}_resend`}
      >
        {label}
      </Text>
    </Text>
  );
});

const createStyles = scaledStyles(() => {
  const p = VxColorPalettes.current;
  return StyleSheet.create({
    section: { marginTop: h(32), marginBottom: h(32) },
    line: { ...VxTextStyles.textSm, fontSize: sp(12), color: p.textMuted, marginTop: h(16) },
    link: { color: p.accent },
    waiting: { color: p.textPlaceholder },
  });
});
