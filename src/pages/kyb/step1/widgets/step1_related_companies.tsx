import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxRadioGroup } from '@/common/components/vx/vx_choice_controls';
import { VxDynamicList, VxTagsField } from '@/common/components/vx/vx_list_fields';
import { tr } from '@/common/l10n/tr';
import { h, scaledStyles } from '@/common/theme/screen_util';

import { KybDynamicButton } from '../../components/kyb_dynamic_button';
import { KybInputField } from '../../components/kyb_input_field';
import { KybSectionIcon } from '../../components/kyb_section_icon';
import { type KybStep1Controller } from '../kyb_step1_controller';
import type { Step1SubsidiaryForm } from '../kyb_step1_models';
import { Step1Labels } from '../kyb_step1_texts';

const SubsidiaryBlock = observer(function SubsidiaryBlock({
  controller,
  row,
  index,
}: {
  controller: KybStep1Controller;
  row: Step1SubsidiaryForm;
  index: number;
}) {
  const nameController = controller.subsidiaryNameControllers[index];
  const styles = createStyles();
  return (
    <View style={styles.block}>
      <VxTagsField
        label={Step1Labels.subsidiaryCountry()}
        values={row.countryName ? [row.countryName] : []}
        singleValue
        hint={tr('请选择注册国家', 'Please select registration country')}
        onTap={() => void controller.pickSubsidiaryCountry(index)}
        errorText={controller.subsidiaryCountryErrorText(index)}
        testID={`kyb_step1_subsidiary_country_${index}`}
      />
      {nameController ? (
        <KybInputField
          label={Step1Labels.subsidiaryName()}
          isRequired
          hint={tr('请输入企业名称', 'Please enter company name')}
          controller={nameController}
          errorText={controller.subsidiaryNameErrorText(index)}
          validator={(text) => controller.validateCompanyName(text)}
          onChanged={(text) => controller.updateSubsidiaryName(index, text)}
          onErrorChanged={(error) => controller.setSubsidiaryNameError(index, error)}
          testID={`kyb_step1_subsidiary_name_${index}`}
        />
      ) : null}
    </View>
  );
});

/** The related companies: the yes/no question and, while yes, up to ten company blocks. */
export const Step1RelatedCompanies = observer(function Step1RelatedCompanies({
  controller,
}: {
  controller: KybStep1Controller;
}) {
  const { subsidiaryForms, hasSubsidiaries } = controller;
  const title = tr('关联企业', 'Related Companies');
  const canAdd = controller.subsidiaries.canAdd;
  return (
    <VxSectionCard
      title={title}
      icon={<KybSectionIcon name="correlation" />}
      padding="normal"
      testID="kyb_step1_related"
    >
      <VxRadioGroup
        label={Step1Labels.hasSubsidiaries()}
        value={hasSubsidiaries}
        onChanged={(value) => controller.toggleSubsidiaries(value)}
        errorText={controller.hasSubsidiariesError}
        testID="kyb_step1_has_subsidiaries"
      />
      {hasSubsidiaries === true ? (
        <>
          <VxDynamicList
            items={subsidiaryForms}
            title={title}
            onChanged={(rows) => controller.setSubsidiaries(rows)}
            itemBuilder={(row, index) => <SubsidiaryBlock controller={controller} row={row} index={index} />}
            testID="kyb_step1_subsidiaries"
          />
          <View style={{ height: h(16) }} />
          <KybDynamicButton
            label={tr('添加更多关联企业', 'Add More Related Companies')}
            onPressed={canAdd ? () => controller.addSubsidiary() : undefined}
            testID="kyb_step1_add_subsidiary"
          />
        </>
      ) : null}
    </VxSectionCard>
  );
});

const createStyles = scaledStyles(() => StyleSheet.create({ block: { gap: h(16) } }));
