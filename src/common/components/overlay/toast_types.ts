/** The kind of a toast; the order is the member's index and decides the look. */
export const AppToastType = {
  success: 'success',
  error: 'error',
  info: 'info',
  warning: 'warning',
} as const;

export type AppToastType = (typeof AppToastType)[keyof typeof AppToastType];
