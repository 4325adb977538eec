import * as Linking from 'expo-linking';

import { partialFake } from '@/common/utils/partial_fake_test_support';

import { appLinks } from './app_links.native';

const subscription = partialFake<ReturnType<typeof Linking.addEventListener>>({ remove: jest.fn() });

describe('the Android app links', () => {
  it('hands over the link that opened the app, then each later one', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kestova://pay?code=1');
    let later: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      later = handler;
      return subscription;
    });
    const onLink = jest.fn();
    appLinks.subscribe(onLink);
    await new Promise((resolve) => setImmediate(resolve));
    later({ url: 'kestova://pay?code=2' });
    expect(onLink.mock.calls).toEqual([['kestova://pay?code=1'], ['kestova://pay?code=2']]);
  });

  it('hands over nothing when the app was opened without a link, or the link cannot be read', async () => {
    jest.spyOn(Linking, 'addEventListener').mockReturnValue(subscription);
    const onLink = jest.fn();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('no activity'));
    appLinks.subscribe(onLink);
    appLinks.subscribe(onLink);
    await new Promise((resolve) => setImmediate(resolve));
    expect(onLink).not.toHaveBeenCalled();
  });
});
