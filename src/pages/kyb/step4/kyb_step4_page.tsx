import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxSectionCard } from '@/common/components/vx/vx_card';
import { VxCheckboxGroup } from '@/common/components/vx/vx_choice_controls';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { KybStepBaseView } from '../common/kyb_step_base_view';
import {
  IDENTITY_DIRECTOR,
  IDENTITY_UBO,
  type KybStep4Controller,
  KybStep4ControllerKey,
} from './kyb_step4_controller';
import type { PersonnelForm } from './kyb_step4_models';
import { type Step4CardSpec, Step4PersonnelCard } from './widgets/step4_personnel_card';

const uboCardTitle = () => tr('最终控制人（UBO）', 'Ultimate Beneficial Owner (UBO)');

/** Step 4: the applicant's roles, then the document cards those roles call for. */
export const KybStep4Page = observer(function KybStep4Page() {
  const controller = useController(KybStep4ControllerKey);
  return (
    <KybStepBaseView controller={controller}>
      <View style={styles.body}>
        <IdentitySection controller={controller} />
        <PersonnelCards controller={controller} />
      </View>
    </KybStepBaseView>
  );
});

const IdentitySection = observer(function IdentitySection({ controller }: { controller: KybStep4Controller }) {
  const options = [
    {
      value: IDENTITY_DIRECTOR,
      label: tr('公司董事', 'Company Director'),
      description: tr(
        '依照公司章程可代表公司签署带有约束力的合约',
        'Can sign binding contracts on behalf of the company in accordance with the articles of association',
      ),
    },
    {
      value: IDENTITY_UBO,
      label: tr('最终控制人 (UBO)', 'Ultimate Beneficial Owner (UBO)'),
      description: tr(
        '持股25%以上，被授权代表公司提交资料',
        'Holds 25% or more of shares, authorized to submit materials on behalf of the company',
      ),
    },
  ];
  return (
    <VxSectionCard
      title={tr('您的身份', 'Your Identity')}
      icon={<VxGlyph name="info" size={w(20)} color={VxColors.primary} />}
      padding="normal"
      testID="kyb_step4_identity"
    >
      <VxCheckboxGroup
        label={tr('请选择您所有的身份（可多选）', 'Please select all your identities (multiple selection allowed)')}
        isRequired
        options={options}
        selectedValues={controller.identities}
        onChanged={(values) => controller.onIdentityChanged(values)}
        testID="kyb_step4_identities"
      />
    </VxSectionCard>
  );
});

const PersonnelCards = observer(function PersonnelCards({ controller }: { controller: KybStep4Controller }) {
  const updateDirector = useCallback((form: PersonnelForm) => controller.updateDirector(form), [controller]);
  const updateUbo = useCallback((form: PersonnelForm) => controller.updateUbo(form), [controller]);
  const updateBoth = useCallback((form: PersonnelForm) => controller.updateBoth(form), [controller]);
  const { hasDirector, hasUbo } = controller;
  const uboCard: Step4CardSpec = {
    title: uboCardTitle(),
    glyph: 'wallet',
    slot: 'ubo',
    hasHolding: true,
    onChanged: updateUbo,
    testID: 'kyb_step4_ubo',
  };
  let cards: Step4CardSpec[] = [];
  if (hasDirector && hasUbo) {
    const title = tr('董事/UBO 证件信息', 'Director/UBO Document Information');
    cards = [
      { title, glyph: 'wallet', slot: 'ubo', hasHolding: true, onChanged: updateBoth, testID: 'kyb_step4_combined' },
    ];
  } else if (hasDirector) {
    const title = tr('公司董事证件', 'Company Director Document');
    cards = [
      {
        title,
        glyph: 'card',
        slot: 'director',
        hasHolding: false,
        onChanged: updateDirector,
        testID: 'kyb_step4_director',
      },
      uboCard,
    ];
  } else if (hasUbo) {
    cards = [uboCard];
  }
  return (
    <>
      {cards.map((spec) => (
        <Step4PersonnelCard key={spec.testID} controller={controller} spec={spec} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({ body: { alignItems: 'stretch', gap: h(16) } });
