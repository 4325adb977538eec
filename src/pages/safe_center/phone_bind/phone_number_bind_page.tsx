import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { VxBottomActionBar, VxNavBar, VxScrollArea } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { VxTextFieldType } from '@/common/components/vx/vx_text_field_rules';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { PhoneBindTexts as Texts } from './phone_bind_texts';
import { PhoneNumberBindController, PhoneNumberBindControllerKey } from './phone_number_bind_controller';
import { MAX_PHONE_DIGITS, PhoneDigitsInputFormatter, phoneNumberError } from './phone_number_rules';

const PHONE_FORMATTERS = [PhoneDigitsInputFormatter];

/** The number to bind, or the new number of a change, with its dialling code. */
export const PhoneNumberBindPage = observer(function PhoneNumberBindPage() {
  const controller = useController(PhoneNumberBindControllerKey, (route) => new PhoneNumberBindController(route));
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  const isBind = controller.isBindMode;
  const prefix = (
    <Pressable
      onPress={() => controller.pickCountry()}
      accessibilityRole="button"
      style={styles.prefix}
      testID="phone_number_bind_country"
    >
      <Text style={styles.prefixText}>{controller.countryCode}</Text>
      <View style={styles.divider} />
    </Pressable>
  );
  return (
    <View style={styles.page} testID="phone_number_bind_page">
      <VxNavBar title={isBind ? Texts.bindTitle() : Texts.changeTitle()} onBack={() => AppNavigator.back()} />
      {/* A tap beside the field takes the focus away, which closes the keyboard. */}
      <Pressable style={styles.body} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
        <VxScrollArea usePagePadding>
          <Text style={styles.description}>{`• ${isBind ? Texts.bindDescription() : Texts.changeDescription()}`}</Text>
          <VxTextField
            type={VxTextFieldType.phone}
            label={Texts.phoneLabel()}
            hint={Texts.phoneHint()}
            controller={controller.phone}
            focusNode={focusNode}
            keyboardType="phone"
            maxLength={MAX_PHONE_DIGITS}
            inputFormatters={PHONE_FORMATTERS}
            validator={phoneNumberError}
            prefix={prefix}
            testID="phone_number_bind_phone"
          />
        </VxScrollArea>
      </Pressable>
      <VxBottomActionBar>
        <VxButton
          label={Texts.next()}
          variant="primary"
          size="large"
          fullWidth
          onPressed={() => controller.next()}
          testID="phone_number_bind_next"
        />
      </VxBottomActionBar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  description: {
    ...VxTextStyles.textSm,
    color: VxColorPalettes.current.textMuted,
    marginTop: h(8),
    marginBottom: h(20),
  },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(12) },
  prefixText: { fontSize: sp(15), fontWeight: '500', color: VxColorPalettes.current.textPrimary },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: h(18),
    marginLeft: w(10),
    backgroundColor: VxColorPalettes.current.border,
  },
});
