import { kinds } from './json_kinds';
import { jsonListModel } from './json_list_model';
import { field, jsonModel, readerOf } from './json_model';

export class AppConfigItem extends jsonModel([field('name', 'name', kinds.text), field('value', 'value', kinds.text)], {
  name: 'AppConfigItem',
}) {
  static readonly fromJson = readerOf(this);
}

/** The app configuration the server publishes: document links and feature switches. */
export class AppConfigListModel extends jsonListModel(AppConfigItem.fromJson, {
  name: 'AppConfigListModel',
  what: 'app configs',
}) {
  getConfigValue(name: string): string | undefined {
    return this.items.find((item) => item.name === name)?.value;
  }

  get privacyPolicyUrl() {
    return this.getConfigValue('app_privacy_policy');
  }
  get faqUrl() {
    return this.getConfigValue('app_faq');
  }
  get termOfServiceUrl() {
    return this.getConfigValue('app_term_of_service');
  }
  get contactUsUrl() {
    return this.getConfigValue('app_contact_us');
  }
  get passwordlessUrl() {
    return this.getConfigValue('app_pwd_free_terms');
  }
  get cardAgreementUrl() {
    return this.getConfigValue('app_card_terms');
  }
  get kycAgreementUrl() {
    return this.getConfigValue('kyc_agreement');
  }
  get appAgentAgreementUrl() {
    return this.getConfigValue('app_agent_agreement');
  }
  get bankCardMaintenance() {
    return this.getConfigValue('bank_card_maintenance');
  }
  get withdrawEnabled() {
    return this.getConfigValue('withdraw_enabled');
  }
}
