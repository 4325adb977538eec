import { makeObservable, observable, runInAction } from 'mobx';

import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { isChineseActive } from '@/common/l10n/tr';
import { EnterpriseInfoArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { parseIsoTime } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/models/recharge_history_models';
import { showUnderDevelopment } from '@/pages/business_client/business_client_texts';
import type { KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';
import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { applicationIdOf, enterpriseDisplayName } from '@/pages/mine/identity/mine_identity_rules';

export const EnterpriseInfoControllerKey = instanceKey<EnterpriseInfoController>('EnterpriseInfoController');

/** Shown for what no record holds. */
export const NO_VALUE = '—';

export type EnterpriseInfo = {
  enterpriseName: string;
  registrationNo: string;
  registeredCountry: string;
  registeredAddress: string;
  openedDate: string;
};

const EMPTY_INFO: EnterpriseInfo = {
  enterpriseName: NO_VALUE,
  registrationNo: NO_VALUE,
  registeredCountry: NO_VALUE,
  registeredAddress: NO_VALUE,
  openedDate: NO_VALUE,
};

/**
 * The current company's information, read from its KYB application: the display name, the
 * country's name (else its code), the registered address and the day it was approved. No record
 * holds a registration number, so it shows "—", as does everything without an application. No
 * endpoint records a company logo either, so the logo's tap says the feature is still to come.
 */
export class EnterpriseInfoController extends RouteArgsMixin<EnterpriseInfoArgs> {
  isLoading = true;
  enterpriseName = '';
  registrationNo = '';
  registeredCountry = '';
  registeredAddress = '';
  openedDate = '';

  constructor(route: RouteContext) {
    super(route, EnterpriseInfoArgs);
    makeObservable(this, {
      isLoading: observable,
      enterpriseName: observable,
      registrationNo: observable,
      registeredCountry: observable,
      registeredAddress: observable,
      openedDate: observable,
    });
  }

  private async _loadCompanyInfo(): Promise<void> {
    let info = EMPTY_INFO;
    try {
      const application = await this._currentApplication();
      if (application) info = await this._infoOf(application);
    } catch (error) {
      logger.e('❌ 加载企业信息失败', error);
    }
    runInAction(() => {
      Object.assign(this, info);
      this.isLoading = false;
    });
  }

  private async _currentApplication(): Promise<KybApplicationModel | undefined> {
    const identityId = findIfRegistered(MineControllerKey)?.currentIdentityId;
    const applicationId = identityId === undefined ? undefined : applicationIdOf(identityId);
    if (applicationId === undefined) return undefined;
    return (await ServiceManager.kybGetApplicationDetail(applicationId))?.data?.application;
  }

  private async _infoOf(application: KybApplicationModel): Promise<EnterpriseInfo> {
    const code = application.text('reg_country');
    const reviewTime = parseIsoTime(application.text('review_time'));
    return {
      enterpriseName: enterpriseDisplayName(application),
      registrationNo: NO_VALUE,
      registeredCountry: code ? await countryName(code) : NO_VALUE,
      registeredAddress: application.text('registered_address') || NO_VALUE,
      openedDate: reviewTime ? TimezoneHelper.formatShownDate(reviewTime) : NO_VALUE,
    };
  }

  /** Nothing records a logo: a tap says so, and nothing is picked or uploaded. */
  handleAvatarUpload(): Promise<void> {
    return showUnderDevelopment();
  }

  override onInit(): void {
    super.onInit();
    void this._loadCompanyInfo();
  }
}

/** The country's name in the app's language; its code when the list does not know it or cannot be read. */
async function countryName(code: string): Promise<string> {
  const countries = (await ServiceManager.getCountriesQuietly()).reply?.data?.items ?? [];
  const country = countries.find((item) => item.code === code);
  if (!country) return code;
  return (isChineseActive() ? country.nameZh : country.nameEn) || code;
}
