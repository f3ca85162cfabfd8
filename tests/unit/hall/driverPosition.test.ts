/*
 * Runs the hall's driver position inside a mounted component, with the location client, the
 * permission check and the toast replaced by fakes. Each client the composable creates lands in
 * one shared list, and a test then sends reports or failures through it by index: the first entry
 * is the first location, later ones are re-locations. The composable is imported only after the
 * fakes and their shared state exist. Timers are faked before mounting, so the re-location
 * interval moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { LocationClient, LocationResult } from '@/platform/location';
import type { PermissionState } from '@/platform/permission';
import { loadingOverlay } from '@/ui/loading/loadingOverlay';

/** Every client the page creates, with the reports and failures it may still send. */
const clients: { report(result: LocationResult): void; fail(): void; started: boolean; destroyed: boolean }[] = [];

// Vitest lifts this call above the imports, so the factory may run before `clients` is
// initialised. That works because the array is touched only inside createLocationClient, which
// runs later.
vi.mock('@/platform/location', () => ({
  createLocationClient(): LocationClient {
    const listeners = new Set<(result: LocationResult) => void>();
    const failureListeners = new Set<(error: unknown) => void>();
    const client = {
      started: false,
      destroyed: false,
      // Reports go to whoever is subscribed at that moment. With no listener left the call does
      // nothing, so a test may report on a finished client without an error.
      report: (result: LocationResult) => listeners.forEach((listener) => listener(result)),
      fail: () => failureListeners.forEach((listener) => listener(new Error('position unavailable'))),
    };
    clients.push(client);
    return {
      start: async () => void (client.started = true),
      onLocation: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onFailure: (listener) => {
        failureListeners.add(listener);
        return () => failureListeners.delete(listener);
      },
      // Emptying both sets is what drops late reports: anything sent after destroy reaches nobody.
      // The flag lets a test see that the client was ended.
      destroy: () => {
        client.destroyed = true;
        listeners.clear();
        failureListeners.clear();
      },
    };
  },
}));

/** What the permission facility answers; it never rejects (a failed check reads as refused). */
const permission = { status: 'granted' as PermissionState, request: 'granted' as PermissionState };
// Both functions read the shared object at call time, so a test can change the answers just before
// it mounts.
vi.mock('@/platform/permission', () => ({ permissions: { status: async () => permission.status, request: async () => permission.request } }));

const toasts: string[] = [];
vi.mock('@/ui/toast/toastLog', () => ({ ToastLog: { errorToast: (text: string) => void toasts.push(text) } }));

/**
 * These imports stay below the fakes' shared state. The overlay hook comes from the same module
 * instance as the static `loadingOverlay` import, so the tests read the very state the composable
 * changes.
 */
const { useDriverPosition, RELOCATE_SECONDS } = await import('@/screens/hall/useDriverPosition');
const { useLoadingOverlay } = await import('@/ui/loading/loadingOverlay');

const fix = (address: string | null): LocationResult => ({ longitude: 118.35, latitude: 35.1, city: '临沂市', address });

/** The hall's position once started, with its code loaded (it loads on first use). */
async function mountHall() {
  const firstFixes: LocationResult[] = [];
  const relocations: LocationResult[] = [];
  const wrapper = mount(
    defineComponent({
      setup() {
        // The two callbacks are kept in separate lists, so a re-location wrongly handed on as a
        // first fix would show up.
        const position = useDriverPosition({ overlay: useLoadingOverlay(), onFirstFix: (result) => firstFixes.push(result), onRelocated: (result) => relocations.push(result) });
        position.mapLocation();
        return () => h('div');
      },
    }),
  );
  // Read synchronously right after mounting, because a refusal may already have hidden the overlay
  // once the wait below is over.
  const overlayAtStart = loadingOverlay.state.visible;
  // Waits for the code the composable imports on first use; the tests reach for the first client
  // straight after this.
  await vi.dynamicImportSettled();
  return { wrapper, firstFixes, relocations, overlayAtStart };
}

