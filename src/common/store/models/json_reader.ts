/** Shape checks for server JSON: each model's `fromJson` reads through these. */
export type JsonObject = Record<string, unknown>;

export class JsonConversionError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonConversionError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonConversionError(what, 'an object', value);
  return value;
}

/** Text or absent; any other type fails. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonConversionError(key, 'a text', value);
  return value;
}

/** Text when it is one; any other value reads as absent. */
export function textIfText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonConversionError(key, 'a bool', value);
  return value;
}

/**
 * An integer JSON can carry without loss: 1e21 or 2^53 + 1 parse as numbers, but not as the
 * integers the server sent.
 */
export function isSafeJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isSafeJsonInteger(value)) {
    throw new JsonConversionError(key, 'an integer', value);
  }
  return value;
}

/**
 * How a lenient integer reads what is not a plain safe integer or digit text. Each model keeps the
 * rule its server has always been read by; the defaults are the strict side of each choice.
 */
export type LenientIntOptions = {
  /** A number with a fraction: absent (the default), or cut toward zero (12.9 is 12, -0.5 is -0). */
  readonly fraction?: 'absent' | 'truncated';
  /**
   * An integer beyond ±2^53, whose digits JSON has already lost: absent (the default), kept when it
   * came as a number, or kept as a number and as a text.
   */
  readonly beyondSafe?: 'absent' | 'keptFromNumbers' | 'kept';
  /** Spaces around a digit text: trimmed (the default), or making the text unreadable. */
  readonly spaces?: 'trimmed' | 'refused';
  /** Minus zero: kept (the default), or read as zero. */
  readonly minusZero?: 'kept' | 'zero';
  /** A value neither number nor text: absent (the default), or read by its text form, so that `[5]` is 5. */
  readonly otherValues?: 'absent' | 'asText';
};

/** An integer from a number or a decimal digit text, as `options` say; absent when unreadable, never a failure. */
export function lenientInteger(value: unknown, options: LenientIntOptions = {}): number | undefined {
  const integer = integerOf(value, options);
  return integer !== undefined && options.minusZero === 'zero' ? integer + 0 : integer;
}

function integerOf(value: unknown, options: LenientIntOptions): number | undefined {
  if (typeof value === 'number') return integerOfNumber(value, options);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return integerOfText(value, options);
  return options.otherValues === 'asText' ? integerOfText(String(value), options) : undefined;
}

function integerOfNumber(value: number, { fraction, beyondSafe }: LenientIntOptions): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  const whole = fraction === 'truncated' ? Math.trunc(value) : value;
  if (!Number.isInteger(whole)) return undefined;
  return Number.isSafeInteger(whole) || beyondSafe === 'keptFromNumbers' || beyondSafe === 'kept' ? whole : undefined;
}

function integerOfText(value: string, { spaces, beyondSafe }: LenientIntOptions): number | undefined {
  const text = spaces === 'refused' ? value : value.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) || beyondSafe === 'kept' ? parsed : undefined;
}

export function asJsonList(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) throw new JsonConversionError(what, 'a list', value);
  return value.map((item, index) => asJsonObject(item, `${what}[${index}]`));
}

/** Two lists of the same length whose items are equal at every position. */
export function listsEqual<T extends { equals(other: T): boolean }>(left: readonly T[], right: readonly T[]): boolean {
  return (
    left.length === right.length &&
    left.every((item, index) => {
      const other = right[index];
      return other !== undefined && item.equals(other);
    })
  );
}

/** The value `read` finds under `key`; absent, null or of another type fails. */
export function required<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject, key: string) => T | undefined,
  expected: string,
): T {
  const value = read(json, key);
  if (value === undefined) throw new JsonConversionError(key, expected, json[key]);
  return value;
}

export const requiredText = (json: JsonObject, key: string) => required(json, key, optionalText, 'a text');
export const requiredBool = (json: JsonObject, key: string) => required(json, key, optionalBool, 'a bool');
export const requiredInt = (json: JsonObject, key: string) => required(json, key, optionalInt, 'an integer');

export const requiredObject = (json: JsonObject, key: string) => asJsonObject(json[key], key);
export const requiredList = (json: JsonObject, key: string) => asJsonList(json[key], key);

/** A nested object read by its own reader; missing or null is absent. */
export function optionalObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return fromJson(asJsonObject(value, key));
}

/** A list of objects read by their reader; missing or null is the empty list. */
export function objectList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return asJsonList(value, key).map(fromJson);
}

/** The items of a list that are objects, read by their reader; anything but a list is the empty list. */
export function lenientObjectList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject).map(fromJson) : [];
}

/** Any JSON number (an integer or a decimal) or absent; another type fails. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonConversionError(key, 'a number', value);
  return value;
}

/** A text, or a number turned into its decimal text; a number beyond the safe integers fails. */
export function textOrIntegerText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isSafeJsonInteger(value)) return String(value);
  throw new JsonConversionError(key, 'a text or an integer', value);
}
