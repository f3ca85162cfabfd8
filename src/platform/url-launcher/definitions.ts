export interface UrlLauncher {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; true when it was opened. */
  open(url: string): Promise<boolean>;
}
