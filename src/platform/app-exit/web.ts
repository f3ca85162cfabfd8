import type { AppExit } from './definitions';

/** A browser tab cannot end its own process: the app stops drawing and its page stops loading. */
export class BrowserAppExit implements AppExit {
  exit(): void {
    window.stop();
    document.body.replaceChildren();
  }
}
