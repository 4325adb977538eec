import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { type AppLanguage, LanguageUtil } from '@/common/l10n/language_util';
import { loadShippedTimeZoneNames, type TimeZoneNames } from '@/common/l10n/time_zone_names';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { isLaterRouteNext } from '@/common/route/route_table_due';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { reportActionFailure } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';
import { gotNoAnswer } from '@/common/services/service_manager/result_forms';
import { logger } from '@/common/utils/app_logger';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';
import { whenIdle } from '@/common/utils/when_idle';
import { isKnownZone, zoneOffsetMinutes } from '@/common/utils/zone_clock';

import { appState } from '@/platform/app_state';

export type AppLocale = 'en_US' | 'zh_CN';

const FALLBACK_ZONE = 'UTC';
const MINUTES_PER_HOUR = 60;

function localeOf(language: AppLanguage): AppLocale {
  return language === 'zh-CN' ? 'zh_CN' : 'en_US';
}

function asLanguage(value: string): AppLanguage {
  return value === 'zh-CN' ? 'zh-CN' : 'en-US';
}

function knownZone(zone: string | undefined): string | undefined {
  return isKnownZone(zone) ? zone : undefined;
}

/**
 * Only the language and zone pages show the zones' names, and neither opens from the splash or the
 * guide: the names are read at the first idle moment after another page is drawn.
 */
const namesAfterStartPages = () => AppRouteObserver.whenPastStartPages().then(whenIdle);

/**
 * The engine's first look at its time-zone data (the device's zone, a zone's offset) costs tens of
 * milliseconds, and neither the splash, the guide nor the e-mail page shows a date: a signed-out
 * start looks the zone up once the user is past them, a start bound for the tab page or the unlock
 * page at its first idle moment.
 */
const zoneWhenDatesMayShow = () =>
  (isLaterRouteNext() ? Promise.resolve() : AppRouteObserver.whenPastStartPages()).then(whenIdle);

/**
 * The chosen language and time zone for the whole run: the device's unless the user picked
 * one. A change is stored and the whole app rebuilds so every page re-reads its texts and dates.
 */
export class LanguageController extends BaseController {
  static get to(): LanguageController {
    return container.find(LanguageControllerKey);
  }

  language: AppLanguage = 'en-US';
  locale: AppLocale = 'en_US';
  timeZone = '';
  timeZoneText = '';
  timeZoneNames: TimeZoneNames | undefined = undefined;
  /** Bumped to rebuild the whole app (the root navigator is keyed on it). */
  appRevision = 0;
  /** Settles once the zone and its names are in place (the zone itself is set at once). */
  timeZoneReady: Promise<void> = Promise.resolve();
  private _namesLoad: Promise<void> | undefined;

  /**
   * `namesWanted` settles when the zones' names are worth reading, `zoneWanted` when the zone is:
   * by default, both past the splash and the guide (the zone at once for a signed-in start).
   */
  constructor(
    private readonly namesWanted: () => Promise<void> = namesAfterStartPages,
    private readonly zoneWanted: () => Promise<void> = zoneWhenDatesMayShow,
  ) {
    super();
    makeObservable<LanguageController, '_applyLanguage' | '_applyTimeZone' | '_rebuildApp'>(this, {
      language: observable,
      locale: observable,
      timeZone: observable,
      timeZoneText: observable,
      timeZoneNames: observable.ref,
      appRevision: observable,
      _initLanguage: action,
      _applyLanguage: action,
      setCurrentTimeZoneStr: action,
      _applyTimeZone: action,
      _rebuildApp: action,
    });
  }

  get isChinese(): boolean {
    return this.language === 'zh-CN';
  }

  /** Whether the user picked a zone in the settings; an unpicked zone follows the device. */
  get isTimeZoneChosen(): boolean {
    return SPUtil.containsKey(SPNames.timezone);
  }

  _initLanguage(): void {
    this.language = asLanguage(SPUtil.getString(SPNames.language, LanguageUtil.getSystemLanguage()));
    this.locale = localeOf(this.language);
    logger.d(`语言初始化完成: ${this.language}`);
  }

  /**
   * The stored zone, else the device's, else UTC: an unknown zone must never leave every date
   * blank. A stored zone that is no longer known is forgotten, so the device's zone is followed.
   */
  async _initTimeZone(): Promise<void> {
    await this.zoneWanted();
    const stored = SPUtil.getString(SPNames.timezone);
    const device = LanguageUtil.getSystemTimeZone();
    const zone = knownZone(stored) ?? knownZone(device) ?? FALLBACK_ZONE;
    if (stored && zone !== stored) {
      logger.w(`⚠️ 未知的时区 ${stored}，改用 ${zone}`);
      void SPUtil.remove(SPNames.timezone);
    }
    this._applyTimeZone(zone);
    await this.namesWanted();
    await this.loadTimeZoneNameData();
  }

