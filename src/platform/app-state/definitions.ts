/** Whether the app is in front of the driver: it goes to the background while another app (Alipay, WeChat) is in front. */
export interface AppState {
  /** Calls `listener` with true when the app comes back to the foreground and false when it leaves it; the returned function stops. */
  onChange(listener: (active: boolean) => void): () => void;
}
