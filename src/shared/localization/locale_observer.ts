/** Follows the browser's preferred languages while the app runs. */
export class LocaleObserver {
  constructor(readonly onLocaleChanged: (locale: string) => void) {}

  /** The first preferred locale is the device language; an empty list says nothing. */
  didChangeLocales(locales: readonly string[]): void {
    if (locales.length > 0) this.onLocaleChanged(locales[0]);
  }

  /** Starts listening to "languagechange"; returns the function that stops it. */
  observe(target: Window = window): () => void {
    const listener = () => this.didChangeLocales(target.navigator.languages ?? [target.navigator.language]);
    target.addEventListener("languagechange", listener);
    return () => target.removeEventListener("languagechange", listener);
  }
}