  /**
   * Reads the zones' names once (the zone page asks too, in case it opens first); the zone's text
   * then names the zone in force. A read that failed is tried again on the next ask.
   */
  loadTimeZoneNameData(): Promise<void> {
    this._namesLoad ??= loadShippedTimeZoneNames().then(
      (names) =>
        runInAction(() => {
          this.timeZoneNames = names;
          this.setCurrentTimeZoneStr(this.timeZone);
        }),
      (error: unknown) => {
        this._namesLoad = undefined;
        logger.e('❌ 时区名称数据读取失败', error);
      },
    );
    return this._namesLoad;
  }

  /** The zone's name in the current language; its identifier when the name data has none. */
  getLocalizedName(zone: string): string {
    return this.timeZoneNames?.get(zone)?.[this.language] ?? zone;
  }

  /** "GMT+08:00", "GMT-03:30"; zero is "GMT+00:00". The offset is in minutes. */
  formatGMTOffset(offsetMinutes: number): string {
    const sign = offsetMinutes < 0 ? '-' : '+';
    const absolute = Math.abs(offsetMinutes);
    const hours = String(Math.floor(absolute / MINUTES_PER_HOUR)).padStart(2, '0');
    const minutes = String(absolute % MINUTES_PER_HOUR).padStart(2, '0');
    return `GMT${sign}${hours}:${minutes}`;
  }

  /** The zone's name and its offset now, daylight-saving time included. */
  setCurrentTimeZoneStr(zoneId: string): void {
    const zone = knownZone(zoneId);
    if (!zone) return;
    this.timeZoneText = `${this.getLocalizedName(zone)} ${this.formatGMTOffset(zoneOffsetMinutes(zone, Date.now()))}`;
  }

  /**
   * The user's choice of language. The server must accept it first: on a refusal or a failure
   * nothing changes and the result is false, so the calling page can say so.
   */
  async changeLanguage(value: AppLanguage): Promise<boolean> {
    logger.d(`开始切换语言: ${value}`);
    try {
      const response = await ServiceManager.changeLanguage(value);
      if (response.errCode !== ResultCodeEnum.success) {
        logger.e(`语言切换失败 - 服务器响应错误: ${response.message ?? ''}`);
        // A refusal leaves the language as it is; a call that got no answer says why.
        if (gotNoAnswer(response)) void showToast(response.message ?? '');
        return false;
      }
      await SPUtil.setString(SPNames.language, value);
      this._applyLanguage(value);
      this._rebuildApp();
      logger.d(`语言切换成功: ${value}`);
      void showToast(value === 'zh-CN' ? '语言已切换为简体中文' : 'Language switched to English');
      return true;
    } catch (error) {
      reportActionFailure('语言切换异常', error);
      return false;
    }
  }

  /** The user's choice of zone: checked, stored, then shown everywhere. False for an unknown zone. */
  async changeTimeZone(zoneId: string): Promise<boolean> {
    const zone = knownZone(zoneId);
    if (!zone) {
      logger.w(`⚠️ 未知的时区，未切换: ${zoneId}`);
      return false;
    }
    await SPUtil.setString(SPNames.timezone, zone);
    this._applyTimeZone(zone);
    this._rebuildApp();
    logger.d(`时区切换成功: ${zone}`);
    return true;
  }

  /**
   * Back from the background: follow the device's zone, unless the user chose one in the
   * settings, which must survive a trip abroad.
   */
  async onResumed(): Promise<void> {
    if (this.isTimeZoneChosen) return;
    const zone = knownZone(LanguageUtil.getSystemTimeZone());
    if (!zone || zone === this.timeZone) return;
    this._applyTimeZone(zone);
    this._rebuildApp();
    logger.d(`时区跟随设备: ${zone}`);
  }

  override onInit(): void {
    this._initLanguage();
    this.timeZoneReady = this._initTimeZone();
    this.addDisposer(
      appState.subscribe((state) => {
        if (state === 'foreground') void this.onResumed();
      }),
    );
  }

  // The zone's name follows the language, so its text is recomputed too.
  private _applyLanguage(value: AppLanguage): void {
    this.language = value;
    this.locale = localeOf(value);
    this.setCurrentTimeZoneStr(this.timeZone);
  }

  private _applyTimeZone(zone: string): void {
    this.timeZone = zone;
    this.setCurrentTimeZoneStr(zone);
  }

  private _rebuildApp(): void {
    this.appRevision += 1;
  }
}
