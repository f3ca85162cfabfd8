/**
 * Whether the app runs inside the phone project: its WebView carries the Capacitor bridge that
 * Android (`androidBridge`) or iOS (the `bridge` message handler) adds before any of the app's code
 * runs. This is the test the platform's own runtime makes; it lets the code that the first screen
 * needs choose its side without loading that runtime in a browser.
 */
export function runsOnPhone(): boolean {
  const page = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return Boolean(page.androidBridge ?? page.webkit?.messageHandlers?.bridge);
}
