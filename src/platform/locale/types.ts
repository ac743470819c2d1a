/** The languages the phone or browser is set to, as the app reads them at its first start. */
export interface Locale {
  /** The system's preferred languages as BCP 47 tags ("ne-NP", "en-US"), most preferred first. */
  preferredLanguages(): readonly string[];
}
