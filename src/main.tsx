import { registerRootComponent } from 'expo';

import { readSplashLanguage, StartRoot } from '@/common/global/start_root';

/** The entry: draws the splash at once; the rest of the app loads right after it (StartRoot). */
export function main(): void {
  readSplashLanguage();
  registerRootComponent(StartRoot);
}
