import { showToast } from '../global/shortcuts';
import { ToastedCodeError, UnfetchedCallError } from './dio_util/dio_types';
import { runAction } from './run_action';

jest.mock('../global/shortcuts', () => ({ showToast: jest.fn() }));

describe('runAction', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('hands back the action result and settles', async () => {
    const onSettled = jest.fn();
    expect(await runAction(async () => 7, { onSettled })).toBe(7);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a code the client already toasted', new ToastedCodeError(50306)],
    ['an endpoint whose code could not be fetched', new UnfetchedCallError('Network error, please check your network')],
  ])('ends quietly on %s', async (_case, failure) => {
    const onSettled = jest.fn();
    const result = await runAction(
      async () => {
        throw failure;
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
