import { transformSync } from '@babel/core';

import dropTestSeams from './drop_test_seams';

const transform = (code: string) =>
  transformSync(code, {
    filename: 'module.ts',
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [dropTestSeams],
  })?.code ?? '';

describe('dropTestSeams', () => {
  it('leaves out the members, methods and functions named for tests, with their code', () => {
    const code = transform(`
      type Port = { resetForTests(): void; port: number };
      export class Store {
        private static instance?: Store;
        static get(): Store { return (Store.instance ??= new Store()); }
        static resetForTests(): void { Store.instance = undefined; Other.resetForTests(); }
        'setPortForTests' = () => 'port';
      }
      export const Logger = { write(line: string) { return line; }, setSinkForTests(next: unknown) { return next; }, isEnabledForTests: true };
      export function resetHooksForTests() { return 'hooks'; }
    `);
    expect(code).not.toMatch(/ForTests|Other|'port'|'hooks'/);
    expect(code).toContain('static get()');
    expect(code).toContain('write(line');
  });

  it('fails the build when code that stays still calls a seam', () => {
    expect(() => transform('export const start = () => Store.resetForTests();')).toThrow(/test seam "resetForTests"/);
  });
});
