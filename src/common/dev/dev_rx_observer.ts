import { DateTime } from 'luxon';
import { isBoxedObservable, isComputed, reaction } from 'mobx';

import { TextEditingController } from '../components/text_field/text_editing_controller';
import { DevReports } from './dev_reports';

/** An observable value a page exposes: a boxed observable or a computed value. */
export type DevObservable = { get(): unknown };

const SHOWN_ITEMS = 3;

export function isDevObservable(value: unknown): value is DevObservable {
  return isBoxedObservable(value) || isComputed(value);
}

function isIterable(value: object): value is Iterable<unknown> {
  return Symbol.iterator in value;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * A page's values as JSON for the developer tool. Lists cost a count and their first three
 * items, and nothing makes it fail: what has no JSON form becomes its text form.
 */
export class DevRxSerializer {
  static serialize(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (isDevObservable(value)) return DevRxSerializer.serialize(value.get());
    if (value instanceof TextEditingController) return value.text;
    if (DateTime.isDateTime(value)) return value.isValid ? value.toISO() : textForm(value);
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? textForm(value) : value.toISOString();
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (typeof value !== 'object') return textForm(value);
    if (value instanceof Map) return DevRxSerializer._map(value.entries());
    if (isIterable(value)) return DevRxSerializer._list(value);
    if (isPlainObject(value)) return DevRxSerializer._map(Object.entries(value));
    return DevRxSerializer._jsonForm(value);
  }

  private static _list(items: Iterable<unknown>): Record<string, unknown> {
    let count = 0;
    const shown: unknown[] = [];
    for (const item of items) {
      if (count < SHOWN_ITEMS) shown.push(DevRxSerializer.serialize(item));
      count += 1;
    }
    return count > SHOWN_ITEMS ? { count, items: shown, truncated: true } : { count, items: shown };
  }

  private static _map(entries: Iterable<[unknown, unknown]>): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [key, item] of entries) json[textForm(key)] = DevRxSerializer.serialize(item);
    return json;
  }

  private static _jsonForm(value: object): unknown {
    try {
      const toJson: unknown = (value as { toJson?: unknown }).toJson;
      if (typeof toJson === 'function') {
        const form: unknown = toJson.call(value);
        if (form !== null && form !== undefined) return DevRxSerializer.serialize(form);
      }
    } catch {
      // Its text form below says what it is.
    }
    return textForm(value);
  }
}

/**
 * Reports every change of a page's observable values, never their first values. The changes
 * of one list's members in one turn of the event loop make a single report of the whole list.
 */
export class DevRxObserver {
  private readonly _subscriptions: (() => void)[] = [];

  constructor(readonly name: string) {}

  watch(key: string, value: unknown): void {
    if (isDevObservable(value)) {
      this._subscribe(value, () => this._emit(key, value));
      return;
    }
    if (!Array.isArray(value)) return;
    let isScheduled = false;
    const gather = () => {
      if (isScheduled) return;
      isScheduled = true;
      queueMicrotask(() => {
        isScheduled = false;
        if (this._subscriptions.length > 0) this._emit(key, value);
      });
    };
    for (const member of value) if (isDevObservable(member)) this._subscribe(member, gather);
  }

  dispose(): void {
    for (const cancel of this._subscriptions.splice(0)) cancel();
  }

  private _subscribe(value: DevObservable, onChange: () => void): void {
    this._subscriptions.push(reaction(() => value.get(), onChange));
  }

  private _emit(key: string, value: unknown): void {
    DevReports.emit(`${key} changed`, { key, to: DevRxSerializer.serialize(value) });
  }
}
