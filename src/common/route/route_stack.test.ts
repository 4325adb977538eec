import { popTop, popUntilNamed, pushAboveNamed, pushRoute, replaceAll, replaceTop } from './route_stack';

const stack = (...names: string[]) => names.map((name) => ({ name }));
const names = (routes: readonly { name: string }[] | undefined) => routes?.map((route) => route.name);

describe('route stack rewrites', () => {
  describe('pushRoute', () => {
    it.each([
      ['puts a new name on top', ['/', '/a'], '/b', true, ['/', '/a', '/b']],
      ['refuses the name already on top while duplicates are prevented', ['/', '/a'], '/a', true, undefined],
      ['allows the name on top when duplicates are allowed', ['/', '/a'], '/a', false, ['/', '/a', '/a']],
      ['allows a name that is open lower down', ['/a', '/b'], '/a', true, ['/a', '/b', '/a']],
      ['pushes onto an empty stack', [], '/a', true, ['/a']],
    ])('%s', (_case, start, name, preventDuplicates, expected) => {
      expect(names(pushRoute(stack(...start), { name }, { preventDuplicates }))).toEqual(expected);
    });
  });

  describe('replaceTop', () => {
    it.each([
      ['swaps the top route', ['/', '/a'], '/b', true, ['/', '/b']],
      ['refuses when the top route already has the name', ['/', '/a'], '/a', true, undefined],
      ['swaps the top route for a fresh copy when duplicates are allowed', ['/', '/a'], '/a', false, ['/', '/a']],
    ])('%s', (_case, start, name, preventDuplicates, expected) => {
      expect(names(replaceTop(stack(...start), { name }, { preventDuplicates }))).toEqual(expected);
    });
  });

  describe('popUntilNamed', () => {
    it.each([
      ['removes everything above the route', ['/', '/a', '/b'], '/', ['/']],
      ['stops at the topmost route of that name', ['/', '/a', '/', '/b'], '/', ['/', '/a', '/']],
      ['keeps the stack when the route is already on top', ['/', '/a'], '/a', ['/', '/a']],
      ['refuses when no route has the name', ['/splashscreen', '/login_page'], '/', undefined],
    ])('%s', (_case, start, name, expected) => {
      expect(names(popUntilNamed(stack(...start), name))).toEqual(expected);
    });
  });

  describe('pushAboveNamed', () => {
    it.each([
      ['removes the routes above the anchor and pushes', ['/', '/choice_verify', '/x'], ['/', '/kyb']],
      ['pushes directly when the anchor is on top', ['/'], ['/', '/kyb']],
      ['refuses when the anchor is not open', ['/login_page', '/x'], undefined],
    ])('%s', (_case, start, expected) => {
      expect(names(pushAboveNamed(stack(...start), '/', { name: '/kyb' }))).toEqual(expected);
    });
  });

  it('replaceAll leaves only the given route', () => {
    expect(names(replaceAll({ name: '/login_page' }))).toEqual(['/login_page']);
  });

  describe('popTop', () => {
    it('removes the top route', () => {
      expect(names(popTop(stack('/', '/a')))).toEqual(['/']);
    });

    it('refuses to remove the last route', () => {
      expect(popTop(stack('/'))).toBeUndefined();
    });
  });

  it('never changes the stack it is given', () => {
    const start = Object.freeze(stack('/', '/a'));
    pushRoute(start, { name: '/b' }, { preventDuplicates: true });
    replaceTop(start, { name: '/b' });
    pushAboveNamed(start, '/', { name: '/b' });
    popTop(start);
    expect(names(start)).toEqual(['/', '/a']);
  });
});
