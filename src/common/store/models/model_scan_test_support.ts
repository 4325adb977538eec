import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { JsonObject } from './json_reader';

// Every model in the app, found by looking: a module whose source declares a `fromJson` is loaded,
// and each export with a `fromJson` is a model. A new model needs no entry in the tests that scan.
const SRC = join(__dirname, '../../..');

function modelFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(path);
    const isSource =
      /\.tsx?$/.test(entry.name) && !/\.(test|sandbox\.test)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return isSource && /\bfromJson\b/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

export type ScannedModel = {
  name: string;
  /** The module's path under src/. */
  file: string;
  /** The keys the model may read: the quoted names in its module's source. */
  keys: string[];
  fromJson: (json: JsonObject) => unknown;
};

function readersOf(path: string): Omit<ScannedModel, 'file' | 'keys'>[] {
  const module = jest.requireActual<Record<string, unknown>>(path);
  return Object.entries(module).flatMap(([name, value]) => {
    if (typeof value !== 'function' || !('fromJson' in value) || typeof value.fromJson !== 'function') return [];
    const fromJson = value.fromJson as (json: JsonObject) => unknown;
    return [{ name, fromJson: (json: JsonObject) => fromJson.call(value, json) }];
  });
}

function keysOf(path: string): string[] {
  const names = readFileSync(path, 'utf8').match(/'[A-Za-z_][A-Za-z0-9_]*'/g) ?? [];
  return [...new Set(names.map((name) => name.slice(1, -1)))];
}

export function scanModels(): ScannedModel[] {
  return modelFiles(SRC).flatMap((path) =>
    readersOf(path).map((reader) => ({ ...reader, file: relative(SRC, path), keys: keysOf(path) })),
  );
}
