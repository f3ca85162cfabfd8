import { computed, ref, shallowReactive, type VNode } from 'vue';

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

/**
 * Shows a dialog, or queues it behind the one showing; the promise settles with how it ended. A
 * locked dialog goes ahead of every other (which waits behind it); a session dialog asked for while
 * a locked one is due is dropped at once.
 */
export function showDialog(options: DialogOptions): Promise<DialogResult> {
  const same = options.key === undefined ? undefined : queue.find((queued) => queued.options.key === options.key);
  if (same) return same.outcome;
  let settleEntry: (result: DialogResult) => void = () => undefined;
  const outcome = new Promise<DialogResult>((resolve) => (settleEntry = resolve));
  const entry: QueuedDialog = { id: nextId++, options, settle: settleEntry, outcome };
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
  current: computed<QueuedDialog | undefined>(() => queue[0]),
  /** Closes the dialog showing with the given result (its buttons, outside tap). */
  settleCurrent(result: DialogResult): void {
    const current = queue[0];
    if (current) settle(current.id, result);
  },
  /** The back key while a dialog shows: closes it unless it is locked; true while any dialog shows. */
  back(): boolean {
    const current = queue[0];
    if (!current) return false;
    if (!current.options.locked && current.options.closeOnBack !== false) settle(current.id, 'dismissed');
    return true;
  },
};
