import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxRadioGroup } from '@/common/components/vx/vx_choice_controls';
import { VxFileUploadField } from '@/common/components/vx/vx_file_upload_field';
import { VxDynamicList, VxTagsField } from '@/common/components/vx/vx_list_fields';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { h, r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { KybStepBaseView } from '../common/kyb_step_base_view';
import { KybDynamicButton } from '../components/kyb_dynamic_button';
import { KybInputField } from '../components/kyb_input_field';
import { kybFileName } from '../components/kyb_input_field_rules';
import { KybSectionIcon } from '../components/kyb_section_icon';
import { KybTips } from '../components/kyb_tips';
import { type KybStep2Controller, KybStep2ControllerKey, Step2Labels } from './kyb_step2_controller';
import type { Step2ShareholderForm } from './kyb_step2_models';

const ShareholderBlock = observer(function ShareholderBlock({
  controller,
  row,
  index,
}: {
  controller: KybStep2Controller;
  row: Step2ShareholderForm;
  index: number;
}) {
  const nameController = controller.shareholderNameControllers[index];
  const styles = createStyles();
  return (
    <View style={styles.fields}>
      <VxTagsField
        label={Step2Labels.country()}
        values={row.countryName ? [row.countryName] : []}
        singleValue
        hint={tr('请选择注册国家', 'Please select registration country')}
        onTap={() => void controller.pickShareholderCountry(index)}
        errorText={controller.shareholderCountryErrorText(index)}
        testID={`kyb_step2_country_${index}`}
      />
      {nameController ? (
        <KybInputField
          label={Step2Labels.name()}
          isRequired
          hint={tr('请输入公司名称', 'Please enter company name')}
          controller={nameController}
          errorText={controller.shareholderNameErrorText(index)}
          validator={(text) => controller.validateCompanyName(text)}
          onChanged={(text) => controller.updateShareholderName(index, text)}
          onErrorChanged={(error) => controller.setShareholderNameError(index, error)}
          testID={`kyb_step2_name_${index}`}
        />
      ) : null}
    </View>
  );
});

const REQUIREMENTS: readonly (readonly [string, string])[] = [
  ['·显示股东公司名称及注册地区', '· Show shareholder company names and registration regions'],
  [
    '·显示持股25%及以上的股东公司/个人名称及持股比例',
    '· Show names and shareholding ratios of shareholders/individuals with 25% or more',
  ],
  ['·需注明签署日期以及董事签字', "· Must indicate signing date and director's signature"],
];

const OwnershipChart = observer(function OwnershipChart({ controller }: { controller: KybStep2Controller }) {
  const styles = createStyles();
  return (
    <VxSectionCard
      title={tr('股权架构图', 'Ownership Structure Chart')}
      icon={<KybSectionIcon name="documents" />}
      padding="normal"
      testID="kyb_step2_chart_card"
    >
      <View style={styles.fields}>
        <View style={styles.requirements}>
          <Text style={styles.requirementsTitle}>{tr('文件要求', 'File Requirements')}</Text>
          {REQUIREMENTS.map(([zh, en]) => (
            <Text key={en} style={styles.requirement}>
              {tr(zh, en)}
            </Text>
          ))}
        </View>
        <VxFileUploadField
          label={Step2Labels.chart()}
          required
          placeholder={tr('点击上传文件', 'Click to upload file')}
          value={controller.ownershipChartKey}
          fileName={kybFileName(controller.ownershipChartKey)}
          onUploaded={(result) => controller.setOwnershipChartKey(result.objectKey)}
          onRemove={() => controller.setOwnershipChartKey('')}
          businessType={UploadBusinessType.kybInvestigation}
          errorText={controller.ownershipChartError}
          testID="kyb_step2_chart"
        />
      </View>
    </VxSectionCard>
  );
});

/** Step 2: the corporate shareholders holding 25 % or more and the ownership chart. */
export const KybStep2Page = observer(function KybStep2Page() {
  const controller = useController(KybStep2ControllerKey);
  const isYes = controller.corporateShareholderAnswer === true;
  const title = tr('持股公司', 'Shareholding Company');
  return (
    <KybStepBaseView controller={controller}>
      <VxSectionCard
        title={tr('法人股东', 'Corporate Shareholders')}
        icon={<KybSectionIcon name="shareholder" />}
        padding="normal"
        testID="kyb_step2_shareholders_card"
      >
        <VxRadioGroup
          label={Step2Labels.question()}
          value={controller.corporateShareholderAnswer}
          onChanged={(value) => controller.toggleHasCorporateShareholder(value)}
          errorText={controller.corporateShareholderError}
          testID="kyb_step2_has_shareholder"
        />
        {isYes ? (
          <>
            <View style={{ height: h(16) }} />
            <KybTips
              text={tr(
                '请务必按照公司的当前实际情况，填写所有持股本公司25%以上的公司/企业/组织信息。',
                'Please make sure to fill in all company/enterprise/organization information with 25% or more shareholding according to the current actual situation of the company.',
              )}
            />
            <VxDynamicList
              items={controller.shareholderRows}
              title={title}
              onChanged={(rows) => controller.setShareholders(rows)}
              itemBuilder={(row, index) => <ShareholderBlock controller={controller} row={row} index={index} />}
              testID="kyb_step2_blocks"
            />
            <View style={{ height: h(16) }} />
            <KybDynamicButton
              label={tr('添加更多持股公司', 'Add More Shareholders')}
              onPressed={controller.shareholders.canAdd ? () => controller.addShareholder() : undefined}
              testID="kyb_step2_add"
            />
          </>
        ) : null}
      </VxSectionCard>
      {isYes ? <OwnershipChart controller={controller} /> : null}
    </KybStepBaseView>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    fields: { gap: h(16) },
    requirements: { gap: h(6), padding: w(12), borderRadius: r(8), backgroundColor: VxColors.bgMuted },
    requirementsTitle: { fontSize: sp(13), fontWeight: '700', color: VxColors.textSecondary },
    requirement: { fontSize: sp(12), lineHeight: sp(12) * 1.5, color: VxColors.textTertiary },
  }),
);
