import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, w } from '@/common/theme/screen_util';

import type { AgentCenterController } from '../agent_center_controller';
import { AgentCenterTexts } from '../agent_center_texts';
import { SimpleInput } from './agent_simple_input';

/** The application's four fields; the company name only shows what the application carries. */
export const AgentApplyFormCard = observer(function AgentApplyFormCard({
  controller,
}: {
  controller: AgentCenterController;
}) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID="agent_apply_form">
      <SimpleInput
        controller={controller.nameController}
        label={AgentCenterTexts.nameLabel()}
        hint={AgentCenterTexts.nameHint()}
        maxLines={1}
        required
        enabled
        errorText={controller.nameError}
        onChanged={() => controller.validateName()}
        testID="agent_apply_name"
      />
      <SimpleInput
        controller={controller.emailController}
        label={AgentCenterTexts.emailLabel()}
        hint={AgentCenterTexts.emailHint()}
        keyboardType="email"
        maxLines={1}
        required
        enabled
        errorText={controller.emailError}
        onChanged={() => controller.validateEmail()}
        testID="agent_apply_email"
      />
      <SimpleInput
        controller={controller.companyNameController}
        label={AgentCenterTexts.companyLabel()}
        hint={AgentCenterTexts.companyHint()}
        maxLines={1}
        required
        enabled={false}
        errorText={controller.companyNameError}
        onChanged={() => controller.validateCompany()}
        testID="agent_apply_company"
      />
      <SimpleInput
        controller={controller.reasonController}
        label={AgentCenterTexts.reasonLabel()}
        hint={AgentCenterTexts.reasonHint()}
        keyboardType="multiline"
        maxLines={4}
        required={false}
        enabled
        testID="agent_apply_reason"
      />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: { backgroundColor: AppColors.white, borderRadius: r(16), padding: w(16), gap: w(16) },
  }),
);
