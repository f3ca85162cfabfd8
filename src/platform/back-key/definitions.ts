/** The phone's back key, or the browser's back button. */
export interface BackKey {
  /** Runs `onBack` at every press, in place of the platform's own handling. */
  listen(onBack: () => void): void;
}
