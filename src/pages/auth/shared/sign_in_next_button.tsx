import { Keyboard } from 'react-native';

import { VxButton } from '@/common/components/vx/vx_button';

type SignInNextButtonProps = {
  label: string;
  onPressed: () => Promise<void>;
  testID: string;
  /** The older pages leave the keyboard open when the button is pressed. */
  keepsKeyboard?: boolean;
};

/** The full-width primary button that takes a sign-in page to its next step. */
export function SignInNextButton({ label, onPressed, testID, keepsKeyboard = false }: SignInNextButtonProps) {
  return (
    <VxButton
      label={label}
      variant="primary"
      size="large"
      fullWidth
      onPressed={() => {
        if (!keepsKeyboard) Keyboard.dismiss();
        void onPressed();
      }}
      testID={testID}
    />
  );
}
