import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { ianaZoneIds } from '@/common/l10n/time_zone_catalogue';
import { type Clock, systemClock } from '@/common/utils/clock';
import { isKnownZone, zoneOffsetMinutes } from '@/common/utils/zone_clock';

import type { LanguageController } from '@/pages/controllers/language_controller';

import type { EnhancedLocation } from './enhanced_location';
import { buildTimeZoneList, searchTimeZones } from './time_zone_list';

export const SeleteTimeZoneControllerKey = instanceKey<SeleteTimeZoneController>('SeleteTimeZoneController');

/**
 * The time-zone list: every zone once, searched on each keystroke, and the zone in force in the
 * "Current Settings" card, which follows the language controller's zone. The choice stays on the
 * device; nothing here calls the server.
 */
export class SeleteTimeZoneController extends BaseController {
  currentZoneId = '';
  currentZoneName = '';
  currentZoneOffset = '';
  timeZoneList: EnhancedLocation[] = [];
  allTimeZones: EnhancedLocation[] = [];
  readonly searchController = new TextEditingController();
  private readonly _language: LanguageController;

  constructor(
    private readonly _clock: Clock = systemClock,
    private readonly _zoneIds: () => readonly string[] = ianaZoneIds,
  ) {
    super();
    this._language = container.find(LanguageControllerKey);
    makeObservable<SeleteTimeZoneController, '_fillCurrentZone'>(this, {
      currentZoneId: observable,
      currentZoneName: observable,
      currentZoneOffset: observable,
      timeZoneList: observable.ref,
      _fillCurrentZone: action,
    });
  }

  searchList(query: string): void {
    runInAction(() => (this.timeZoneList = searchTimeZones(this.allTimeZones, query)));
  }

  /** Stores the zone again even when it is the one in force, as the settings always have. */
  async setTimeZone(zoneId: string): Promise<void> {
    await this._language.changeTimeZone(zoneId);
  }

  override onInit(): void {
    this._fillCurrentZone();
    // Worked out before the page's first frame, so that frame already shows the zones.
    this._initTimeZoneList();
    this.addDisposer(
      reaction(
        () => this._language.timeZone,
        () => this._fillCurrentZone(),
      ),
    );
    // The names are read after start-up; should they arrive while the page is open, it shows them.
    this.addDisposer(
      reaction(
        () => this._language.timeZoneNames,
        () => {
          this._fillCurrentZone();
          this._initTimeZoneList();
        },
      ),
    );
    void this._language.loadTimeZoneNameData();
    let lastText = this.searchController.text;
    const onSearchChanged = () => {
      if (this.searchController.text === lastText) return;
      lastText = this.searchController.text;
      this.searchList(lastText);
    };
    this.searchController.addListener(onSearchChanged);
    this.addDisposer(() => this.searchController.dispose());
  }

  private _initTimeZoneList(): void {
    this.allTimeZones = buildTimeZoneList(this._zoneIds(), this._language.timeZoneNames, this._clock);
    this.searchList(this.searchController.text);
  }

  private _fillCurrentZone(): void {
    const zoneId = this._language.timeZone;
    this.currentZoneId = zoneId;
    const isKnown = isKnownZone(zoneId);
    this.currentZoneName = isKnown ? this._language.getLocalizedName(zoneId) : zoneId;
    this.currentZoneOffset = isKnown
      ? this._language.formatGMTOffset(zoneOffsetMinutes(zoneId, this._clock.nowMs()))
      : '';
  }
}
