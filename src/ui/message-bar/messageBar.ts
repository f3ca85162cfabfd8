import { shallowReactive, shallowRef } from 'vue';
import { emptyAtSignOut } from '@/app/session/sessionScope';

export interface MessageBarOptions {
  title: string;
  content: string;
  /** Text of the blue box at the right end; none for a plain message bar. */
  actionText?: string;
  durationMs: number;
  /** Runs on a tap anywhere on the bar; the bar stays up. */
  onTap?: () => void;
}

export interface ShownMessageBar extends MessageBarOptions {
  id: number;
}

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const queue = shallowReactive<MessageBarOptions[]>([]);
const current = shallowRef<ShownMessageBar | null>(null);

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    current.value = null;
    return;
  }
  current.value = { ...next, id: nextId++ };
  hideTimer = setTimeout(close, next.durationMs);
}

function close(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  showNext();
}

/** Takes every bar away, the one showing and the queued ones. */
function clear(): void {
  queue.splice(0);
  clearTimeout(hideTimer);
  hideTimer = undefined;
  current.value = null;
}

// Banners of the driver who signed out never show to the next one.
emptyAtSignOut(clear);

/**
 * Message bars at the top of the screen, floating over the current page. They queue: a bar comes
 * up only after the previous one has gone.
 */
export const messageBar = {
  current,
  show(options: MessageBarOptions): void {
    queue.push(options);
    if (!current.value) showNext();
  },
  isShowing(): boolean {
    return current.value !== null;
  },
  /** Closes the bar now showing; the next queued bar, if any, comes up. */
  closeCurrent: close,
};
