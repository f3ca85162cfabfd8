import type { TitleBarOptions } from './appBars';

/** A title bar: the shared template (white, flat, back icon at the left, title centred) and its variants. */
export interface TitleBarProps extends TitleBarOptions {
  /** White title and back icon, for a bar on a coloured ground. */
  light?: boolean;
  /** A tap anywhere on the bar goes back, not only one on its back icon. */
  backOnBarTap?: boolean;
  /**
   * Where the bar stands: 'page' at the top of its page, below the status bar; 'body' as the first
   * item of a page body that runs up under the status bar (transparent unless given a background,
   * which then colours the bar's row only).
   */
  inset?: 'page' | 'body';
  /**
   * Makes the bar one that lies over the top of its page and fades in as the page scrolls: the
   * opacity from `useScrollFade`. It is white and opaque once fully shown, a tap anywhere on it
   * goes back, and while it is invisible it takes no taps, which reach the page beneath.
   */
  fade?: number;
}
