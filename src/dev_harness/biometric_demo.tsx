import { ScrollView } from 'react-native';

import { v4 as uuidV4 } from 'uuid';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { BiometricChecker } from '@/common/utils/biometric/biometric_checker';
import { BiometricKeyManager } from '@/common/utils/biometric/biometric_key_manager';

import { signInAsAlice } from './harness_session';
import { harnessState } from './harness_state';

const report = (value: Record<string, unknown>) => harnessState.report(JSON.stringify(value));

async function run(action: () => Promise<Record<string, unknown>>): Promise<void> {
  try {
    report(await action());
  } catch (error) {
    report({ failure: String(error) });
  }
}

/** The biometric key of the signed-in user, as the payment and settings pages will use it. */
async function signChallenge(fallbackButtonText: string) {
  // A challenge as the server issues them, with text beyond ASCII to pin the UTF-8 encoding.
  const challenge = `pay-${uuidV4()}-支付确认`;
  const result = await BiometricKeyManager.signWithCurrentUserKey(
    challenge,
    'Confirm payment of 12.00 USD',
    fallbackButtonText,
    'Verify payment',
  );
  return {
    challenge,
    success: result.success,
    resultCode: String(result.resultCode),
    signature: result.signature,
    error: result.error,
  };
}

const ACTIONS: [string, string, () => Promise<Record<string, unknown>>][] = [
  [
    'Create key',
    'harness_bio_create',
    async () => {
      const result = await BiometricKeyManager.generateCurrentUserKey(false);
      return {
        success: result.success,
        keyAlias: result.keyAlias,
        securityLevel: result.keyInfo?.securityLevel,
        error: result.error,
      };
    },
  ],
  [
    'Read public key',
    'harness_bio_public_key',
    async () => ({ publicKey: await BiometricKeyManager.getCurrentUserPublicKey() }),
  ],
  ['Sign challenge', 'harness_bio_sign', () => signChallenge('Use Payment Password')],
  ['Sign without fallback', 'harness_bio_sign_plain', () => signChallenge('')],
  ['Has key', 'harness_bio_has_key', async () => ({ hasKey: await BiometricKeyManager.hasCurrentUserKey() })],
  ['Delete key', 'harness_bio_delete', async () => ({ deleted: await BiometricKeyManager.deleteCurrentUserKey() })],
  [
    'Device report',
    'harness_bio_info',
    async () => {
      const info = await BiometricChecker.getFullInfo();
      return {
        enrolled: info.enrolledBiometricsDescription,
        canAuthenticateStrong: info.canAuthenticateStrong,
      };
    },
  ],
  [
    'Payment dialog info',
    'harness_bio_dialog_info',
    async () => ({ info: String(await BiometricChecker.getPaymentDialogInfo()) }),
  ],
  [
    'Unlock prompt',
    'harness_bio_authenticate',
    async () => {
      const result = await BiometricChecker.authenticate({
        title: 'Unlock Kestova',
        description: 'Verify your identity',
        negativeButtonText: 'Cancel',
        showFallbackButton: true,
        fallbackButtonText: 'Use Password',
      });
      return {
        resultCode: String(result.resultCode),
        errorCode: result.errorCode,
        isCanceled: result.isCanceled,
      };
    },
  ],
];

export function BiometricDemo() {
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={signInAsAlice}
        testID="harness_sign_in"
      />
      {ACTIONS.map(([text, testID, action]) => (
        <AppButton key={testID} text={text} onPressed={() => run(action)} testID={testID} />
      ))}
    </ScrollView>
  );
}
