/** The preference store's keys, shared by every feature that reads or writes them. */
export const SPNames = {
  // Session
  token: 'sp_token',
  refreshToken: 'sp_refresh_token',
  accessExpires: 'sp_access_expires',
  refreshExpires: 'sp_refresh_expires',
  userProfile: 'user_profile_key',
  loginResponse: 'sp_login_response',
  email: 'sp_email',
  biometricsDeviceId: 'biometrics_device_id',
  passwordlessIsOpen: 'passwordless_is_passwordless_open',
  passwordlessSingleLimit: 'passwordless_singleLimit',
  passwordlessDailyLimit: 'passwordless_dailyLimit',
  bankCardEnable: 'bank_card_enable',
  withdrawEnable: 'withdraw_enable',

  // Server document links, kept across logout
  privacyPolicyUrl: 'privacy_policy_url',
  faqUrl: 'faq_url',
  termOfServiceUrl: 'term_of_service_url',
  contactUsUrl: 'contact_us_url',
  appPwdFreeTerms: 'app_pwd_free_terms',
  cardAgreement: 'card_agreement',
  kycAgreement: 'kyc_agreement',
  appAgentAgreement: 'app_agent_agreement',

  // Device and settings
  language: 'sp_language',
  timezone: 'sp_timezone',
  deviceKey: 'SP_DEVICE_KEY',
  fingerprint: 'sp_fingerprint',
  hasNetworkPermission: 'sp_has_network_permission',
  proxy: 'sp_proxy',
  modifyBaseUrl: 'sp_modifyBaseUrl',
  /** Never written: read only to find out whether the store is open. */
  test: 'test',

  // App lock
  isAppLocked: 'is_app_locked',
  unlockBioEnabled: 'unlock_bio_enabled',
  unlockPasswordSet: 'unlock_password_set',
  unlockPasswordEnabled: 'unlock_password_enabled',
  unlockPassword: 'unlock_password',
  unlockPasswordAttempts: 'unlock_password_attempts',
  unlockPasswordLockTime: 'unlock_password_lock_time',
  unlockLockCount: 'unlock_lock_count',
  unlockGuideSkipCount: 'unlock_guide_skip_count',
  unlockGuideLastSkipTime: 'unlock_guide_last_skip_time',

  // Feature caches and flags
  walletInfo: 'wallet_info',
  homeIsHiddenBalance: 'home_is_hidden_balance',
  bankCardInfo: 'bankcard_info',
  bankCardIsHiddenBalance: 'bankcard_is_hidden_balance',
  mineCurrentIdentityId: 'mine_current_identity_id',
  mineCurrentIdentityName: 'mine_current_identity_name',
  hasPassword: 'hasPassword',
  cachedGuideImageUrls: 'cached_guide_image_urls',
  appUpdateLastCheckTime: 'app_update_last_check_time',
  biometricRecommendDismissCount: 'biometric_recommend_dismiss_count',
  biometricRecommendLastDismissTime: 'biometric_recommend_last_dismiss_time',
  passwordlessRecommendDismissCount: 'passwordless_recommend_dismiss_count',
  passwordlessRecommendLastDismissTime: 'passwordless_recommend_last_dismiss_time',

  biometricLastValidation: (userId: number | string) => `biometric_last_validation_payment_${userId}`,

  kybStep1: (id: number) => `${id}_kyb_step1`,
  kybStep2: (id: number) => `${id}_kyb_step2`,
  kybStep3: (id: number) => `${id}_kyb_step3`,
  kybStep4: (id: number) => `${id}_kyb_step4`,
  kybStep5: (id: number) => `${id}_kyb_step5`,
  kybStep6: (id: number) => `${id}_kyb_step6`,
  kybStep7: (id: number) => `${id}_kyb_step7`,
  kybStep8: (id: number) => `${id}_kyb_step8`,
} as const;

/** Keys whose values are secrets: held in secure storage, never in the plain preference file. */
export const SECRET_PREFERENCE_KEYS: ReadonlySet<string> = new Set([SPNames.token, SPNames.refreshToken]);
