import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { KybArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { isJsonObject, type JsonObject, lenientInteger } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import type { KybApplicationModel, KybDictItem } from '../model/kyb_application_model';
import { kybStepDescs, kybStepTitles } from './kyb_step_texts';

export const KybControllerKey = instanceKey<KybController>('KybController');

export type KybMode = KybArgs['mode'];

const FIRST_STEP = 1;
const LAST_STEP = 8;
const REJECTED_STATE = 4;
/** The separator of the sanctioned countries' names, in both languages. */
const NAME_SEPARATOR = '、';

const stepCacheKeys: Readonly<Record<number, (id: number) => string>> = {
  1: SPNames.kybStep1,
  2: SPNames.kybStep2,
  3: SPNames.kybStep3,
  4: SPNames.kybStep4,
  5: SPNames.kybStep5,
  6: SPNames.kybStep6,
  7: SPNames.kybStep7,
  8: SPNames.kybStep8,
};

const stepOpeners: Readonly<Record<number, () => Promise<unknown>>> = {
  1: NavigationFunctions.toKybStep1,
  2: NavigationFunctions.toKybStep2,
  3: NavigationFunctions.toKybStep3,
  4: NavigationFunctions.toKybStep4,
  5: NavigationFunctions.toKybStep5,
  6: NavigationFunctions.toKybStep6,
  7: NavigationFunctions.toKybStep7,
  8: NavigationFunctions.toKybStep8,
};

/** The steps the reviewer's items name: unique, 1 to 8, ascending; an item without a readable step is skipped. */
export function rejectedStepsOf(application: KybApplicationModel | undefined): number[] {
  const steps = new Set<number>();
  for (const item of application?.rejectedFields ?? []) {
    const step = lenientInteger(item.rawStep, { otherValues: 'asText' });
    if (step !== undefined && step >= FIRST_STEP && step <= LAST_STEP) steps.add(step);
  }
  return [...steps].sort((left, right) => left - right);
}

/**
 * The one controller of a business application while "/kyb" is open: the loaded application,
 * the country lists and dictionaries of the pickers, the step drafts, the rejected steps and the
 * way into each step (the sanctioned-regions declaration stands before a new first step).
 */
export class KybController extends RouteArgsMixin<KybArgs> {
  applicationId: number | undefined = undefined;
  mode: KybMode = 'create';
  application: KybApplicationModel | undefined = undefined;
  isLoading = true;
  countries: CountryDialCodeItem[] = [];
  sanctionedCountries: CountryDialCodeItem[] = [];
  rejectedSteps: number[] = [];
  fixedSteps: number[] = [];
  livenessReverifyRequired = false;
  sanctionsDeclared = false;
  private _isCountryListLoaded = false;
  private _isSanctionedListLoaded = false;
  /** What the last failed sanctioned-list request had to say ('' when nothing). */
  private _sanctionedRefusal = '';
  private _countriesLoad: Promise<string[]> | undefined;
  private readonly _dictCache = new Map<string, KybDictItem[]>();
  private readonly _dictRequests = new Map<string, Promise<KybDictItem[]>>();
  private readonly _activePickers = new Set<string>();

  constructor(route: RouteContext) {
    super(route, KybArgs);
    makeObservable(this, {
      application: observable.ref,
      isLoading: observable,
      countries: observable.ref,
      sanctionedCountries: observable.ref,
      rejectedSteps: observable,
      fixedSteps: observable,
      livenessReverifyRequired: observable,
    });
  }

  static get stepTitles(): string[] {
    return kybStepTitles();
  }

  static get stepDescs(): string[] {
    return kybStepDescs();
  }

  get isRejectedMode(): boolean {
    return this.rejectedSteps.length > 0;
  }

  /** Both lists came with data; until then every call fetches what is still missing. */
  private get _areCountriesLoaded(): boolean {
    return this._isCountryListLoaded && this._isSanctionedListLoaded;
  }

  /** Fetches the country lists still missing; overlapping calls share one load. A refusal shows its message. */
  async loadCountries(): Promise<void> {
    const refusals = await this._loadCountryLists();
    refusals.forEach((refusal) => void showToast(refusal));
  }

  async loadApplicationDetail(): Promise<void> {
    const id = this.applicationId;
    if (id === undefined) return;
    const response = await ServiceManager.kybGetApplicationDetail(id);
    runInAction(() => {
      this.application = response?.data?.application;
      this.rejectedSteps = rejectedStepsOf(this.application);
    });
  }

  /** A dictionary's items: cached, shared with a fetch in flight, or fetched. Never fails: an unavailable one is empty. */
  getDictItems(code: string): Promise<KybDictItem[]> {
    const cached = this._dictCache.get(code);
    if (cached) return Promise.resolve(cached);
    const pending = this._dictRequests.get(code);
    if (pending) return pending;
    const request = this._fetchDictItems(code);
    this._dictRequests.set(code, request);
    return request;
  }

  readStepCache(step: number): JsonObject | undefined {
    const key = this._stepCacheKey(step);
    if (key === undefined) return undefined;
    const text = SPUtil.getString(key);
    if (text === '') return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async saveStepCache(step: number, object: JsonObject): Promise<void> {
    const key = this._stepCacheKey(step);
    if (key !== undefined) await SPUtil.setString(key, JSON.stringify(object));
  }

  /** A step saved in rejected mode counts as fixed; the list keeps the order in which steps were first saved. */
  markStepFixed(step: number): void {
    if (!this.fixedSteps.includes(step)) runInAction(() => this.fixedSteps.push(step));
  }

  markPickerActive(key: string): void {
    this._activePickers.add(key);
  }

  clearPickerActive(key: string): void {
    this._activePickers.delete(key);
  }

  isPickerActive(key: string): boolean {
    return this._activePickers.has(key);
  }

  /**
   * Opens a step (clamped to 1–8) without waiting for it. A new application's first step passes
   * the sanctioned-regions declaration first, which needs the sanctioned list: while that list
   * cannot be had, the user stays where they are and is told why.
   */
  async goToStep(step: number): Promise<void> {
    let refusals: string[] = [];
    if (!this._areCountriesLoaded) {
      showLoading();
      try {
        refusals = await this._loadCountryLists();
      } finally {
        AppLoading.hide();
      }
    }
    const target = Math.min(LAST_STEP, Math.max(FIRST_STEP, Math.trunc(step)));
    if (target === FIRST_STEP && !this._mayOpenFirstStepDirectly() && !this._isSanctionedListLoaded) {
      void showToast(this._sanctionedRefusal || StandardTexts.networkError());
      return;
    }
    // Toasts come after the loading box: the two share one overlay.
    refusals.forEach((refusal) => void showToast(refusal));
    if (target !== FIRST_STEP || this._mayOpenFirstStepDirectly()) {
      void stepOpeners[target]?.();
      return;
    }
    const names = this.sanctionedCountries.map((country) => country.name).join(NAME_SEPARATOR);
    void NavigationFunctions.toSanctionedDeclare(names, () => {
      this.sanctionsDeclared = true;
      void NavigationFunctions.offToKybStep1();
    });
  }

  /** Submits for review; on success reloads the application and goes back to the status page. */
  async submitCurrentApplication(): Promise<void> {
    const id = this.applicationId;
    if (id === undefined) return;
    showLoading();
    let isSubmitted = false;
    try {
      const response = await ServiceManager.kybSubmitApplication(id);
      isSubmitted = response?.errCode === ResultCodeEnum.success;
    } finally {
      AppLoading.hide();
    }
    // A refusal has been shown by the facade; the user stays on the step.
    if (!isSubmitted) return;
    void showToast(tr('提交成功，等待审核', 'Submitted successfully, awaiting review'));
    try {
      await this.loadApplicationDetail();
    } finally {
      // The application is in review whether or not the reload answered: the step is done.
      AppNavigator.popUntil(Routes.kyb);
    }
  }

  override onInit(): void {
    super.onInit();
    this.applicationId = this.args.applicationId;
    this.mode = this.args.mode;
    // Only step 4's reset stores an unverified check, so the director must pass a new one before
    // submitting, also after "/kyb" was left and opened again.
    const check = this.readStepCache(6);
    this.livenessReverifyRequired = check !== undefined && 'is_verified' in check && check.is_verified !== true;
    this._init().catch((error: unknown) => logger.e('❌ KYB 申请加载失败', error));
  }

  private async _init(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      if (this.mode !== 'create') await this.loadApplicationDetail();
      await this.loadCountries();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private _mayOpenFirstStepDirectly(): boolean {
    return (
      (this.application?.flowStep ?? 0) > 0 || this.application?.state === REJECTED_STATE || this.sanctionsDeclared
    );
  }

  /** The refusal texts of this load's failed requests, for the caller to show. */
  private _loadCountryLists(): Promise<string[]> {
    this._countriesLoad ??= this._fetchMissingCountryLists().finally(() => (this._countriesLoad = undefined));
    return this._countriesLoad;
  }

  private async _fetchMissingCountryLists(): Promise<string[]> {
    const [all, sanctioned] = await Promise.all([
      this._isCountryListLoaded ? undefined : ServiceManager.getCountriesQuietly(),
      this._isSanctionedListLoaded ? undefined : ServiceManager.getCountriesQuietly({ isSanctioned: true }),
    ]);
    const allItems = all?.reply?.data?.items;
    const sanctionedItems = sanctioned?.reply?.data?.items;
    runInAction(() => {
      if (allItems) this.countries = [...allItems];
      if (sanctionedItems) this.sanctionedCountries = [...sanctionedItems];
    });
    this._isCountryListLoaded ||= allItems !== undefined;
    this._isSanctionedListLoaded ||= sanctionedItems !== undefined;
    if (sanctioned) this._sanctionedRefusal = sanctioned.refusal;
    return [all?.refusal ?? '', sanctioned?.refusal ?? ''].filter((refusal) => refusal !== '');
  }

  private async _fetchDictItems(code: string): Promise<KybDictItem[]> {
    try {
      const response = await ServiceManager.getDictItems(code);
      if (response?.errCode !== ResultCodeEnum.success) return [];
      const items = [...(response.data?.data ?? [])];
      this._dictCache.set(code, items);
      return items;
    } catch (error) {
      logger.e(`❌ 字典加载失败: ${code}`, error);
      return [];
    } finally {
      this._dictRequests.delete(code);
    }
  }

  private _stepCacheKey(step: number): string | undefined {
    const keyOf = stepCacheKeys[step];
    return this.applicationId === undefined || keyOf === undefined ? undefined : keyOf(this.applicationId);
  }
}
