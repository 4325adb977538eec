import {
  asJsonList,
  asJsonObject,
  isJsonObject,
  JsonConversionError,
  type JsonObject,
  lenientInteger,
  type LenientIntOptions,
  lenientObjectList,
  objectList,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
  textIfText,
  textOrIntegerText,
} from './json_reader';

/** How one member is read from its key and written back; `read` fails only with `JsonConversionError`. */
export type Kind<T> = {
  read(json: JsonObject, key: string): T;
  /** What an object-built model takes for a member left out of its constructor's object. */
  readonly fallback?: T;
  /** The JSON form of a present value. */
  write(value: NonNullable<T>): unknown;
};

const asIs = (value: unknown) => value;

/** A kind of its own, for a rule that only one model has; keep it beside that model. */
export const kindOf = <T>(
  read: (json: JsonObject, key: string) => T,
  write: (value: NonNullable<T>) => unknown = asIs,
): Kind<T> => ({ read, write });

/** The model classes a nested member, list or map reads through. */
type Nested<T> = { fromJson(json: JsonObject): T };
type Writable = { toJson(): JsonObject };

/** The member kinds, each one of the shared field readers. Absent reads as undefined unless said. */
export const kinds = {
  /** Text or absent; another type fails. */
  text: kindOf(optionalText),
  /** Text when it is one; any other value is absent. */
  textIfText: kindOf(textIfText),
  /** Text, or a safe integer as its decimal text. */
  textOrIntegerText: kindOf(textOrIntegerText),
  bool: kindOf(optionalBool),
  /** A safe integer; a decimal, an unsafe integer, NaN or another type fails. */
  int: kindOf(optionalInt),
  /** Money in whole cents: read as strictly as `int`. */
  cents: kindOf(optionalInt),
  /** Any finite number. */
  number: kindOf(optionalNumber),
  /** Any JSON value, kept as it came. */
  raw: kindOf<unknown>((json, key) => json[key]),
  /** A JSON object kept as a copy of what came; another type fails. */
  object: kindOf<JsonObject | undefined>((json, key) => {
    const value = optionalObject(json, key, (object) => object);
    return value === undefined ? undefined : { ...value };
  }),
} as const;

/** An integer from a number or a digit text, read as `options` say; anything unreadable is absent. */
export const lenientInt = (options: LenientIntOptions = {}): Kind<number | undefined> =>
  kindOf((json, key) => lenientInteger(json[key], options));

/** A nested object read by its model; missing or null is absent. */
export const nested = <T extends Writable>(model: Nested<T>): Kind<T | undefined> =>
  kindOf(
    (json, key) => optionalObject(json, key, model.fromJson),
    (value) => value.toJson(),
  );

/** A kind whose left-out member is a new empty list or map, as it reads when absent. */
type EmptyByDefault<T> = Kind<T> & { readonly fallback: T };
const emptyByDefault = <T>(kind: Kind<T>, empty: () => T): EmptyByDefault<T> => ({
  ...kind,
  get fallback() {
    return empty();
  },
});

/** A list of objects read by their model; missing or null is the empty list. */
export const listOf = <T extends Writable>(model: Nested<T>): EmptyByDefault<T[]> =>
  emptyByDefault(
    kindOf(
      (json, key) => objectList(json, key, model.fromJson),
      (items) => items.map((item) => item.toJson()),
    ),
    () => [],
  );

/** The objects of a list read by their model; an item that is no object is skipped, a value that is no list is the empty list. */
export const lenientListOf = <T extends Writable>(model: Nested<T>): Kind<T[]> =>
  kindOf(
    (json, key) => lenientObjectList(json, key, model.fromJson),
    (items) => items.map((item) => item.toJson()),
  );

/** An object of objects read by their model; missing or null is the empty map. */
export const mapOf = <T extends Writable>(model: Nested<T>): EmptyByDefault<Record<string, T>> =>
  emptyByDefault(
    kindOf(
      (json, key) => {
        const value = json[key];
        if (value === undefined || value === null) return {};
        const entries = Object.entries(asJsonObject(value, key)).map(
          ([name, item]) => [name, model.fromJson(asJsonObject(item, `${key}.${name}`))] as const,
        );
        return Object.fromEntries(entries);
      },
      (map) => Object.fromEntries(Object.entries(map).map(([name, item]) => [name, item.toJson()])),
    ),
    () => ({}),
  );

/** A list of texts; missing or null is the empty list, an item of another type fails. */
export const textList: EmptyByDefault<string[]> = emptyByDefault(
  kindOf(
    (json, key) => {
      const value = json[key];
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) throw new JsonConversionError(key, 'a list', value);
      return value.map((item: unknown, index) => {
        if (typeof item !== 'string') throw new JsonConversionError(`${key}[${index}]`, 'a text', item);
        return item;
      });
    },
    (items) => [...items],
  ),
  () => [],
);

/** The value `kind` reads; absent fails the reply. */
export const required = <T>(kind: Kind<T | undefined>, expected: string): Kind<T> =>
  kindOf(
    (json, key) => {
      const value = kind.read(json, key);
      if (value === undefined) throw new JsonConversionError(key, expected, json[key]);
      return value;
    },
    (value) => kind.write(value as NonNullable<T | undefined>),
  );

