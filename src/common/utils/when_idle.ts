/** The longest a task waits for an idle moment. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Settles at the next idle moment of the JS thread, at the latest after half a second: for work
 * that start-up begins but that nothing on the first screens waits for. Where the runtime has no
 * idle callback (the unit tests' environment) it settles at once.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else resolve();
  });
}
