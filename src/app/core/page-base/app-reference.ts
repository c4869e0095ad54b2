/** What the root component offers the rest of the application through `app`. */
export interface AppReference {
  loading(show: boolean, message?: string): Promise<void> | void;
  superloading(show: boolean): Promise<void> | void;
  notifyPageLoaded(): void;
  urlOpenWithSystem(url: string): void;
  checkVerison(data: unknown): void;
}
