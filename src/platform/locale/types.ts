export interface Locale {
  /** The device interface language tag as the platform reports it (e.g. "en-US"). */
  languageTag(): string;
  /** The development log. */
  log(line: string): void;
}
