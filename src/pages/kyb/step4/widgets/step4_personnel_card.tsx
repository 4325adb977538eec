import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AmountInputFormatter, NoChineseInputFormatter } from '@/common/components/text_field/input_formatters';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxFileUploadField } from '@/common/components/vx/vx_file_upload_field';
import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { VxTagsField } from '@/common/components/vx/vx_list_fields';
import { tr } from '@/common/l10n/tr';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { h, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { KybInputField } from '../../components/kyb_input_field';
import { kybFileName } from '../../components/kyb_input_field_rules';
import { _toDouble } from '../../model/kyb_application_model';
import type { FormSlot, KybStep4Controller } from '../kyb_step4_controller';
import { ID_TYPE_ID_CARD, type PersonnelForm } from '../kyb_step4_models';
import { Step4Labels } from '../kyb_step4_texts';
import { Step4IdTypeSelect } from './step4_id_type_select';

const NO_CHINESE = [NoChineseInputFormatter];
const AMOUNT = [AmountInputFormatter];

export type Step4CardSpec = {
  title: string;
  glyph: VxGlyphName;
  slot: FormSlot;
  hasHolding: boolean;
  onChanged: (form: PersonnelForm) => void;
  testID: string;
};

type TextControllers = {
  firstName: TextEditingController;
  lastName: TextEditingController;
  address: TextEditingController;
};

function textControllersOf(controller: KybStep4Controller, slot: FormSlot): TextControllers {
  return slot === 'ubo'
    ? {
        firstName: controller.uboFirstNameController,
        lastName: controller.uboLastNameController,
        address: controller.uboAddressController,
      }
    : {
        firstName: controller.directorFirstNameController,
        lastName: controller.directorLastNameController,
        address: controller.directorAddressController,
      };
}

/** One person's document card; every change builds a new form and hands it to the card's handler. */
export const Step4PersonnelCard = observer(function Step4PersonnelCard({
  controller,
  spec,
}: {
  controller: KybStep4Controller;
  spec: Step4CardSpec;
}) {
  const form = spec.slot === 'ubo' ? controller.uboForm : controller.directorForm;
  const { role } = form;
  const texts = textControllersOf(controller, spec.slot);
  const change = spec.onChanged;
  const isIdCard = form.idType === ID_TYPE_ID_CARD;
  const id = spec.testID;
  return (
    <VxSectionCard
      title={spec.title}
      icon={<VxGlyph name={spec.glyph} size={w(20)} color={VxColors.primary} />}
      padding="normal"
      testID={id}
    >
      <View style={styles.fields}>
        <KybInputField
          label={Step4Labels.firstName()}
          isRequired
          hint="First Name"
          controller={texts.firstName}
          errorText={controller.getFirstNameError(role)}
          validator={controller.validateNameInput}
          onErrorChanged={(error) => controller.setFirstNameError(role, error)}
          onChanged={(text) => change(form.copyWith({ firstName: text }))}
          inputFormatters={NO_CHINESE}
          testID={`${id}_first_name`}
        />
        <KybInputField
          label={Step4Labels.lastName()}
          isRequired
          hint="Last Name"
          controller={texts.lastName}
          errorText={controller.getLastNameError(role)}
          validator={controller.validateNameInput}
          onErrorChanged={(error) => controller.setLastNameError(role, error)}
          onChanged={(text) => change(form.copyWith({ lastName: text }))}
          inputFormatters={NO_CHINESE}
          testID={`${id}_last_name`}
        />
        {spec.hasHolding ? (
          <KybInputField
            label={Step4Labels.holding()}
            isRequired
            hint={tr('请输入持股比例(25-100)', 'Please enter shareholding ratio (25-100)')}
            controller={controller.uboHoldingController}
            errorText={controller.getHoldingPercentageError(role)}
            validator={controller.validateHoldingPercentageInput}
            onErrorChanged={(error) => controller.setHoldingPercentageError(role, error)}
            onChanged={(text) => change(form.copyWith({ holdingPercentage: _toDouble(text.trim()) ?? null }))}
            keyboardType="decimal"
            inputFormatters={AMOUNT}
            testID={`${id}_holding`}
          />
        ) : null}
        <VxTagsField
          label={Step4Labels.country()}
          values={form.idIssuingCountryName ? [form.idIssuingCountryName] : []}
          singleValue
          hint={tr('选择证件签发地', 'Select document issuing country')}
          onTap={() => void controller.pickCountry(spec.slot)}
          isActive={form.isPickingCountry === true}
          errorText={controller.getCountryError(role)}
          testID={`${id}_country`}
        />
        <KybInputField
          label={Step4Labels.address()}
          isRequired
          hint={tr('请输入详细地址', 'Please enter detailed address')}
          controller={texts.address}
          errorText={controller.getAddressError(role)}
          onErrorChanged={(error) => controller.setAddressError(role, error)}
          onChanged={(text) => change(form.copyWith({ residentialAddress: text }))}
          maxLines={3}
          testID={`${id}_address`}
        />
        <Step4IdTypeSelect form={form} onChanged={change} testID={`${id}_id_type`} />
        <VxFileUploadField
          label={isIdCard ? Step4Labels.idCardFront() : Step4Labels.passportPage()}
          required
          placeholder={
            isIdCard
              ? tr('上传身份证国徽面', 'Upload ID card front (national emblem side)')
              : tr('上传护照照片页', 'Upload passport photo page')
          }
          value={form.idFrontFile}
          fileName={kybFileName(form.idFrontFile)}
          onUploaded={(result) => change(form.copyWith({ idFrontFile: result.objectKey }))}
          onRemove={() => change(form.copyWith({ idFrontFile: '' }))}
          businessType={UploadBusinessType.kybInvestigation}
          errorText={controller.getFrontFileError(role)}
          testID={`${id}_front`}
        />
        {isIdCard ? (
          <VxFileUploadField
            label={Step4Labels.idCardBack()}
            required
            placeholder={tr('上传身份证人像面', 'Upload ID card back (portrait side)')}
            value={form.idBackFile}
            fileName={kybFileName(form.idBackFile)}
            onUploaded={(result) => change(form.copyWith({ idBackFile: result.objectKey }))}
            onRemove={() => change(form.copyWith({ idBackFile: '' }))}
            businessType={UploadBusinessType.kybInvestigation}
            errorText={controller.getBackFileError(role)}
            testID={`${id}_back`}
          />
        ) : null}
      </View>
    </VxSectionCard>
  );
});

const styles = StyleSheet.create({ fields: { gap: h(16) } });
