import { splashMinimumFrom } from './splash_minimum_sandbox';
import { splashMinimumOverrideMs } from './splash_minimum_setting';

describe('the splash minimum build setting', () => {
  const saved = { environment: process.env.EXPO_PUBLIC_APP_ENV, minimum: process.env.EXPO_PUBLIC_SPLASH_MINIMUM_MS };
  const restore = (name: 'EXPO_PUBLIC_APP_ENV' | 'EXPO_PUBLIC_SPLASH_MINIMUM_MS', value: string | undefined) => {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  };
  afterEach(() => {
    restore('EXPO_PUBLIC_APP_ENV', saved.environment);
    restore('EXPO_PUBLIC_SPLASH_MINIMUM_MS', saved.minimum);
  });

  it.each([
    ['sandbox', '0', 0],
    ['sandbox', '250', 250],
    ['sandbox', undefined, undefined],
    ['production', '0', undefined],
    [undefined, '0', undefined],
  ])('in the %s environment with the setting %s replaces the minimum by %s', (environment, setting, expected) => {
    restore('EXPO_PUBLIC_APP_ENV', environment);
    restore('EXPO_PUBLIC_SPLASH_MINIMUM_MS', setting);
    expect(splashMinimumOverrideMs()).toBe(expected);
  });

  it.each([['-1'], ['1.5'], ['fast'], ['1e3'], [' 5']])(
    'ignores %j, which is no whole number of milliseconds',
    (value) => {
      expect(splashMinimumFrom(value)).toBeUndefined();
    },
  );
});
