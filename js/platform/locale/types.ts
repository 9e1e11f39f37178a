/** What the screens learn of the device's language, region and text size. */
export interface DeviceLocale {
  /** Preferred language tags, first the device language (en-US, zh-Hans-CN, ...). */
  languageTags(): string[];
  /** The device's country code (US, KR, ...). */
  countryCode(): string;
  /** The system font scale; 1 is the normal text size. */
  fontScale(): number;
}
