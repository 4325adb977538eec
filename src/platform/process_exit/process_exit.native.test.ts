import { appPackageTools } from '../../../modules/app-package-tools';
import { processExit } from './process_exit.native';

jest.mock('../../../modules/app-package-tools', () => {
  const tools = { exitProcess: jest.fn() };
  return { appPackageTools: () => tools };
});

describe('the Android process exit', () => {
  it('ends the process through the app’s own module with the code', () => {
    processExit.exit(0);
    expect(appPackageTools().exitProcess).toHaveBeenCalledWith(0);
  });
});
