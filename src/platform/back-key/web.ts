import type { BackKey } from './definitions';

/**
 * The browser's back button. One extra history entry is kept above the app's; each back press
 * lands on the entry beneath, runs the handler and puts the entry back. The URL never changes.
 */
export class HistoryBackKey implements BackKey {
  listen(onBack: () => void): void {
    history.pushState({ backGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ backGuard: true }, '');
      onBack();
    });
  }
}
