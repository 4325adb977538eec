import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxCheckboxGroup, type VxCheckboxOption } from '@/common/components/vx/vx_choice_controls';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { h } from '@/common/theme/screen_util';

import { KybStepBaseView } from '../common/kyb_step_base_view';
import { KybSectionIcon } from '../components/kyb_section_icon';
import { KybTips } from '../components/kyb_tips';
import { Declaration, KybStep8ControllerKey } from './kyb_step8_controller';

const options = (): VxCheckboxOption[] => [
  {
    value: Declaration.truthfulnessConfirmed,
    label: tr(
      '通过提交此声明，我代表公司并确认此处包含信息的真实性和准确性。本人进一步声明本人、董事、股东和公司没有参与或涉及任何违法罪行、洗钱或恐怖融资活动。',
      'By submitting this statement, I represent the company and confirm the truthfulness and accuracy of the information contained herein. I further declare that I, the directors, shareholders and the company have not participated in or been involved in any illegal crimes, money laundering or terrorist financing activities.',
    ),
  },
  {
    value: Declaration.noSanctionsConfirmed,
    label: tr(
      '本人确认目前没有与被国际制裁的公司或个人，以及其相关的母公司/子公司，参与或涉及任何直接或间接的业务活动。',
      'I confirm that I am currently not directly or indirectly involved in any business activities with internationally sanctioned companies or individuals, as well as their related parent companies/subsidiaries.',
    ),
  },
];

/** Step 8: the two compliance declarations before the submission. */
export const KybStep8Page = observer(function KybStep8Page() {
  const controller = useController(KybStep8ControllerKey);
  return (
    <KybStepBaseView controller={controller}>
      <VxSectionCard
        title={tr('合规声明确认', 'Compliance Declaration Confirmation')}
        icon={<KybSectionIcon name="compliance" />}
        padding="normal"
        testID="kyb_step8_card"
      >
        <KybTips
          text={tr(
            '请阅读并勾选所有合规声明后方可提交',
            'Please read and check all compliance declarations before submission',
          )}
        />
        <View style={styles.gap} />
        <VxCheckboxGroup
          options={options()}
          selectedValues={controller.tickedDeclarations}
          onChanged={(values) => controller.setTickedDeclarations(values)}
          testID="kyb_step8_declaration"
        />
      </VxSectionCard>
    </KybStepBaseView>
  );
});

const styles = StyleSheet.create({ gap: { height: h(16) } });
