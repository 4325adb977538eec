/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JsonConversionError, type JsonObject } from './json_reader';

type Reader = (json: JsonObject) => unknown;

const SOURCE_ROOT = join(__dirname, '../../..');

/** Every model of the app that reads server JSON: each class with a static `fromJson`, written by hand or declared. */
function readers(): [string, Reader][] {
  const files = readdirSync(SOURCE_ROOT, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.ts$/.test(file) && !/(\.test|_fake|test_support)\.ts$/.test(file),
  );
  const found: [string, Reader][] = [];
  for (const file of files) {
    const path = join(SOURCE_ROOT, file);
    if (!/static (readonly )?fromJson\b/.test(readFileSync(path, 'utf8'))) continue;
    const module = jest.requireActual<Record<string, unknown>>(path);
    for (const [name, value] of Object.entries(module)) {
      const fromJson = typeof value === 'function' ? (value as { fromJson?: unknown }).fromJson : undefined;
      if (typeof fromJson === 'function')
        found.push([`${name}.fromJson`, (json) => (fromJson as Reader).call(value, json)]);
    }
  }
  return found;
}

/**
 * A JSON object whose every key holds `value()`: readers ask for the keys they know, so each one
 * meets the wrong kind of value wherever it looks. Object's own members stay as they are.
 */
function everyKey(value: () => unknown): JsonObject {
  return new Proxy<JsonObject>(
    {},
    {
      get: (target, key) =>
        typeof key === 'symbol' || key in Object.prototype || key === 'toJSON' ? target[key as string] : value(),
      has: () => true,
    },
  );
}

const MALFORMED: [string, () => JsonObject][] = [
  ['no keys', () => ({})],
  ['numbers', () => everyKey(() => 42)],
  ['fractions', () => everyKey(() => 1.5)],
  ['numbers too large for an integer', () => everyKey(() => 1e21)],
  ['texts', () => everyKey(() => 'x')],
  ['empty texts', () => everyKey(() => '')],
  ['texts that are no date', () => everyKey(() => '2024-13-45')],
  ['bools', () => everyKey(() => true)],
  ['empty lists', () => everyKey(() => [])],
  ['lists of numbers', () => everyKey(() => [42])],
  ['lists of null', () => everyKey(() => [null])],
  ['lists of texts', () => everyKey(() => ['x'])],
  ['objects', () => everyKey(() => ({}))],
  ['objects of numbers', () => everyKey(() => everyKey(() => 42))],
  ['objects of texts', () => everyKey(() => everyKey(() => 'x'))],
  ['lists of objects of numbers', () => everyKey(() => [everyKey(() => 42)])],
  ['lists of objects of texts', () => everyKey(() => [everyKey(() => 'x')])],
  ['objects of lists of objects of texts', () => everyKey(() => everyKey(() => [everyKey(() => 'x')]))],
];

describe('the reply readers', () => {
  const all = readers();

  it('are found', () => {
    expect(all.length).toBeGreaterThan(150);
  });

  it.each(MALFORMED)('fail only with their own validation error when every key holds %s', (_what, malformed) => {
    const foreign: string[] = [];
    for (const [name, read] of all) {
      try {
        read(malformed());
      } catch (error) {
        if (!(error instanceof JsonConversionError)) foreign.push(`${name}: ${String(error)}`);
      }
    }
    expect(foreign).toEqual([]);
  });
});
