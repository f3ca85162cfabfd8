import { computed, getCurrentScope, onScopeDispose, reactive, readonly, shallowReactive } from 'vue';
import { emptyAtSignOut } from '@/app/session/sessionScope';
import { scopeGone } from '@/composables/outcomeTicket';

/** One owner's show of the overlay. Releasing it hides nobody else's; a second release does nothing. */
export interface OverlayHandle {
  release(): void;
}

/** The shows held now, oldest first; the newest one's text is drawn. */
const shows = shallowReactive<{ text: string }[]>([]);

const state = reactive({
  visible: computed(() => shows.length > 0),
  text: computed(() => shows.at(-1)?.text ?? ''),
});

/**
 * The shared loading overlay: a centred spinner with a status text that does not block touches.
 * It shows while any owner holds a handle, with the newest holder's text.
 */
export const loadingOverlay = {
  state: readonly(state),
  show(text = '加载中'): OverlayHandle {
    const shown = { text };
    shows.push(shown);
    return {
      release() {
        const index = shows.indexOf(shown);
        if (index >= 0) shows.splice(index, 1);
      },
    };
  },
};

// Every page of a session goes with it, and so does every show.
emptyAtSignOut(() => void shows.splice(0));

/** A show that never came up: asked for by a page that has gone. */
const nothingShown: OverlayHandle = { release: () => undefined };

/**
 * The overlay for the page (or other scope) whose set-up calls this: each show is released by its
 * handle, by `releaseAll`, or at the latest when the page goes; a page that has gone (or whose
 * session has ended) shows nothing more.
 */
export function useLoadingOverlay() {
  const held = new Set<OverlayHandle>();
  const gone = scopeGone();

  function show(text?: string): OverlayHandle {
    if (gone()) return nothingShown;
    const shown = loadingOverlay.show(text);
    const handle: OverlayHandle = {
      release() {
        held.delete(handle);
        shown.release();
      },
    };
    held.add(handle);
    return handle;
  }

  /** Releases every show of this owner. */
  function releaseAll(): void {
    for (const handle of [...held]) handle.release();
  }

  if (getCurrentScope()) onScopeDispose(releaseAll);
  return { show, releaseAll };
}

export type PageOverlay = ReturnType<typeof useLoadingOverlay>;
