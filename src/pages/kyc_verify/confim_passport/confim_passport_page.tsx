import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { UppercaseEnglishInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxFieldLabel, VxTextField } from '@/common/components/vx/vx_text_field';
import { useController, useCurrentRoute } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { verifyRouteArgs } from '@/common/route/route_args';
import { h, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { KycControllerKey } from '@/pages/controllers/kyc_controller';

import { KycCloseButton } from '../widgets/kyc_close_button';
import { KycNextBar } from '../widgets/kyc_next_bar';
import { ProgressIndicaterWidget } from '../widgets/progress_indicater_widget';
import { ConfimPassportArgs } from './confim_passport_args';
import { ConfimPassportForm } from './confim_passport_form';
import { GenderChoice } from './gender_choice';

const NAME_INPUT = [UppercaseEnglishInputFormatter];

/** Step 2 of the passport flow: the recognised data, corrected by the user, submitted as the KYC application. */
export const ConfimPassport = observer(function ConfimPassport() {
  const route = useCurrentRoute();
  const controller = useController(KycControllerKey);
  const [form] = useState(() => {
    const { passportInfo } = verifyRouteArgs(route, ConfimPassportArgs);
    controller.prepareConfirmation(passportInfo);
    return new ConfimPassportForm(passportInfo, controller);
  });
  useEffect(() => () => form.dispose(), [form]);
  const styles = createStyles();
  const nationality = controller.nationality;
  const nationalityError = controller.nationalityError;
  const nationalityCaption = tr('国籍', 'Nationality');
  const nationalityName = nationality?.names[controller.nameLocale];
  const submit = () =>
    void controller.confirmAndSubmit(form.givenName.text, form.passportNumber.text, form.surname.text);
  return (
    <View style={styles.page} testID="confim_passport_page">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <VxNavBar title="" trailing={<KycCloseButton testID="confim_passport_close" />} />
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.form} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
          <ProgressIndicaterWidget step={2} />
          <Text style={styles.heading}>{tr('确认证件信息', 'Confirm ID Information')}</Text>
          <View>
            <VxFieldLabel
              text={nationalityCaption}
              hasError={!!nationalityError}
              testID="confim_passport_nationality_label"
            />
            <Pressable
              style={[styles.cell, nationalityError ? styles.cellError : null]}
              onPress={() => controller.selectCountry()}
              accessibilityRole="button"
              // Named as the text fields below are, by the caption, and then the country without its flag.
              accessibilityLabel={[nationalityCaption, nationalityName].filter(Boolean).join(', ')}
              testID="confim_passport_nationality"
            >
              <Text style={styles.cellText} numberOfLines={1}>
                {nationality ? `${nationality.flag} ${nationalityName}` : ''}
              </Text>
              <VxGlyph name="chevronRight" size={w(18)} color={VxColors.textSecondary} />
            </Pressable>
            {nationalityError ? (
              <Text style={styles.error} testID="confim_passport_nationality_error">
                {nationalityError}
              </Text>
            ) : null}
          </View>
          <VxTextField
            label={tr('护照号', 'Passport No.')}
            controller={form.passportNumber}
            errorText={controller.passportNumberError ?? ''}
            testID="confim_passport_number"
          />
          <VxTextField
            label={`${tr('姓氏', 'Last Name')}(${tr('完整的法定英文姓氏', 'Full Legal Last Name')})`}
            controller={form.surname}
            errorText={controller.surnameError ?? ''}
            inputFormatters={NAME_INPUT}
            testID="confim_passport_surname"
          />
          <VxTextField
            label={`${tr('名', 'First Name')}(${tr('完整的法定英文名和中间字', 'Full Legal First & Middle Name')})`}
            controller={form.givenName}
            errorText={controller.givenNameError ?? ''}
            inputFormatters={NAME_INPUT}
            testID="confim_passport_given_name"
          />
          <VxTextField
            type="cell"
            label={tr('出生日期', 'Date of Birth')}
            controller={form.birthDate}
            onTap={() => void controller.pickBirthday()}
            testID="confim_passport_birthday"
          />
          <GenderChoice value={controller.gender} onChanged={(value) => controller.updateGender(value)} />
          <VxTextField
            type="cell"
            label={tr('证件有效期', 'ID Expiry Date')}
            controller={form.expiryDate}
            errorText={controller.expireDateError ?? ''}
            onTap={() => void controller.pickExpireDate()}
            testID="confim_passport_expiry"
          />
        </Pressable>
      </ScrollView>
      <KycNextBar onPressed={submit} isLoading={controller.isSubmitting} testID="confim_passport_next" />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgCard },
    bar: { backgroundColor: VxColors.bgCard },
    body: { padding: VxSpacing.md },
    form: { gap: VxSpacing.md },
    heading: { ...VxTextStyles.textXl },
    cell: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: w(48),
      paddingHorizontal: VxSpacing.sm,
      borderRadius: VxRadius.sm,
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: VxColors.bgInput,
    },
    cellError: { borderColor: VxColors.error },
    cellText: { ...VxTextStyles.textBase, flex: 1 },
    error: { marginTop: h(4), fontSize: sp(12), fontWeight: '400', color: VxColors.error },
  }),
);
