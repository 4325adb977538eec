import { Linking } from 'react-native';

import { externalLinks } from './external_links.native';

describe('the Android external links', () => {
  it.each([
    ['an app takes the link', () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true), true],
    ['no app takes it', () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found')), false],
  ])('answers whether it opened: %s', async (_case, arrange, answer) => {
    arrange();
    expect(await externalLinks.open('https://help.tavix.com/')).toBe(answer);
  });
});
