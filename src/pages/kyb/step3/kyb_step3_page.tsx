import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxFileUploadField } from '@/common/components/vx/vx_file_upload_field';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { h, scaledStyles } from '@/common/theme/screen_util';

import { KybStepBaseView } from '../common/kyb_step_base_view';
import { kybFileName } from '../components/kyb_input_field_rules';
import { KybSectionIcon } from '../components/kyb_section_icon';
import {
  type KybStep3Controller,
  KybStep3ControllerKey,
  type Step3Document,
  Step3Labels,
} from './kyb_step3_controller';

type Field = { document: Step3Document; description: () => string; action: () => string };
type Section = { title: () => string; fields: readonly Field[] };

const SECTIONS: readonly Section[] = [
  {
    title: () => tr('注册证明书', 'Registration Certificate'),
    fields: [
      {
        document: 'br',
        description: () =>
          tr(
            '请上传公司最新商业登记证（BR）的彩色照片或扫描件',
            "Please upload a color photo or scan of the company's latest Business Registration Certificate (BR)",
          ),
        action: () => tr('上传商业登记证', 'Upload Business Registration Certificate'),
      },
      {
        document: 'ci',
        description: () =>
          tr(
            '请上传公司最新公司注册证书（CI）的彩色照片或扫描件',
            "Please upload a color photo or scan of the company's latest Certificate of Incorporation (CI)",
          ),
        action: () => tr('上传公司注册证书', 'Upload Certificate of Incorporation'),
      },
    ],
  },
  {
    title: () => tr('公司章程', 'Articles of Association'),
    fields: [
      {
        document: 'articles',
        description: () =>
          tr(
            '请上传公司最新章程的完整文件，支持彩色照片或扫描件',
            "Please upload the complete file of the company's latest articles of association, supporting color photos or scans",
          ),
        action: () => tr('点击上传文件', 'Click to upload file'),
      },
    ],
  },
  {
    title: () => tr('年报与成立表', 'Annual Return and Incorporation Form'),
    fields: [
      {
        document: 'annualReturn',
        description: () =>
          tr(
            '若公司成立超过一年，请上传最新周年年报',
            'If the company has been established for more than one year, please upload the latest annual return',
          ),
        action: () => tr('上传周年年报', 'Upload Annual Return'),
      },
      {
        document: 'nnc1',
        description: () => tr('请上传完整的法团成立表NNC1文件', 'Please upload the complete NNC1 incorporation form'),
        action: () => tr('上传法团成立表NNC1', 'Upload NNC1 Form'),
      },
    ],
  },
];

const DocumentField = observer(function DocumentField({
  controller,
  field,
}: {
  controller: KybStep3Controller;
  field: Field;
}) {
  const key = controller.keyOf(field.document);
  return (
    <VxFileUploadField
      label={Step3Labels[field.document]()}
      description={field.description()}
      required={field.document !== 'annualReturn'}
      placeholder={field.action()}
      value={key}
      fileName={kybFileName(key)}
      onUploaded={(result) => controller.setDocument(field.document, result.objectKey)}
      onRemove={() => controller.setDocument(field.document, '')}
      businessType={UploadBusinessType.kybInvestigation}
      errorText={controller.errorOf(field.document)}
      testID={`kyb_step3_${field.document}`}
    />
  );
});

/** Step 3: the company's registration documents, articles, annual return and NNC1 form. */
export const KybStep3Page = observer(function KybStep3Page() {
  const controller = useController(KybStep3ControllerKey);
  const styles = createStyles();
  return (
    <KybStepBaseView controller={controller}>
      {SECTIONS.map((section) => (
        <VxSectionCard
          key={section.fields[0]?.document}
          title={section.title()}
          icon={<KybSectionIcon name="documents" />}
          padding="normal"
        >
          <View style={styles.fields}>
            {section.fields.map((field) => (
              <DocumentField key={field.document} controller={controller} field={field} />
            ))}
          </View>
        </VxSectionCard>
      ))}
    </KybStepBaseView>
  );
});

const createStyles = scaledStyles(() => StyleSheet.create({ fields: { gap: h(20) } }));
