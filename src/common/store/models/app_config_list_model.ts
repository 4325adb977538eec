import { asJsonList, type JsonObject, listsEqual, optionalText } from './json_reader';

export class AppConfigItem {
  constructor(
    readonly name?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonObject): AppConfigItem {
    return new AppConfigItem(optionalText(json, 'name'), optionalText(json, 'value'));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, value: this.value ?? null };
  }

  equals(other: AppConfigItem): boolean {
    return this.name === other.name && this.value === other.value;
  }

  toString(): string {
    return `AppConfigItem(name: ${this.name ?? 'null'}, value: ${this.value ?? 'null'})`;
  }
}

/** The app configuration the server publishes: document links and feature switches. */
export class AppConfigListModel {
  constructor(readonly items: AppConfigItem[] = []) {}

  static fromJson(json: unknown): AppConfigListModel {
    return new AppConfigListModel(asJsonList(json, 'app configs').map(AppConfigItem.fromJson));
  }

  toJson(): JsonObject[] {
    return this.items.map((item) => item.toJson());
  }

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

  equals(other: AppConfigListModel): boolean {
    return listsEqual(this.items, other.items);
  }

  toString(): string {
    return `AppConfigListModel(items: [${this.items.join(', ')}])`;
  }
}
