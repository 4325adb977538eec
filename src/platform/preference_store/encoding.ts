import type { PreferenceValue } from './types';

// Values are kept as JSON so that a text "1" and an integer 1 stay different types.
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
  } catch {
    // A value not written by this app: ignored like a missing key.
  }
  return undefined;
}
