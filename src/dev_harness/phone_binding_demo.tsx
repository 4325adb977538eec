import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { EnvConfig } from '@/common/config/env_config';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { AppPages } from '@/common/route/app_pages';
import { CheckBindArgs, CheckBindEnum } from '@/common/route/app_route_args';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { AppEvents, bus } from '@/common/utils/event_bus';

import { PHONE_BIND_MODE } from '@/pages/safe_center/phone_bind/phone_bind_args';
import { openPhoneNumberBind } from '@/pages/safe_center/phone_bind/phone_bind_navigation';

import { signInAs } from './harness_session';
import { harnessState } from './harness_state';

const CHANGE_MODE = 2;
const NEWBIE = 'newbie@example.com';
const ALICE = 'alice@example.com';

// No page of the app obtains a change-phone token: the sandbox issues one for the signed-in user.
async function changePhoneToken(email: string): Promise<string> {
  const reply = await fetch(`${EnvConfig.baseUrl}/__sandbox/change-phone-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { data } = (await reply.json()) as { data: { change_phone_token: string } };
  return data.change_phone_token;
}

/** The phone binding pages as the card application (bind) and the bound-account page (change) meet them. */
export function PhoneBindingDemo() {
  const changedTo = useRef<unknown>(undefined);
  useEffect(() => {
    const onChanged = (phone?: unknown) => (changedTo.current = phone);
    bus.on(AppEvents.safeCenterChangePhoneComplete, onChanged);
    return () => bus.off(AppEvents.safeCenterChangePhoneComplete, onChanged);
  }, []);

  const bind = async () => harnessState.report(`bind: ${String(await openPhoneNumberBind(PHONE_BIND_MODE))}`);
  const change = async () => {
    const token = await changePhoneToken(ALICE);
    changedTo.current = undefined;
    void AppPages.toCheckBind(new CheckBindArgs(CheckBindEnum.email, ALICE));
    const result = await openPhoneNumberBind(CHANGE_MODE, token);
    harnessState.report(`change: ${String(result)}, event: ${String(changedTo.current)}`);
  };
  const profile = () => harnessState.report(`phone bound: ${String(container.find(UserStoreKey).hasBoundPhone)}`);

  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Newbie"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs(NEWBIE)}
        testID="harness_sign_in_newbie"
      />
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs(ALICE)}
        testID="harness_sign_in_alice"
      />
      <AppButton text="Bind a phone" onPressed={() => void bind()} testID="harness_bind_phone" />
      <AppButton text="Change Alice's phone" onPressed={() => void change()} testID="harness_change_phone" />
      <AppButton
        text="Phone bound?"
        variant={AppButtonVariant.secondary}
        onPressed={profile}
        testID="harness_phone_bound"
      />
    </ScrollView>
  );
}
