import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import { PhoneNumberBindArgs } from './phone_bind_args';

/** The number page; true once the number is bound or changed, false when the user leaves. */
export async function openPhoneNumberBind(mode: number, changePhoneToken?: string): Promise<boolean> {
  const result = await AppNavigator.toNamed<boolean>(Routes.phoneNumberBind, {
    args: new PhoneNumberBindArgs(mode, changePhoneToken),
  });
  return result === true;
}
