import { readonly, ref, type Ref } from 'vue';

/** How far a list has scrolled and how far it can. */
export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * The opacity of a part that fades in as a list scrolls: 0 at the top, rising with the offset,
 * 1 from `distance` pixels on. A list that cannot scroll that far reaches 1 at its end, so what
 * fades in is never left half seen through; a list that cannot scroll at all keeps it at 0.
 */
export function scrollFadeOpacity(position: ScrollPosition, distance: number): number {
  const scrollable = position.scrollHeight - position.clientHeight;
  if (scrollable <= 0) return 0;
  return Math.min(1, Math.max(0, position.scrollTop / Math.min(distance, scrollable)));
}

/**
 * The opacity of a part that fades in as the page's own list scrolls (`scrollFadeOpacity`):
 * hand `onScroll` to the list; scrolling of lists nested in it does not count.
 */
export function useScrollFade(distance = 100): { opacity: Readonly<Ref<number>>; onScroll: (event: Event) => void } {
  const opacity = ref(0);
  function onScroll(event: Event): void {
    if (event.target !== event.currentTarget) return;
    opacity.value = scrollFadeOpacity(event.target as HTMLElement, distance);
  }
  return { opacity: readonly(opacity), onScroll };
}
