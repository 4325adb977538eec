import { tr } from '@/common/l10n/tr';
import type { CheckBindKind } from '@/common/route/app_route_args';

type CheckBindKindTexts = { title: () => string; reveal: () => string };

/** Each kind of bound account names itself; the e-mail address is the only kind so far. */
const KIND_TEXTS: Record<CheckBindKind, CheckBindKindTexts> = {
  email: { title: () => tr('邮箱账号', 'Email Account'), reveal: () => tr('查看邮箱账号', 'View Email Account') },
};

export const CheckBindTexts = {
  verified: () => tr('已验证', 'Verified'),
  of: (kind: CheckBindKind): CheckBindKindTexts => KIND_TEXTS[kind],
};
