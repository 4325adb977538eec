import type { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';

/** Pushes the security verification page; completes with the token it closed with, or nothing. */
export type SecurityVerificationOpener = (args: SecurityVerificationArgs) => Promise<string | undefined>;

const openNothing: SecurityVerificationOpener = () => Promise.resolve(undefined);

let opener: SecurityVerificationOpener = openNothing;

/**
 * How the two-factor service opens the security verification page: the page installs its opener
 * at start-up (security_verification_startup.ts); until then no second factor is obtained.
 */
export const SecurityVerificationHook = {
  install(next: SecurityVerificationOpener): void {
    opener = next;
  },

  open(args: SecurityVerificationArgs): Promise<string | undefined> {
    return opener(args);
  },

  resetForTests(): void {
    opener = openNothing;
  },
};
