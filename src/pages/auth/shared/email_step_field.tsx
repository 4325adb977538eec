import { observer } from 'mobx-react-lite';

import type { EmailStepController } from './email_step_controller';
import { SignInEmailField } from './sign_in_email_field';

type EmailStepFieldProps = { step: EmailStepController; label: string; testID: string };

/** The e-mail field bound to its step: every change is checked as typed, the step's error shows. */
export const EmailStepField = observer(function EmailStepField({ step, label, testID }: EmailStepFieldProps) {
  return (
    <SignInEmailField
      label={label}
      controller={step.email}
      errorText={step.emailError}
      onChanged={(text) => step.validateEmail(text)}
      testID={testID}
    />
  );
});
