import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import { ContactDetailArgs } from './contact_detail_args';
import { ContactListArgs } from './contact_list_args';

/** The profile tab's contact list: a tapped contact opens its detail, Invite the invitations. */
export function openContactList(): void {
  const args = new ContactListArgs({
    title: tr('联系人', 'Contacts'),
    showRecent: false,
    onInvite: () => void AppNavigator.toNamed(Routes.invite),
    onSelect: (contact) =>
      void AppNavigator.toNamed(Routes.contactDetail, {
        args: new ContactDetailArgs(contact.id),
        preventDuplicates: false,
      }),
  });
  void AppNavigator.toNamed(Routes.contactList, { args });
}
