import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { partialFake } from '@/common/utils/partial_fake_test_support';

import { appState } from './app_state.native';

// A loss of focus is reported with no status, though React Native types every listener alike.
type Handler = (status?: AppStateStatus) => void;

function subscribed() {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.mocked(AppState.addEventListener).mockImplementation((type, handler) => {
    handlers.set(type, handler as Handler);
    return partialFake<NativeEventSubscription>({ remove: () => void removed.push(type) });
  });
  const listener = jest.fn();
  const stop = appState.subscribe(listener);
  return { handlers, removed, listener, stop };
}

describe('the Android app state', () => {
  it.each<[AppStateStatus, string]>([
    ['active', 'foreground'],
    ['background', 'background'],
    ['inactive', 'inactive'],
  ])('reports the status %s as %s', (status, state) => {
    const { handlers, listener } = subscribed();
    handlers.get('change')?.(status);
    expect(listener).toHaveBeenCalledWith(state);
  });

  it('ignores a status it does not know', () => {
    const { handlers, listener } = subscribed();
    handlers.get('change')?.('unknown');
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a loss of focus (the shade, a system dialog) as inactive, which Android never reports as a status', () => {
    const { handlers, listener } = subscribed();
    handlers.get('blur')?.();
    expect(listener).toHaveBeenCalledWith('inactive');
  });

  it('stops both listeners', () => {
    const { removed, stop } = subscribed();
    stop();
    expect(removed.sort()).toEqual(['blur', 'change']);
  });
});
