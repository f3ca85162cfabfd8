import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { LocationClient, LocationResult } from '@/platform/location';

/** Every client the page creates, with the reports it may still send. */
const clients: { report(result: LocationResult): void; destroyed: boolean }[] = [];

vi.mock('@/platform/location', () => ({
  createLocationClient(): LocationClient {
    const listeners = new Set<(result: LocationResult) => void>();
    const client = {
      destroyed: false,
      report: (result: LocationResult) => listeners.forEach((listener) => listener(result)),
    };
    clients.push(client);
    return {
      start: async () => undefined,
      onLocation: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      destroy: () => {
        client.destroyed = true;
        listeners.clear();
      },
    };
  },
}));
vi.mock('@/platform/permission', () => ({ permissions: { status: async () => 'granted', request: async () => 'granted' } }));

const { useDriverPosition, RELOCATE_SECONDS } = await import('@/screens/hall/useDriverPosition');
const { useLoadingOverlay } = await import('@/ui/loading/loadingOverlay');

const fix = (address: string | null): LocationResult => ({ longitude: 118.35, latitude: 35.1, city: '临沂市', address });

function mountHall() {
  const firstFixes: LocationResult[] = [];
  const relocations: LocationResult[] = [];
  const wrapper = mount(
    defineComponent({
      setup() {
        const position = useDriverPosition({ overlay: useLoadingOverlay(), onFirstFix: (result) => firstFixes.push(result), onRelocated: (result) => relocations.push(result) });
        position.mapLocation();
        return () => h('div');
      },
    }),
  );
  return { wrapper, firstFixes, relocations };
}

describe('driver position', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clients.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('takes the first usable report, ends its client and locates again every 300 seconds', async () => {
    const { wrapper, firstFixes, relocations } = mountHall();
    clients[0]!.report(fix('null'));
    clients[0]!.report(fix('山东省临沂市'));
    clients[0]!.report(fix('later'));
    expect(firstFixes.map((result) => result.address)).toEqual(['山东省临沂市']);
    expect(clients[0]!.destroyed).toBe(true);
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 1000);
    clients[1]!.report(fix('山东省临沂市兰山区'));
    expect(relocations.map((result) => result.address)).toEqual(['山东省临沂市兰山区']);
    wrapper.unmount();
  });

  it('ends the timer with the page and drops a report that comes after it', async () => {
    const { wrapper, relocations } = mountHall();
    clients[0]!.report(fix('山东省临沂市'));
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 1000);
    const pending = clients[1]!;
    wrapper.unmount();
    pending.report(fix('too late'));
    await vi.advanceTimersByTimeAsync(RELOCATE_SECONDS * 3000);
    expect(relocations).toEqual([]);
    expect(pending.destroyed).toBe(true);
    expect(clients).toHaveLength(2);
  });
});
