import { inspect } from 'node:util';

import { isSecretKey, MASK } from '@/common/utils/log_redaction';

import type { JsonObject } from './json_reader';
import { scanModels } from './model_scan_test_support';

// Every model found by scanning, read from a reply whose every key holds a value of its own: the
// values under secret keys must stay out of the model's text form, its JSON text and what Node's
// inspector prints, wherever the model keeps them.
const models = scanModels();

/** A value no other key holds and no model writes by itself, as a text or as a number. */
const textFor = (index: number) => `Qz${index}Secret${index}x`;
const numberFor = (index: number) => 7_300_000_000 + index * 7919;

type Fixture = { model: unknown; secrets: [key: string, value: string][] };

/** The model read from the richest reply it takes: each key holds a text, else a number, else is left out. */
function fixtureOf(fromJson: (json: JsonObject) => unknown, keys: string[]): Fixture | undefined {
  const json: JsonObject = {};
  const secrets: [string, string][] = [];
  const reads = (candidate: JsonObject) => {
    try {
      fromJson(candidate);
      return true;
    } catch {
      return false;
    }
  };
  keys.forEach((key, index) => {
    const value = [textFor(index), numberFor(index)].find((candidate) => reads({ ...json, [key]: candidate }));
    if (value === undefined) return;
    json[key] = value;
    if (isSecretKey(key)) secrets.push([key, String(value)]);
  });
  return reads(json) ? { model: fromJson(json), secrets } : undefined;
}

const fixtures = models.flatMap((model) => {
  const fixture = fixtureOf(model.fromJson, model.keys);
  return fixture ? [[`${model.file} ${model.name}`, fixture] as const] : [];
});

describe('every model’s text forms', () => {
  it('builds a fixture for nearly every model, with secrets among them', () => {
    expect(fixtures.length).toBeGreaterThan(models.length * 0.9);
    expect(fixtures.filter(([, fixture]) => fixture.secrets.length > 0).length).toBeGreaterThan(40);
    expect(fixtures.flatMap(([, fixture]) => fixture.secrets).length).toBeGreaterThan(60);
  });

  describe.each(fixtures)('%s', (_name, { model, secrets }) => {
    it('shows no secret in String, JSON.stringify or util.inspect', () => {
      const forms = { text: String(model), json: JSON.stringify(model) ?? '', inspected: inspect(model, { depth: 8 }) };
      for (const [, secret] of secrets) {
        for (const [form, text] of Object.entries(forms))
          expect({ form, shows: text.includes(secret) }).toEqual({ form, shows: false });
      }
    });

    // What goes to the server and into the preferences: every value as it came, nothing starred.
    it('writes its secrets unchanged in toJson', () => {
      const written = (model as { toJson(): unknown }).toJson();
      expect(JSON.stringify(written)).not.toContain(MASK);
      if (typeof written !== 'object' || written === null || Array.isArray(written)) return;
      const writtenSecrets = secrets.filter(
        ([key]) => ![undefined, null].includes((written as Record<string, unknown>)[key] as null),
      );
      expect(writtenSecrets.map(([key]) => [key, String((written as Record<string, unknown>)[key])])).toEqual(
        writtenSecrets,
      );
    });
  });
});
