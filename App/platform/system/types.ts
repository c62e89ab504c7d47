export interface StoreVersionCheck {
  needsUpdate: boolean;
  /** The store page to open, when the check knows one. */
  storeUrl?: string;
}

export interface SystemService {
  appVersion(): string;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  restartApp(): Promise<void>;
  checkStoreVersion(): Promise<StoreVersionCheck>;
  /** Closes the app (Android back on top-level screens); does nothing where the platform has no such thing. */
  exitApp(): void;
}
