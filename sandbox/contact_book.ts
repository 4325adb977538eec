import type { SandboxContact } from './routes/contact_routes';
import type { SandboxState } from './state';

const OWNER = 'alice@example.com';
const ADDED_AT = '2026-03-02T09:30:00Z';

/**
 * The rest of alice's contacts, beside the transfer's: names under a Latin letter, a Chinese one,
 * a digit and none, one with a remark and one who referred her.
 */
export function seedContactBook(state: SandboxState, firstId: number): SandboxContact[] {
  const owner = state.userByEmail(OWNER);
  if (!owner) return [];
  const people: { email: string; remark?: string; isReferer?: boolean }[] = [
    { email: 'bob@example.com' },
    { email: 'anna@example.com', isReferer: true },
    { email: 'zhangwei@example.com', remark: '老张' },
    { email: 'sevenup@example.com' },
    { email: 'noname@example.com' },
  ];
  return people.flatMap((person, index) => {
    const user = state.userByEmail(person.email);
    if (!user) return [];
    return [
      {
        id: firstId + index,
        ownerId: owner.id,
        contactUserId: user.id,
        isTrusted: false,
        remark: person.remark ?? null,
        isReferer: person.isReferer ?? false,
        type: 1 as const,
        addedAt: ADDED_AT,
      },
    ];
  });
}