/** The value `kind` reads, or `fallback` where it is absent or would fail the reply. */
export const orElse = <T>(kind: Kind<T | undefined>, fallback: T): Kind<T> =>
  kindOf(
    (json, key) => {
      try {
        return kind.read(json, key) ?? fallback;
      } catch (error) {
        if (error instanceof JsonConversionError) return fallback;
        throw error;
      }
    },
    (value) => kind.write(value as NonNullable<T | undefined>),
  );

/** The value `kind` reads, or `fallback` where it is absent; a value of another type still fails. */
export const withDefault = <T>(kind: Kind<T | undefined>, fallback: T): Kind<T> & { readonly fallback: T } => ({
  read: (json, key) => kind.read(json, key) ?? fallback,
  write: (value) => kind.write(value as NonNullable<T | undefined>),
  fallback,
});

/** The defaults most replies give a missing key, one kind each so that runs of them share it. */
export const defaulted = {
  text: withDefault(kinds.text, ''),
  int: withDefault(kinds.int, 0),
  cents: withDefault(kinds.cents, 0),
  bool: withDefault(kinds.bool, false),
} as const;

/** One of `values`, found by its wire value through `kind`; another value is `fallback` or fails. */
export const enumByValue = <V extends string | number, E extends { readonly value: V }>(
  kind: Kind<V | undefined>,
  values: readonly E[],
  fallback?: E,
): Kind<E | undefined> =>
  kindOf(
    (json, key) => {
      const wire = kind.read(json, key);
      if (wire === undefined) return fallback;
      const found = values.find((entry) => entry.value === wire);
      if (found !== undefined) return found;
      if (fallback !== undefined) return fallback;
      throw new JsonConversionError(key, `one of ${values.map((entry) => String(entry.value)).join(', ')}`, wire);
    },
    (entry) => entry.value,
  );

/** One of `values`, found by its position; an index out of range is `fallback` or fails. */
export const enumByIndex = <E>(values: readonly E[], fallback?: E): Kind<E | undefined> =>
  kindOf(
    (json, key) => {
      const index = optionalInt(json, key);
      if (index === undefined) return fallback;
      const found = values[index];
      if (found !== undefined) return found;
      if (fallback !== undefined) return fallback;
      throw new JsonConversionError(key, `an index below ${values.length}`, index);
    },
    (entry) => values.indexOf(entry),
  );

/** A strict list of objects: missing, null or another type fails. */
export const requiredListOf = <T extends Writable>(model: Nested<T>): Kind<T[]> =>
  kindOf(
    (json, key) => asJsonList(json[key], key).map(model.fromJson),
    (items) => items.map((item) => item.toJson()),
  );

/** What `kind` reads under the key, or under `otherKey` where the key is absent; written under the key. */
export const orKey = <T>(kind: Kind<T | undefined>, otherKey: string): Kind<T | undefined> =>
  kindOf(
    (json, key) => kind.read(json, key) ?? kind.read(json, otherKey),
    (value) => kind.write(value as NonNullable<T | undefined>),
  );

/** A nested object read by its model; any value that is no object is absent. */
export const nestedIfObject = <T extends Writable>(model: Nested<T>): Kind<T | undefined> =>
  kindOf(
    (json, key) => {
      const value = json[key];
      return isJsonObject(value) ? model.fromJson(value) : undefined;
    },
    (value) => value.toJson(),
  );

/** An object of texts; missing or null is the empty map, a value of another type fails. */
export const textMap: EmptyByDefault<Record<string, string>> = emptyByDefault(
  kindOf(
    (json, key) => {
      const value = json[key];
      if (value === undefined || value === null) return {};
      const entries = Object.entries(asJsonObject(value, key)).map(([name, text]) => {
        if (typeof text !== 'string') throw new JsonConversionError(`${key}.${name}`, 'a text', text);
        return [name, text] as const;
      });
      return Object.fromEntries(entries);
    },
    (map) => ({ ...map }),
  ),
  () => ({}),
);

/** The same kind for each of `keys`, for a model's `checks`. */
export const eachAs = (keys: readonly string[], kind: Kind<unknown>): Record<string, Kind<unknown>> =>
  Object.fromEntries(keys.map((key) => [key, kind]));

/** An object read only so that a wrong type in it fails the reply: its keys are checked by their kinds, nothing is kept. */
export const checkedObject = (checks: Readonly<Record<string, Kind<unknown>>>): Kind<undefined> =>
  kindOf((json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const object = asJsonObject(value, key);
    for (const [name, kind] of Object.entries(checks)) kind.read(object, name);
    return undefined;
  });

/** A list whose items are each taken as their text (`String(item)`); missing or null is absent, another type fails. */
export const itemTextList: Kind<string[] | undefined> = kindOf(
  (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonConversionError(key, 'a list', value);
    return value.map((item: unknown) => String(item));
  },
  (items) => [...items],
);
