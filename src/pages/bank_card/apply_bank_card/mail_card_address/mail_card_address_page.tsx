import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { SafeAreaBottomButton } from '@/common/components/atoms/safe_area_bottom_button';
import { CustomInputWidget } from '@/common/components/custom_widget/custom_input_widget';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import type { AppKeyboardKind } from '@/common/components/text_field/app_text_field_types';
import { AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { useViewController } from '@/common/controllers/use_controller';
import { getCurrentLocation } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { type AddressField, type FieldWithError, MailCardAddressController } from './mail_card_address_controller';

const pleaseEnter = () => tr('请输入', 'Please enter');

type RowSpec = {
  field: AddressField;
  label: string;
  isRequired: boolean;
  keyboard: AppKeyboardKind;
  checksOnLeave: boolean;
};

const rows = (): RowSpec[] => [
  {
    field: 'phoneNumber',
    label: tr('联系电话', 'Contact Phone'),
    isRequired: true,
    keyboard: 'phone',
    checksOnLeave: true,
  },
  {
    field: 'stateProvince',
    label: tr('洲/省', 'State/Province'),
    isRequired: false,
    keyboard: 'text',
    checksOnLeave: false,
  },
  { field: 'city', label: tr('城市', 'City'), isRequired: true, keyboard: 'text', checksOnLeave: true },
  { field: 'postalCode', label: tr('邮编', 'Postal Code'), isRequired: true, keyboard: 'text', checksOnLeave: true },
  {
    field: 'addressLine1',
    label: tr('地址行1', 'Address Line 1'),
    isRequired: true,
    keyboard: 'text',
    checksOnLeave: true,
  },
  {
    field: 'addressLine2',
    label: tr('地址行2', 'Address Line 2'),
    isRequired: false,
    keyboard: 'text',
    checksOnLeave: false,
  },
];

const AddressRow = observer(function AddressRow({
  row,
  controller,
  text,
}: {
  row: RowSpec;
  controller: MailCardAddressController;
  text: TextEditingController;
}) {
  const errorText = row.checksOnLeave ? controller.errors[row.field as FieldWithError] : undefined;
  return (
    <AppTextField
      type={AppTextFieldType.cell}
      title={row.label}
      isRequired={row.isRequired}
      hintText={pleaseEnter()}
      controller={text}
      keyboardType={row.keyboard}
      errorText={errorText}
      onChanged={(value) => controller.edit(row.field, value)}
      onFocusChange={(hasFocus) => {
        if (!hasFocus && row.checksOnLeave) controller.leaveField(row.field as FieldWithError);
      }}
      testID={`mail_address_${row.field}`}
    />
  );
});

/** Seven text controllers, filled once from the form's values; edits go back through `edit`. */
function useTextControllers(controller: MailCardAddressController) {
  const [texts] = useState(() => {
    const made = Object.fromEntries(
      rows().map((row) => [row.field, new TextEditingController(controller.values[row.field] ?? '')]),
    ) as Record<AddressField, TextEditingController>;
    return { ...made, recipient: new TextEditingController(controller.recipientName ?? '') };
  });
  useEffect(() => () => Object.values(texts).forEach((text) => text.dispose()), [texts]);
  return texts;
}

const CountryRow = observer(function CountryRow({ controller }: { controller: MailCardAddressController }) {
  const country = controller.selectedCountry;
  const locale = getCurrentLocation(isChineseActive() ? 'zh' : 'en');
  return CustomInputWidget.selectedCountryCell({
    title: tr('国家/地区', 'Country/Region'),
    hint: tr('请选择国家', 'Please select country'),
    prefix: country?.flag,
    value: country?.names[locale],
    onTap: () => controller.selectCountry(),
    testID: 'mail_address_country',
  });
});

/** The mailing address of a physical card's application; the recipient is the verified holder. */
export const MailCardAddress = observer(function MailCardAddress() {
  const controller = useViewController((route) => new MailCardAddressController(route));
  const texts = useTextControllers(controller);
  return (
    <View style={styles.page} testID="mail_card_address_page">
      <AppNavigationBar title={tr('邮寄地址', 'Mailing Address')} backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CountryRow controller={controller} />
          <AppTextField
            type={AppTextFieldType.cell}
            title={tr('收件人', 'Recipient')}
            isRequired
            hintText={pleaseEnter()}
            controller={texts.recipient}
            readOnly
            testID="mail_address_recipient"
          />
          {rows().map((row) => (
            <AddressRow key={row.field} row={row} controller={controller} text={texts[row.field]} />
          ))}
        </View>
      </ScrollView>
      <SafeAreaBottomButton
        text={tr('确认地址', 'Confirm Address')}
        onPressed={() => controller.confirm()}
        testID="mail_address_confirm"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { padding: w(16) },
  card: { backgroundColor: AppColors.white, borderRadius: w(12), paddingHorizontal: w(16), paddingBottom: w(16) },
});
