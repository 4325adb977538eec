import zoneIds from '@vvo/tzdb/time-zones-names.json';

/**
 * Every IANA zone identifier, from a maintained list shipped with the app: the Android engine
 * has no way to enumerate its zones. A listed zone the engine does not know is the caller's to drop.
 */
export function ianaZoneIds(): readonly string[] {
  return zoneIds;
}
