import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxFileUploadField } from '@/common/components/vx/vx_file_upload_field';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { h } from '@/common/theme/screen_util';

import { KybStepBaseView } from '../common/kyb_step_base_view';
import { KybInputField } from '../components/kyb_input_field';
import { kybFileName } from '../components/kyb_input_field_rules';
import { KybSectionIcon } from '../components/kyb_section_icon';
import { KybStep7ControllerKey, NO_UPLOAD } from './kyb_step7_controller';

/** Step 7: an optional supporting file and a postscript for the review. */
export const KybStep7Page = observer(function KybStep7Page() {
  const controller = useController(KybStep7ControllerKey);
  const [first] = controller.attachments;
  const path = first?.filePath ?? '';
  return (
    <KybStepBaseView controller={controller}>
      <VxSectionCard
        title={tr('补充文件（非必填）', 'Supplementary Documents (Optional)')}
        icon={<KybSectionIcon name="supplementary" />}
        padding="normal"
        testID="kyb_step7_card"
      >
        <View style={styles.fields}>
          <VxFileUploadField
            label={tr('其他附件', 'Other Attachments')}
            description={tr(
              '主要用于上传合规增量要求的还原材料，具体请咨询您的账户经理',
              'Mainly used to upload materials for compliance incremental requirements. Please consult your account manager for details.',
            )}
            placeholder={tr('点击上传文件', 'Click to upload file')}
            value={path}
            fileName={first?.fileName || kybFileName(path)}
            onUploaded={(result) => controller.setAttachmentFile(result)}
            onRemove={() => controller.setAttachmentFile(NO_UPLOAD)}
            businessType={UploadBusinessType.kybInvestigation}
            testID="kyb_step7_attachment"
          />
          <KybInputField
            label={tr('附言', 'Postscript')}
            isRequired={false}
            hint={tr('补充说明可在此处录入', 'Additional notes can be entered here')}
            controller={controller.notesController}
            maxLines={4}
            testID="kyb_step7_notes"
          />
        </View>
      </VxSectionCard>
    </KybStepBaseView>
  );
});

const styles = StyleSheet.create({ fields: { gap: h(16) } });
