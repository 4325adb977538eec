import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { NoChineseInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxSwitch } from '@/common/components/vx/vx_choice_controls';
import { VxFileUploadField } from '@/common/components/vx/vx_file_upload_field';
import { VxTagsField } from '@/common/components/vx/vx_list_fields';
import { tr } from '@/common/l10n/tr';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { h, r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { KybInputField } from '../../components/kyb_input_field';
import { kybFileName } from '../../components/kyb_input_field_rules';
import { KybSectionIcon } from '../../components/kyb_section_icon';
import type { KybStep1Controller } from '../kyb_step1_controller';
import { Step1Labels } from '../kyb_step1_texts';

const NO_CHINESE = [NoChineseInputFormatter];
const valuesOf = (name: string) => (name ? [name] : []);

/** Registration country and the two registered names. */
export const Step1BasicInformation = observer(function Step1BasicInformation({
  controller,
}: {
  controller: KybStep1Controller;
}) {
  const styles = createStyles();
  return (
    <VxSectionCard
      title={tr('基本信息', 'Basic Information')}
      icon={<KybSectionIcon name="baseinfo" />}
      padding="normal"
      testID="kyb_step1_basic"
    >
      <View style={styles.fields}>
        <VxTagsField
          label={Step1Labels.regCountry()}
          values={valuesOf(controller.regCountryName)}
          singleValue
          hint={tr('请选择注册国家/地区', 'Please select registration country/region')}
          onTap={() => void controller.pickRegCountry()}
          isActive={controller.isPickingRegCountry}
          errorText={controller.regCountryError}
          testID="kyb_step1_reg_country"
        />
        <KybInputField
          label={Step1Labels.companyNameEn()}
          isRequired
          hint="License Name (English)"
          controller={controller.companyNameEnController}
          errorText={controller.companyNameEnError}
          validator={(text) => controller.validateCompanyName(text)}
          onErrorChanged={(error) => controller.setError('companyNameEnError', error)}
          inputFormatters={NO_CHINESE}
          testID="kyb_step1_name_en"
        />
        <KybInputField
          label={Step1Labels.companyNameLocal()}
          isRequired
          hint={tr('注册证书上的名称', 'Name on registration certificate')}
          controller={controller.companyNameLocalController}
          errorText={controller.companyNameLocalError}
          validator={(text) => controller.validateCompanyName(text)}
          onErrorChanged={(error) => controller.setError('companyNameLocalError', error)}
          testID="kyb_step1_name_local"
        />
      </View>
    </VxSectionCard>
  );
});

/** Company type, the registered address and, when it differs, the business address with its proof. */
export const Step1AddressProof = observer(function Step1AddressProof({
  controller,
}: {
  controller: KybStep1Controller;
}) {
  const styles = createStyles();
  return (
    <VxSectionCard
      title={tr('地址证明', 'Address Proof')}
      icon={<KybSectionIcon name="address" />}
      padding="normal"
      testID="kyb_step1_address"
    >
      <View style={styles.fields}>
        <VxTagsField
          label={Step1Labels.companyType()}
          values={valuesOf(controller.companyTypeName)}
          singleValue
          hint={tr('请选择公司类型', 'Please select company type')}
          onTap={() => void controller.pickCompanyType()}
          isActive={controller.isPickingCompanyType}
          errorText={controller.companyTypeError}
          testID="kyb_step1_company_type"
        />
        <KybInputField
          label={Step1Labels.registeredAddress()}
          isRequired
          hint={tr('请输入详细地址', 'Please enter detailed address')}
          controller={controller.registeredAddressController}
          errorText={controller.registeredAddressError}
          onErrorChanged={(error) => controller.setError('registeredAddressError', error)}
          maxLines={3}
          inputFormatters={NO_CHINESE}
          testID="kyb_step1_registered_address"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>
            {tr('真实经营地址与注册地址一致', 'Business address is the same as registered address')}
          </Text>
          <VxSwitch
            value={controller.isSameAddress}
            onChanged={(value) => controller.setSameAddress(value)}
            enabled
            accessibilityLabel={tr('真实经营地址与注册地址一致', 'Business address is the same as registered address')}
            testID="kyb_step1_same_address"
          />
        </View>
        {controller.isSameAddress ? null : (
          <View style={[styles.fields, styles.businessBox]} testID="kyb_step1_business_box">
            <KybInputField
              label={Step1Labels.businessAddress()}
              isRequired
              hint={tr('请输入营业地址', 'Please enter business address')}
              controller={controller.businessAddressController}
              errorText={controller.businessAddressError}
              onErrorChanged={(error) => controller.setError('businessAddressError', error)}
              maxLines={3}
              testID="kyb_step1_business_address"
            />
            <VxTagsField
              label={Step1Labels.addressType()}
              values={valuesOf(controller.addressTypeName)}
              singleValue
              hint={tr('请选择地址类型', 'Please select address type')}
              onTap={() => void controller.pickAddressType()}
              errorText={controller.addressTypeError}
              testID="kyb_step1_address_type"
            />
            <VxFileUploadField
              label={Step1Labels.addressProof()}
              required
              placeholder={tr('上传水电费账单/银行对账单', 'Upload utility bill/bank statement')}
              value={controller.addressProofFile}
              fileName={kybFileName(controller.addressProofFile)}
              onUploaded={(result) => controller.setAddressProofFile(result.objectKey)}
              onRemove={() => controller.setAddressProofFile('')}
              businessType={UploadBusinessType.kybInvestigation}
              errorText={controller.addressProofError}
              testID="kyb_step1_address_proof"
            />
          </View>
        )}
      </View>
    </VxSectionCard>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    fields: { gap: h(16) },
    switchRow: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
    switchText: { flex: 1, fontSize: sp(14), color: VxColors.textSecondary },
    businessBox: {
      padding: w(16),
      borderRadius: r(12),
      borderWidth: 1,
      borderColor: VxColors.border,
      backgroundColor: VxColors.bgMuted,
    },
  }),
);
