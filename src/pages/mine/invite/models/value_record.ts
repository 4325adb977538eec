import { hashText } from '@/common/store/models/model_hash';

/** A value record's fields by name, in the order its text form and hash take them. */
export type RecordFields = readonly (readonly [string, string | number | boolean | undefined])[];

function fieldHash(value: string | number | boolean | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return value | 0;
}

/**
 * A record whose fields are set once: equal only to a record of exactly its class with equal
 * fields, hashed as the exclusive-or of its fields' hashes, printed as "Name(field: value, …)".
 */
export abstract class ValueRecord {
  /** The class name for the text form, spelled out: release builds rename classes. */
  protected abstract readonly recordName: string;
  protected abstract get fields(): RecordFields;

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every(([, value], index) => value === theirs[index]?.[1]);
  }

  get hashCode(): number {
    return this.fields.reduce((hash, [, value]) => hash ^ fieldHash(value), 0);
  }

  toString(): string {
    const text = this.fields.map(([name, value]) => `${name}: ${value === undefined ? 'null' : String(value)}`).join(', ');
    return `${this.recordName}(${text})`;
  }
}
