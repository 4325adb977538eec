import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxTextField } from '@/common/components/vx/vx_text_field';

export const SAMPLE_EMAIL_HINT = 'name@example.com';

type SignInEmailFieldProps = {
  label: string;
  hint?: string;
  controller: TextEditingController;
  errorText: string | undefined;
  onChanged: (text: string) => void;
  /** The check run when the field loses focus; the shared e-mail validator unless the page enforces its own rule. */
  validator?: (text: string) => string | undefined;
  testID: string;
};

const sharedEmailCheck = (text: string) => AppTextFieldValidators.email(text);

/**
 * The e-mail field of the sign-in pages. The on-blur validator only shows its text while the
 * page's own error is absent; it never gates the page's next step.
 */
export function SignInEmailField({
  label,
  hint = SAMPLE_EMAIL_HINT,
  controller,
  errorText,
  onChanged,
  validator = sharedEmailCheck,
  testID,
}: SignInEmailFieldProps) {
  return (
    <VxTextField
      label={label}
      hint={hint}
      controller={controller}
      keyboardType="email"
      maxLines={1}
      errorText={errorText}
      validator={validator}
      onChanged={onChanged}
      testID={testID}
    />
  );
}
