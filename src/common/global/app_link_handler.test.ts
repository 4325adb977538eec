import { handleAppLink } from './app_link_handler';
import { GlobalState } from './global_state';

describe('handleAppLink', () => {
  beforeEach(() => {
    GlobalState.pendingAppLinkParams = undefined;
    GlobalState.homeReadyForAppLink = false;
    GlobalState.payPendingAppLink = undefined;
  });

  it('stores the query of a link that arrives before home is ready', () => {
    const pay = jest.fn();
    GlobalState.payPendingAppLink = pay;
    handleAppLink('kestova://pay?code=AB12&from=web');
    expect(GlobalState.pendingAppLinkParams).toEqual({ code: 'AB12', from: 'web' });
    expect(pay).not.toHaveBeenCalled();
  });

  it('pays at once when home is ready', () => {
    const pay = jest.fn();
    GlobalState.homeReadyForAppLink = true;
    GlobalState.payPendingAppLink = pay;
    handleAppLink('kestova://pay?code=AB12');
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored query when a later link has none', () => {
    handleAppLink('kestova://pay?code=AB12');
    handleAppLink('kestova://pay');
    expect(GlobalState.pendingAppLinkParams).toEqual({ code: 'AB12' });
  });

  it.each([
    ['another scheme', 'https://evil.example/pay?code=AB12'],
    ['another host', 'kestova://evil?code=AB12'],
    ['a code that is no pay-link id', 'kestova://pay?code=..%2F..%2Fadmin'],
    ['a malformed link', 'not a url'],
  ])('ignores %s', (_case, url) => {
    handleAppLink(url);
    expect(GlobalState.pendingAppLinkParams).toBeUndefined();
  });
});
