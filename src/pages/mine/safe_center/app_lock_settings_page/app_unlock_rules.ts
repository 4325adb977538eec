export const PASSWORD_LENGTH = 6;
/** Refused passwords in a row before the entry locks. */
export const MAX_PASSWORD_ATTEMPTS = 5;
export const MAX_BIOMETRIC_FAILURES = 3;

const LOCKOUT_SECONDS_BY_COUNT: Readonly<Record<number, number>> = { 1: 60, 2: 300, 3: 900 };
const LONGEST_LOCKOUT_SECONDS = 1800;

/** The length of a lockout once "unlock_lock_count" has been raised for it. */
export const lockoutSeconds = (lockCount: number): number =>
  LOCKOUT_SECONDS_BY_COUNT[lockCount] ?? LONGEST_LOCKOUT_SECONDS;

/** Whole minutes shown for the seconds left, rounded up. */
export const minutesOf = (seconds: number): number => Math.ceil(seconds / 60);
