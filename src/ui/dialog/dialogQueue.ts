import { computed, ref, shallowReactive, watch, type VNode } from 'vue';
import { navigator, type PageEntry } from '@/app/navigation/navigator';

/** How a dialog ended: one of its buttons, or a tap outside / the back key / being dropped. */
export type DialogResult = 'confirm' | 'cancel' | 'dismissed';

export interface DialogOptions {
  title?: string;
  /** The text, or the dialog's own content, given the function that closes the dialog. */
  message: string | ((close: (result: DialogResult) => void) => VNode);
  messageAlign?: 'left' | 'center' | 'right';
  /** "确定" unless given; `null` draws no confirm button (content with buttons of its own). */
  confirmText?: string | null;
  confirmColor?: string;
  /** A cancel button is drawn only when it has a text. */
  cancelText?: string;
  className?: string;
  /** A tap on the dimmed page closes it ("dismissed"); off unless asked for. */
  closeOnOutsideTap?: boolean;
  /** The back key closes it ("dismissed"); on unless turned off. A dialog never lets back reach the page. */
  closeOnBack?: boolean;
  /** Belongs to the signed-in driver: dropped at sign-out and never shown over the sign-in-elsewhere dialog. */
  session?: boolean;
  /** Stays until its own button: no dialog replaces it, and back does not close it. */
  locked?: boolean;
  /** At most one dialog of a key is due: asking again while it is gives that dialog's outcome. */
  key?: string;
}

interface QueuedDialog {
  readonly id: number;
  readonly options: DialogOptions;
  /** The page on top when it was asked for; it shows only while that page is on top. */
  readonly owner: PageEntry | undefined;
  readonly settle: (result: DialogResult) => void;
  readonly outcome: Promise<DialogResult>;
}

let nextId = 1;
/** The dialog showing first, then those waiting for it, in order. */
const queue = shallowReactive<QueuedDialog[]>([]);
/** Set with the first dialog of the run: only then is the UI kit's dialog drawn (and loaded). */
const used = ref(false);

function settle(id: number, result: DialogResult): void {
  const index = queue.findIndex((entry) => entry.id === id);
  if (index < 0) return;
  const [entry] = queue.splice(index, 1);
  entry?.settle(result);
}

/** The dialog to draw: the first of the queue whose page is on top (a locked dialog, of no page, shows over any). */
const current = computed<QueuedDialog | undefined>(() => queue.find((entry) => entry.owner === undefined || navigator.isTop(entry.owner)));

// A dialog of a page that has left the stack (closed, replaced, swept away by a sign-out) ends with it.
watch(
  () => queue.filter((entry) => entry.owner !== undefined && !navigator.onStack(entry.owner)).map((entry) => entry.id),
  (ids) => {
    for (const id of ids) settle(id, 'dismissed');
  },
);

/**
 * Shows a dialog, or queues it behind the one showing; the promise settles with how it ended. The
 * dialog belongs to the page on top: while a page opened above it is on top (an agreement opened
 * from the dialog, a page a notification opened), it is hidden and that page's dialogs may show,
 * and it comes back with its page. A locked dialog belongs to no page and goes ahead of every other
 * (which waits behind it); a session dialog asked for while a locked one is due is dropped at once.
 */
export function showDialog(options: DialogOptions): Promise<DialogResult> {
  const same = options.key === undefined ? undefined : queue.find((queued) => queued.options.key === options.key);
  if (same) return same.outcome;
  let settleEntry: (result: DialogResult) => void = () => undefined;
  const outcome = new Promise<DialogResult>((resolve) => (settleEntry = resolve));
  const entry: QueuedDialog = { id: nextId++, options, owner: options.locked ? undefined : navigator.topPage(), settle: settleEntry, outcome };
  const lockedCount = queue.filter((queued) => queued.options.locked).length;
  if (options.session && lockedCount > 0) settleEntry('dismissed');
  else if (options.locked) queue.splice(lockedCount, 0, entry);
  else queue.push(entry);
  used.value = true;
  return outcome;
}

/** Drops every dialog of the signed-out driver, the one showing included. */
export function dropSessionDialogs(): void {
  for (const entry of queue.filter((queued) => queued.options.session)) settle(entry.id, 'dismissed');
}

/** The one owner of the dialogs; `DialogHost` draws the current one. */
export const dialogs = {
  used,
  current,
  /** Closes the dialog showing with the given result (its buttons). */
  settleCurrent(result: DialogResult): void {
    if (current.value) settle(current.value.id, result);
  },
  /** A tap on the dimmed page: closes the dialog showing where it asked for that, unless it is locked. */
  outsideTap(): void {
    const shown = current.value;
    if (shown?.options.closeOnOutsideTap && !shown.options.locked) settle(shown.id, 'dismissed');
  },
  /** The back key while a dialog shows: closes it unless it is locked; true while any dialog shows. */
  back(): boolean {
    const shown = current.value;
    if (!shown) return false;
    if (!shown.options.locked && shown.options.closeOnBack !== false) settle(shown.id, 'dismissed');
    return true;
  },
};
