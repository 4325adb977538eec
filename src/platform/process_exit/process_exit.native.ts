import { appPackageTools } from '../../../modules/app-package-tools';
import type { ProcessExitPort } from './types';

/** The app's own Android module ends the process with the code. */
export const processExit: ProcessExitPort = {
  exit(code) {
    appPackageTools().exitProcess(code);
  },
};
