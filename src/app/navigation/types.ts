import type { Component } from 'vue';

/** The arguments map a page is opened with (snake-case keys such as `id`, `type`, `waybill_id`). */
export type PageArgs = Readonly<Record<string, unknown>>;

/** "fade-right": slides in from the right while fading in; "slide-up": rises from the bottom. */
export type PageTransition = 'fade-right' | 'slide-up';

export interface PageDefinition {
  /** Loads the page's code; called the first time the page is opened. */
  load: () => Promise<{ default: Component }>;
  transition: PageTransition;
  /** Fixed props handed to the page besides `args`. */
  props?: Readonly<Record<string, unknown>>;
}

/** Page transitions take this long, named or direct. */
export const TRANSITION_MS = 500;
