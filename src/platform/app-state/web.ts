import type { AppState } from './definitions';

/** In a browser the page's visibility: hidden behind another tab or window, visible again when it comes back. */
export class PageVisibilityState implements AppState {
  onChange(listener: (active: boolean) => void): () => void {
    const onVisibility = (): void => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
