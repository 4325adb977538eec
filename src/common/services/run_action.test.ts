import { showToast } from '../global/shortcuts';
import { ToastedCodeError } from './dio_util/dio_types';
import { runAction } from './run_action';

jest.mock('../global/shortcuts', () => ({ showToast: jest.fn() }));

describe('runAction', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('hands back the action result and settles', async () => {
    const onSettled = jest.fn();
    expect(await runAction(async () => 7, { onSettled })).toBe(7);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('ends quietly on a code the client already toasted', async () => {
    const onSettled = jest.fn();
    const result = await runAction(
      async () => {
        throw new ToastedCodeError(50306);
      },
      { onSettled },
    );
    expect(result).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('shows the system-error text for any other failure', async () => {
    await runAction(async () => {
      throw new Error('bug');
    });
    expect(showToast).toHaveBeenCalledWith('System error, please try again later');
  });
});
