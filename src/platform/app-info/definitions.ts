export interface AppInfo {
  /** The app's version name ("1.0.0"). */
  versionName(): Promise<string>;
  /** Opens the system's settings page of this app; does nothing where there is none. */
  openSystemSettings(): Promise<void>;
}
