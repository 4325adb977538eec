import { transformSync } from '@babel/core';

import inPlaceImports from './in_place_imports';

const transform = (code: string) =>
  transformSync(code, { filename: 'module.ts', babelrc: false, configFile: false, parserOpts: { plugins: ['typescript'] }, plugins: [inPlaceImports] })?.code ?? '';

/** Runs transformed code whose `require` answers from `modules`; gives what the code exports as `loaded`. */
function run(code: string, modules: Record<string, unknown>): unknown {
  const exports: { loaded?: unknown } = {};
  new Function('require', 'exports', transform(code))((name: string) => modules[name], exports);
  return exports.loaded;
}

describe('inPlaceImports', () => {
  it('turns a module loader into one that gives the module itself, as an import() sees it', () => {
    const esModule = { __esModule: true, Page: 'page' };
    const commonJs = { pinyin: 'table' };
    expect(run("exports.loaded = (() => import('./page'))();", { './page': esModule })).toBe(esModule);
    expect(run("exports.loaded = (() => import('./names.json'))();", { './names.json': commonJs })).toEqual({ default: commonJs, pinyin: 'table' });
  });

  it('keeps the literal path, so the bundler still sees the module', () => {
    expect(transform("export const load = () => import('@/pages/deposit/deposit_page');")).toMatch(/require\('@\/pages\/deposit\/deposit_page'\)/);
  });

  it.each([
    ['a promise chain on the import', "export const load = () => import('./page').then((m) => m.Page);"],
    ['an awaited import', "export async function load() { return (await import('./page')).Page; }"],
    ['a loader with parameters', "export const load = (name: string) => import('./page');"],
    ['a computed path', 'export const load = (name: string) => import(name);'],
  ])('fails the build on %s, which an in-place load cannot stand in for', (_, code) => {
    expect(() => transform(code)).toThrow(/module loader of its own/);
  });
});
