/**
 * How long a tap counts as the tail of the last one: the kit button drops a second tap this soon
 * after a run, and a tap this soon after a sheet or dialog opened or closed reaches nothing.
 */
export const TAP_GUARD_MS = 300;
