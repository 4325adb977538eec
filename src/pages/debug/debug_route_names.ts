/** The debug pages' routes; they exist only in debug builds with the developer bridge. */
export const DebugRoutes = {
  debugPage: '/debug_page',
  configPage: '/config_page',
  verificationDebugPage: '/verification_debug_page',
} as const;
