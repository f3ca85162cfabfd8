import { defineComponent, h, markRaw, ref, shallowRef, type Component } from 'vue';
import { ScreenLoadFailure } from '@/ui/load-failure';

type ScreenLoader = () => Promise<{ default: Component }>;

let resolveFirstScreenDrawn: () => void = () => undefined;
/** Resolves once the first screen drawn through `lazyScreen` is on screen (or could not be loaded). */
export const firstScreenDrawn = new Promise<void>((resolve) => (resolveFirstScreenDrawn = resolve));
let firstScreenPending = true;

/** After the frame that shows the first screen has been painted. */
function markFirstScreenDrawn(): void {
  if (!firstScreenPending) return;
  firstScreenPending = false;
  requestAnimationFrame(() => setTimeout(resolveFirstScreenDrawn));
}

/**
 * A screen whose code loads the first time it is drawn. Code that cannot be loaded (no
 * connection) shows the load failure with the screen's title, and the next drawing of the screen
 * tries again; code once loaded is drawn at once from then on.
 */
export function lazyScreen(load: ScreenLoader): Component {
  let loaded: Component | undefined;
  let pending: Promise<Component> | undefined;
  const request = (): Promise<Component> =>
    (pending ??= load().then(
      (module) => (loaded = markRaw(module.default)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return markRaw(
    defineComponent({
      name: 'LazyScreen',
      inheritAttrs: false,
      setup(_props, { attrs }) {
        const screen = shallowRef<Component | undefined>(loaded);
        const failed = ref(false);
        if (!loaded) {
          request().then(
            (component) => (screen.value = component),
            () => {
              console.warn('Screen code could not be loaded');
              failed.value = true;
            },
          ).finally(markFirstScreenDrawn);
        } else {
          markFirstScreenDrawn();
        }
        return () => {
          if (screen.value) return h(screen.value, { ...attrs });
          return failed.value ? h(ScreenLoadFailure, { title: typeof attrs.title === 'string' ? attrs.title : '' }) : null;
        };
      },
    }),
  );
}