describe('driver position', () => {
  beforeEach(() => {
    // Must come before mounting, otherwise the interval would be set on the real clock.
    vi.useFakeTimers();
    // Emptied in place rather than replaced, since the fakes hold on to these same arrays.
    clients.length = 0;
    toasts.length = 0;
    permission.status = 'granted';
    permission.request = 'granted';
  });
  afterEach(() => vi.useRealTimers());

  it('takes the first usable report, ends its client and locates again every 300 seconds', async () => {
    const { wrapper, firstFixes, relocations } = await mountHall();
    // Three reports, one result: the text "null" is no usable address and is skipped, the second
    // is taken, and the third finds the client already destroyed.
    clients[0]!.report(fix('null'));
    clients[0]!.report(fix('山东省临沂市'));
    clients[0]!.report(fix('later'));
    expect(firstFixes.map((result) => result.address)).toEqual(['山东省临沂市']);
    expect(clients[0]!.destroyed).toBe(true);
    // The async variant also lets promise callbacks run between timers, which the creation of the
    // second client depends on.
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 1000);
    clients[1]!.report(fix('山东省临沂市兰山区'));
    expect(relocations.map((result) => result.address)).toEqual(['山东省临沂市兰山区']);
    wrapper.unmount();
  });

  it('ends the timer with the page and drops a report that comes after it', async () => {
    const { wrapper, relocations } = await mountHall();
    clients[0]!.report(fix('山东省临沂市'));
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 1000);
    const pending = clients[1]!;
    wrapper.unmount();
    pending.report(fix('too late'));
    // Three further intervals in milliseconds. The client count staying at 2 shows that the timer
    // ended with the page.
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 3000);
    expect(relocations).toEqual([]);
    expect(pending.destroyed).toBe(true);
    expect(clients).toHaveLength(2);
  });

  // Each row holds the title, the answer to the permission request and an action after the start.
  // A refused permission needs no action; a failing position has to be triggered on the client.
  const refusals: [string, PermissionState, () => void][] = [
    ['the permission is refused', 'denied', () => undefined],
    ['the position request fails', 'granted', () => clients[0]!.fail()],
  ];
  it.each(refusals)('when %s: the overlay goes, "请先去设置中打开定位权限！" shows, and nothing is located', async (_case, asked, afterStart) => {
    // With "prompt" as the status, the answer to the request decides, and that is what the rows
    // vary.
    permission.status = 'prompt';
    permission.request = asked;
    const { wrapper, firstFixes, overlayAtStart } = await mountHall();
    expect(overlayAtStart).toBe(true);
    // Advancing by 0 ms leaves the clock alone but lets promises that are still pending settle.
    await vi.advanceTimersByTimeAsync(0);
    afterStart();
    expect(loadingOverlay.state.visible).toBe(false);
    expect(toasts).toEqual(['请先去设置中打开定位权限！']);
    expect(clients[0]!.destroyed).toBe(true);
    clients[0]!.report(fix('山东省临沂市'));
    expect(firstFixes).toEqual([]);
    // A failed first location starts no repetition: a whole interval later there is still just one
    // client.
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 1000);
    expect(clients).toHaveLength(1);
    wrapper.unmount();
  });

  it('a re-location that fails shows the toast at that firing and keeps the first position', async () => {
    const { wrapper, firstFixes, relocations } = await mountHall();
    clients[0]!.report(fix('山东省临沂市'));
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 1000);
    clients[1]!.fail();
    expect(toasts).toEqual(['请先去设置中打开定位权限！']);
    // The interval survives a failed firing, so a third client appears one period later and its
    // report counts as a re-location.
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 1000);
    clients[2]!.report(fix('山东省临沂市兰山区'));
    expect(firstFixes).toHaveLength(1);
    expect(relocations.map((result) => result.address)).toEqual(['山东省临沂市兰山区']);
    wrapper.unmount();
  });
});
