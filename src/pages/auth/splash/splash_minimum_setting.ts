import { moduleInPlace } from '@/common/utils/module_in_place';

/**
 * The milliseconds that replace each of the splash's minimum times, or undefined for the designed
 * ones. Only a sandbox build reads EXPO_PUBLIC_SPLASH_MINIMUM_MS (the start-up benchmark sets it to
 * see the loading that the minimum would hide): the check is inlined at bundle time, so every other
 * bundle keeps the designed times and drops the reader.
 */
export function splashMinimumOverrideMs(): number | undefined {
  // The require stands inside the test, where folding removes it, not after an early return.
  if (process.env.EXPO_PUBLIC_APP_ENV === 'sandbox') {
    return moduleInPlace(() => import('./splash_minimum_sandbox')).sandboxSplashMinimumMs();
  }
  return undefined;
}
