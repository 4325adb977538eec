import { transformSync } from '@babel/core';

import inPlaceImports from './in_place_imports';

const transform = (code: string, options: { onlyInPlace?: boolean } = {}) =>
  transformSync(code, {
    filename: 'module.ts',
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [[inPlaceImports, options]],
  })?.code ?? '';

/** Runs transformed code whose `require` answers from `modules`; gives what the code exports as `loaded`. */
function run(code: string, modules: Record<string, unknown>, options: { onlyInPlace?: boolean } = {}): unknown {
  const exports: { loaded?: unknown } = {};
  new Function('require', 'exports', transform(code, options))((name: string) => modules[name], exports);
  return exports.loaded;
}

describe('inPlaceImports', () => {
  it('turns a module loader into one that gives the module itself, as an import() sees it', () => {
    const esModule = { __esModule: true, Page: 'page' };
    const commonJs = { pinyin: 'table' };
    expect(run("exports.loaded = (() => import('./page'))();", { './page': esModule })).toBe(esModule);
    expect(run("exports.loaded = (() => import('./names.json'))();", { './names.json': commonJs })).toEqual({
      default: commonJs,
      pinyin: 'table',
    });
  });

  it('keeps the literal path, so the bundler still sees the module', () => {
    expect(transform("export const load = () => import('@/pages/deposit/deposit_page');")).toMatch(
      /require\('@\/pages\/deposit\/deposit_page'\)/,
    );
  });

  it.each([
    ['a promise chain on the import', "export const load = () => import('./page').then((m) => m.Page);"],
    ['an awaited import', "export async function load() { return (await import('./page')).Page; }"],
    ['a loader with parameters', "export const load = (name: string) => import('./page');"],
    ['a computed path', 'export const load = (name: string) => import(name);'],
  ])('fails the build on %s, which an in-place load cannot stand in for', (_, code) => {
    expect(() => transform(code)).toThrow(/module loader of its own/);
  });

  describe('moduleInPlace', () => {
    const helper = "import { moduleInPlace } from '@/common/utils/module_in_place';\n";
    const sandbox = { __esModule: true, SANDBOX_EMULATOR_BASE_URL: 'http://10.0.2.2:8080' };

    it.each([
      ['a debug bundle and Jest', {}],
      ['a release bundle', { onlyInPlace: true }],
    ])('gives the module itself in %s, and no bundle carries the helper', (_, options) => {
      const code = `${helper}exports.loaded = moduleInPlace(() => import('./sandbox_addresses'));`;
      expect(run(code, { './sandbox_addresses': sandbox }, options)).toBe(sandbox);
      expect(transform(code, options)).not.toMatch(/module_in_place|moduleInPlace/);
    });

    it('leaves every other module loader to the release bundle', () => {
      const code = `${helper}export const later = () => import('./page');\nexport const now = moduleInPlace(() => import('./sandbox_addresses'));`;
      const release = transform(code, { onlyInPlace: true });
      expect(release).toMatch(/\(\) => import\('\.\/page'\)/);
      expect(release).toMatch(/require\('\.\/sandbox_addresses'\)/);
    });

    it.each([
      [
        'a loader with a computed path',
        `${helper}export const load = (name: string) => moduleInPlace(() => import(name));`,
      ],
      ['something other than a loader', `${helper}export const load = moduleInPlace(import('./page'));`],
      ['the helper passed on instead of called', `${helper}export const load = [moduleInPlace];`],
    ])('fails the build on %s', (_, code) => {
      expect(() => transform(code, { onlyInPlace: true })).toThrow(/module loader/);
    });
  });
});
