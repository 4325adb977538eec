import type { IANAZone } from 'luxon';

import { isChineseActive } from '@/common/l10n/tr';
import type { Clock } from '@/common/utils/clock';

/** One zone of the time-zone list with its Chinese and English names (the identifier where none is known). */
export class EnhancedLocation {
  constructor(
    readonly location: IANAZone,
    readonly zhName: string,
    readonly enName: string,
    private readonly _clock: Clock,
  ) {}

  get id(): string {
    return this.location.name;
  }

  get displayName(): string {
    return isChineseActive() ? this.zhName : this.enName;
  }

  /** The zone's offset from UTC in minutes now, daylight-saving time included. */
  get currentTimeZone(): number {
    return this.location.offset(this._clock.nowMs());
  }
}
