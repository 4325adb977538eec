import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { JsonConversionError, type JsonObject } from './json_reader';

// Every model in the app, found by looking: a module whose source declares a `fromJson` is loaded,
// and each export with a `fromJson` is fed hostile replies. A new model needs no entry here.
const SRC = join(__dirname, '../../..');

function modelFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.(test|sandbox\.test)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return isSource && /\bfromJson\b/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

type Reader = { name: string; fromJson: (json: JsonObject) => unknown };

function readersOf(path: string): Reader[] {
  const module = jest.requireActual<Record<string, unknown>>(path);
  return Object.entries(module).flatMap(([name, value]) => {
    if (typeof value !== 'function' || !('fromJson' in value) || typeof value.fromJson !== 'function') return [];
    const fromJson = value.fromJson as (json: JsonObject) => unknown;
    return [{ name, fromJson: (json: JsonObject) => fromJson.call(value, json) }];
  });
}

/** The keys a model may read: the quoted names in its module's source. */
function keysOf(path: string): string[] {
  const names = readFileSync(path, 'utf8').match(/'[A-Za-z_][A-Za-z0-9_]*'/g) ?? [];
  return [...new Set(names.map((name) => name.slice(1, -1)))];
}

const HUGE_TEXT = '9'.repeat(200_000);
const HOSTILE: readonly (readonly [string, unknown])[] = [
  ['null', null],
  ['true', true],
  ['a text', 'x'],
  ['the empty text', ''],
  ['a huge text', HUGE_TEXT],
  ['a decimal', 1.5],
  ['an unsafe integer', 2 ** 53 + 1],
  ['1e21', 1e21],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['a negative number', -1],
  ['an empty list', []],
  ['a list of null', [null]],
  ['a list of numbers', [1, 2]],
  ['a list of texts', ['a']],
  ['an empty object', {}],
  ['a "__proto__" object', JSON.parse('{"__proto__": {"isPolluted": true}}') as unknown],
];

const files = modelFiles(SRC);
const models = files.flatMap((path) => readersOf(path).map((reader) => ({ ...reader, file: relative(SRC, path), keys: keysOf(path) })));

/** A value, or the reader's own error; anything else thrown is a crash. */
function expectValueOrConversionError(read: () => unknown): void {
  try {
    expect(read()).toBeDefined();
  } catch (error) {
    if (!(error instanceof JsonConversionError)) throw error;
  }
}

describe('every model fromJson', () => {
  it('finds the models', () => {
    expect(models.length).toBeGreaterThan(150);
  });

  describe.each(models.map((model) => [`${model.file} ${model.name}`, model] as const))('%s', (_name, model) => {
    // The reply's own shape is checked before `fromJson` (`asJsonObject`): these are its members.
    it('reads every hostile value under each of its keys, and in nested objects and lists, as a value or a conversion error', () => {
      expectValueOrConversionError(() => model.fromJson({}));
      for (const [, value] of HOSTILE) {
        const everyKey = Object.fromEntries(model.keys.map((key) => [key, value]));
        for (const json of [everyKey, ...model.keys.map((key) => ({ [key]: value }))]) expectValueOrConversionError(() => model.fromJson(json));
        for (const key of model.keys) {
          expectValueOrConversionError(() => model.fromJson({ [key]: everyKey }));
          expectValueOrConversionError(() => model.fromJson({ [key]: [everyKey] }));
        }
      }
      expect(({} as Record<string, unknown>).isPolluted).toBeUndefined();
    });
  });
});
