import { useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { KybArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { signInAs } from './harness_session';

const MODES: readonly KybArgs['mode'][] = ['create', 'edit', 'view'];

/**
 * Opens the business verification of a signed-in demo user with a chosen mode and application id,
 * as the identity sheet will; an empty id opens it without one.
 */
export function KybDemo() {
  const [id, setId] = useState('');
  const open = (mode: KybArgs['mode']) => {
    const applicationId = /^\d+$/.test(id.trim()) ? Number(id.trim()) : undefined;
    void AppNavigator.toNamed(Routes.kyb, { args: new KybArgs(mode, applicationId) });
  };
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs('alice@example.com')}
        testID="harness_sign_in"
      />
      <AppButton
        text="Sign in as Founder"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs('founder@example.com')}
        testID="harness_sign_in_founder"
      />
      <TextInput value={id} onChangeText={setId} placeholder="Application id" testID="harness_kyb_id" />
      {MODES.map((mode) => (
        <AppButton key={mode} text={`Open KYB (${mode})`} onPressed={() => open(mode)} testID={`harness_kyb_${mode}`} />
      ))}
    </ScrollView>
  );
}
