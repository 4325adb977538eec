import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import { ChangeAtmPasswordArgs, SetAtmPasswordArgs } from './atm_password_args';

/** The change page of one card's ATM PIN; it returns no result. */
export async function openChangeAtmPassword(cardId: string): Promise<void> {
  await AppNavigator.toNamed(Routes.changeAtmPassword, { args: new ChangeAtmPasswordArgs(cardId) });
}

/** The set page for a checked physical card: its activation with a first PIN. */
export async function openAtmActivation(cardId: string, cardNumber: string, cardSerial: string): Promise<void> {
  await AppNavigator.toNamed(Routes.setAtmPassword, {
    args: new SetAtmPasswordArgs(cardId, { cardNumber, cardSerial }),
  });
}

/** The same, in place of the page on top: the activation form that handed the card over. */
export async function openAtmActivationInPlace(cardId: string, cardNumber: string, cardSerial: string): Promise<void> {
  await AppNavigator.offNamed(Routes.setAtmPassword, new SetAtmPasswordArgs(cardId, { cardNumber, cardSerial }));
}
