import { JsonConversionError } from './json_reader';
import { scanModels } from './model_scan_test_support';

// Every model in the app, found by scanning, fed hostile replies. A new model needs no entry here.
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

const models = scanModels();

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
        for (const json of [everyKey, ...model.keys.map((key) => ({ [key]: value }))])
          expectValueOrConversionError(() => model.fromJson(json));
        for (const key of model.keys) {
          expectValueOrConversionError(() => model.fromJson({ [key]: everyKey }));
          expectValueOrConversionError(() => model.fromJson({ [key]: [everyKey] }));
        }
      }
      expect(({} as Record<string, unknown>).isPolluted).toBeUndefined();
    });
  });
});
