// How to declare a model, its kinds and options: docs/json_models.md.
import { isMaskedValue, isSecretKey, MASK, redact, redactText } from '@/common/utils/log_redaction';

import { fieldsEqual, fieldsHash, type FieldValue, xorHash } from './field_values';
import type { Kind } from './json_kinds';
import { asJsonObject, type JsonObject } from './json_reader';

/**
 * One member of a model: where it stands on the wire and how it is read and written. `K` keeps the
 * wire key's literal type, for a model that is also read by its keys; `D` keeps the kind's own
 * type, so that a default (`withDefault`) shows in the constructor's type.
 */
export type Field<
  M extends string = string,
  T = unknown,
  K extends string = string,
  D extends Kind<unknown> = Kind<T>,
> = {
  readonly member: M;
  readonly key: K;
  readonly kind: D;
};

export const field = <M extends string, K extends string, D extends Kind<unknown>>(
  member: M,
  key: K,
  kind: D,
): Field<M, KindValue<D>, K, D> => ({ member, key, kind });

type KindValue<D> = D extends Kind<infer T> ? T : never;

type ValueOf<E> = E extends { readonly kind: infer D } ? KindValue<D> : never;

/** The camelCase member of a snake_case wire key: "is_pin_set" is `isPinSet`. */
type MemberOf<K extends string> = K extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<MemberOf<Tail>>}` : K;

const memberOf = (key: string) => key.replace(/_(.)/g, (_match, next: string) => next.toUpperCase());

type RunOf<D extends Kind<unknown>, K extends readonly string[]> = {
  readonly [I in keyof K]: Field<MemberOf<K[I] & string>, KindValue<D>, K[I] & string, D>;
};

/** Several members of one kind, each named for its wire key in camelCase; spread them into a table. */
export const fieldsOf = <D extends Kind<unknown>, const K extends readonly string[]>(
  kind: D,
  ...keys: K
): RunOf<D, K> =>
  // A mapped tuple that `map` cannot type: each item is the field its key names.
  keys.map((key) => field(memberOf(key), key, kind)) as RunOf<D, K>;

/** The members a table declares, read-only, each of its kind's type. */
export type Members<F extends readonly Field[]> = { readonly [E in F[number] as E['member']]: ValueOf<E> };

/** A member that may be left out of the constructor: it may be absent, or its kind has a default. */
type MayBeLeftOut<E> =
  undefined extends ValueOf<E> ? true : E extends { readonly kind: { readonly fallback: unknown } } ? true : false;

/**
 * The positional constructor arguments in table order; a trailing run of members that may be
 * absent or have a default may be left out, as a hand-written `readonly x?: T` or `x = 0` list allowed.
 */
type Args<
  F extends readonly unknown[],
  Tail extends unknown[] = [],
  IsOpen extends boolean = true,
> = F extends readonly [...infer Head, infer Last]
  ? IsOpen extends true
    ? MayBeLeftOut<Last> extends true
      ? Args<Head, [ValueOf<Last>?, ...Tail], true>
      : Args<Head, [ValueOf<Last>, ...Tail], false>
    : Args<Head, [ValueOf<Last>, ...Tail], false>
  : Tail;

export type ModelOptions<F extends readonly Field[]> = {
  /** The class name the text form starts with. */
  readonly name: string;
  /** The members `toJson` writes, in the order it writes them; all of them in table order if unset. */
  readonly toJson?: readonly F[number]['member'][];
  /** The members equality and the hash take, where some do not count; all of them if unset. */
  readonly counted?: readonly F[number]['member'][];
  /** Absent members written as null (the default) or left out. */
  readonly absent?: 'null' | 'omitted';
  /** Keys read only so that a wrong type fails the reply; their values are not kept. */
  readonly checks?: Readonly<Record<string, Kind<unknown>>>;
  /** The text form's brackets: `Name(a: 1)` (the default) or `Name{a: 1}`. */
  readonly brackets?: '()' | '{}';
  /** `ordered` (the default) hashes the members in turn; `xor` is the exclusive-or of their hashes. */
  readonly hash?: 'ordered' | 'xor';
  /** Members the ordered hash takes first; the rest follow in table order. */
  readonly hashFirst?: readonly F[number]['member'][];
  /** The members the text form shows, in that order; all of them in table order if unset. */
  readonly shows?: readonly F[number]['member'][];
  /**
   * Members the text forms show as "***" when present, beside those the log's secret-name rule
   * names by member or wire key; it adds to that rule and never takes from it.
   */
  readonly secrets?: readonly F[number]['member'][];
};

/**
 * The members `C` changes, each of its member's type; one typed as present refuses `undefined`, so
 * that a copy keeps what its type promises and `toJson` never writes null for it. A member that may
 * be absent can still be cleared.
 */
export type Changes<M, C> = { readonly [K in keyof C]: K extends keyof M ? M[K] : never } & {
  readonly [K in keyof C & PresentKeys<M>]-?: Exclude<M[K], undefined>;
};

/** The members of `M` whose type has no `undefined`. */
type PresentKeys<M> = { [K in keyof M]-?: undefined extends M[K] ? never : K }[keyof M];

/** What every declared model has, beside its members. */
export interface ModelMethods<F extends readonly Field[]> {
  toJson(): JsonObject;
  copyWith<C extends Partial<Members<F>>>(changes: C & Changes<Members<F>, C>): this;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  /** The members by name with their secrets starred, for `JSON.stringify` in logs; never a body. */
  toJSON(): JsonObject;
}

export type ModelClass<F extends readonly Field[]> = {
  new (...args: Args<F>): Members<F> & ModelMethods<F>;
  readonly table: Table<F>;
};

/** A model built from an object of its members, as `new WalletModel({ balance: 5 })`. */
export type ObjectModelClass<F extends readonly Field[]> = {
  new (values?: Partial<Members<F>>): Members<F> & ModelMethods<F>;
  readonly table: Table<F>;
};

/**
 * The members a model keeps under `fields`, and the object its constructor takes: those that may be
 * absent are optional; those with a default (`withDefault`) are always there, so the constructor's
 * object must give them, as the reader fills them in from a reply.
 */
export type FieldsOf<F extends readonly Field[]> = {
  readonly [E in F[number] as undefined extends ValueOf<E> ? E['member'] : never]?: ValueOf<E>;
} & { readonly [E in F[number] as undefined extends ValueOf<E> ? never : E['member']]: ValueOf<E> };

/** A model that keeps its members under `fields`, as `card.fields.balance`. */
export type FieldsModelClass<F extends readonly Field[]> = {
  new (
    ...args: Partial<FieldsOf<F>> extends FieldsOf<F> ? [fields?: FieldsOf<F>] : [fields: FieldsOf<F>]
  ): { readonly fields: FieldsOf<F> } & ModelMethods<F>;
  readonly table: Table<F>;
};

/** Where a model's members live and how its constructor takes them. */
type Layout = 'positional' | 'object' | 'fields';

type Table<F extends readonly Field[]> = {
  readonly fields: F;
  readonly options: ModelOptions<F>;
  readonly layout: Layout;
};

type MemberBag = Record<string, unknown>;

const bagOf = (model: object, layout: Layout): MemberBag =>
  layout === 'fields' ? (model as { fields: MemberBag }).fields : (model as MemberBag);

const valuesOf = (model: object, fields: readonly Field[], layout: Layout): FieldValue[] => {
  const bag = bagOf(model, layout);
  return fields.map((entry) => bag[entry.member] as FieldValue);
};

/**
 * The base of a declared model: the table gives the constructor (members in table order) and
 * `toJson`, `copyWith`, `equals`, `hashCode` and the text form. A model class extends it and adds
 * `static readonly fromJson = readerOf(this);` beside any behaviour of its own.
 */
export function jsonModel<const F extends readonly Field[]>(fields: F, options: ModelOptions<F>): ModelClass<F> {
  return declare(fields, options, 'positional') as ModelClass<F>;
}

/**
 * As `jsonModel`, built from an object of members; a member left out of it takes its kind's
 * default (`withDefault`), as class fields with initialisers did.
 */
export function jsonObjectModel<const F extends readonly Field[]>(
  fields: F,
  options: ModelOptions<F>,
): ObjectModelClass<F> {
  return declare(fields, options, 'object') as ObjectModelClass<F>;
}

/** As `jsonModel`, its members kept under `fields` as the object the constructor was given. */
export function jsonFieldsModel<const F extends readonly Field[]>(
  fields: F,
  options: ModelOptions<F>,
): FieldsModelClass<F> {
  return declare(fields, options, 'fields') as FieldsModelClass<F>;
}

/** A declared model class before its table's types are put back on it. */
type DeclaredClass = { new (...args: never): object; readonly table: Table<readonly Field[]> };

function declare(fields: readonly Field[], options: ModelOptions<readonly Field[]>, layout: Layout): DeclaredClass {
  const pick = (members: readonly string[]) =>
    members.map((member) => fields.find((entry) => entry.member === member)).filter((entry) => entry !== undefined);
  const written = options.toJson ? pick(options.toJson) : fields;
  const shown = options.shows ? pick(options.shows) : fields;
  const counted = options.counted ? pick(options.counted) : fields;
  const first = options.hashFirst ?? [];
  const hashed = [...pick(first), ...counted.filter((entry) => !first.includes(entry.member))];
  const isOmitted = options.absent === 'omitted';
  const [open, close] = options.brackets === '{}' ? ['{', '}'] : ['(', ')'];
  const hashOf = options.hash === 'xor' ? xorHash : fieldsHash;
  const listed = new Set<string>(options.secrets);
  const secrets = new Set(
    fields
      .filter((entry) => listed.has(entry.member) || isSecretKey(entry.member) || isSecretKey(entry.key))
      .map((entry) => entry.member),
  );
  const isHidden = (entry: Field, value: unknown) => secrets.has(entry.member) && isMaskedValue(value);

  class DeclaredModel {
    static readonly table: Table<readonly Field[]> = { fields, options, layout };

    constructor(...args: unknown[]) {
      if (layout === 'fields') {
        (this as MemberBag).fields = args[0] ?? {};
        return;
      }
      const values = (args[0] ?? {}) as MemberBag;
      for (let index = 0; index < fields.length; index += 1) {
        const entry = fields[index];
        if (entry === undefined) continue;
        // As a default parameter or a field initialiser: an undefined argument, or a member left out of the object.
        const given = layout === 'positional' ? args[index] : values[entry.member];
        const isLeftOut = layout === 'positional' ? given === undefined : !(entry.member in values);
        (this as MemberBag)[entry.member] = isLeftOut ? entry.kind.fallback : given;
      }
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      const bag = bagOf(this, layout);
      for (const entry of written) {
        const value = bag[entry.member];
        if (value === undefined || value === null) {
          if (!isOmitted) json[entry.key] = null;
          continue;
        }
        json[entry.key] = entry.kind.write(value);
      }
      return json;
    }

    copyWith(changes: MemberBag): this {
      const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
      return layout === 'fields'
        ? Object.assign(copy, { fields: { ...bagOf(this, layout), ...changes } })
        : Object.assign(copy, this, changes);
    }

    equals(other: unknown): boolean {
      return (
        other instanceof DeclaredModel &&
        other.constructor === this.constructor &&
        fieldsEqual(valuesOf(this, counted, layout), valuesOf(other, counted, layout))
      );
    }

    get hashCode(): number {
      return hashOf(valuesOf(this, hashed, layout));
    }

    /**
     * The text form, and with it `toJSON` and Node's inspector: secrets starred, so that no model
     * printed, stringified or logged carries one. What goes to the server or into storage is `toJson`.
     */
    toString(): string {
      const bag = bagOf(this, layout);
      const parts = shown.map((entry) => {
        const value = bag[entry.member];
        return `${entry.member}: ${isHidden(entry, value) ? MASK : redactText(textOf(value))}`;
      });
      return `${options.name}${open}${parts.join(', ')}${close}`;
    }

    toJSON(): JsonObject {
      const bag = bagOf(this, layout);
      return Object.fromEntries(
        fields.map((entry) => {
          const value = bag[entry.member];
          return [entry.member, isHidden(entry, value) ? MASK : shownJsonOf(value)];
        }),
      );
    }

    [Symbol.for('nodejs.util.inspect.custom')](): string {
      return this.toString();
    }
  }
  return DeclaredModel;
}

/** A member as `toJSON` shows it: nested models and dates by their own `toJSON`, anything else redacted. */
function shownJsonOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(shownJsonOf);
  if (typeof value === 'object' && 'toJSON' in value && typeof value.toJSON === 'function') return value;
  return redact(value);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && 'toISO' in value && typeof value.toISO === 'function') return String(value.toISO());
  return String(value);
}

/**
 * `fromJson` for a declared model class: each key read by its kind (a kind's failure is the
 * reply's `JsonConversionError`), the checked keys read and dropped, then the members set.
 */
export function readerOf<C extends { new (...args: never[]): object; readonly table: Table<readonly Field[]> }>(
  model: C,
): (json: unknown) => InstanceType<C> {
  const { fields, options, layout } = model.table;
  const checks = Object.entries(options.checks ?? {});
  // A bare constructor on the model's prototype: its instances get room for every member up front,
  // which `Object.create` does not give, and the model's own constructor is not run twice over.
  // `Reflect.construct` is `new` for a plain function, which TypeScript gives no construct signature.
  const Shell = function Shell() {};
  Shell.prototype = model.prototype;
  return (input: unknown) => {
    const json = asJsonObject(input, options.name);
    for (const [key, kind] of checks) kind.read(json, key);
    const instance: MemberBag = Reflect.construct(Shell, []);
    const bag = layout === 'fields' ? {} : instance;
    for (const entry of fields) bag[entry.member] = entry.kind.read(json, entry.key);
    if (layout === 'fields') instance.fields = bag;
    return instance as InstanceType<C>;
  };
}
