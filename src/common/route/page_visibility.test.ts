import { appState } from '@/platform/app_state';
import { appStateFake } from '@/platform/app_state/app_state_fake';

import { PageVisibility } from './page_visibility';

const entry = (key: string) => ({ key, name: `/${key}` });
const stackOf = (...keys: string[]) => PageVisibility.didChangeStack(keys.map(entry));

function listen(key: string) {
  const heard: string[] = [];
  const stop = PageVisibility.subscribe(key, {
    onVisible: () => heard.push('visible'),
    onHidden: () => heard.push('hidden'),
  });
  return { heard, stop };
}

describe('PageVisibility', () => {
  beforeEach(() => {
    appStateFake.reset();
    PageVisibility.resetForTests(appState);
  });

  it('tells a page on top at once, and a page opened later when it reaches the top', () => {
    stackOf('main', 'limits');
    const limits = listen('limits');
    expect(limits.heard).toEqual(['visible']);

    const next = listen('next');
    expect(next.heard).toEqual([]);
    stackOf('main', 'limits', 'next');
    expect(next.heard).toEqual(['visible']);
    expect(limits.heard).toEqual(['visible', 'hidden']);
  });

  it('tells a covered page when the page above closes, and only once per change', () => {
    stackOf('main', 'limits', 'set');
    const limits = listen('limits');
    stackOf('main', 'limits', 'set');
    expect(limits.heard).toEqual([]);
    stackOf('main', 'limits');
    stackOf('main', 'limits');
    expect(limits.heard).toEqual(['visible']);
  });

  it.each([
    ['on top', ['main', 'limits'], ['visible', 'hidden', 'visible']],
    ['covered', ['main', 'limits', 'set'], []],
  ])('follows the app to the background and back while %s', (_case, stack, heard) => {
    stackOf(...stack);
    const limits = listen('limits');
    appStateFake.move('inactive');
    appStateFake.move('background');
    appStateFake.move('foreground');
    expect(limits.heard).toEqual(heard);
  });

  it('stops telling a page that stopped listening, and lets go of the app state with the last listener', () => {
    stackOf('limits');
    const limits = listen('limits');
    const other = listen('other');
    expect(appStateFake.listenerCount).toBe(1);
    limits.stop();
    appStateFake.move('background');
    expect(limits.heard).toEqual(['visible']);
    other.stop();
    expect(appStateFake.listenerCount).toBe(0);
  });
});
