import type { IANAZone } from 'luxon';

import { isChineseActive } from '@/common/l10n/tr';
import type { Clock } from '@/common/utils/clock';
import { zoneOffsetMinutes } from '@/common/utils/zone_clock';

/** Stands between the fields of a search key; no identifier or name holds it. */
export const SEARCH_KEY_SEPARATOR = '\u0000';

/** One zone of the time-zone list with its Chinese and English names (the identifier where none is known). */
export class EnhancedLocation {
  /** The identifier and both names in lower case, apart, made once so a keystroke only compares. */
  readonly searchKey: string;
  /** The offset the list's latest opening placed the zone by, and shows beside it. */
  offsetAtOpening = 0;

  constructor(
    readonly location: IANAZone,
    readonly zhName: string,
    readonly enName: string,
    private readonly _clock: Clock,
  ) {
    this.searchKey = [location.name, enName, zhName].map((text) => text.toLowerCase()).join(SEARCH_KEY_SEPARATOR);
  }

  get id(): string {
    return this.location.name;
  }

  get displayName(): string {
    return isChineseActive() ? this.zhName : this.enName;
  }

  /** The zone's offset from UTC in minutes now, daylight-saving time included. */
  get currentTimeZone(): number {
    return this.offsetAt(this._clock.nowMs());
  }

  offsetAt(ms: number): number {
    return zoneOffsetMinutes(this.id, ms);
  }
}
