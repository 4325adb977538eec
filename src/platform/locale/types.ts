/** The device's own language and time zone. */
export type LocalePort = {
  /** The device's first language code, such as "en" or "zh"; "en" when unknown. */
  deviceLanguageCode(): string;
  /** The device's IANA zone id, such as "Asia/Shanghai"; undefined when unknown. */
  deviceTimeZone(): string | undefined;
};
