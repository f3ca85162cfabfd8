import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeolocationPlugin, PermissionStatus, Position } from '@capacitor/geolocation';
import type { LocationResult } from '@/platform/location';

/**
 * The phone's side of the position and its permission, driven through the official geolocation
 * plugin's interface: a fake plugin on a native platform without the map vendor's bridge.
 */
const plugin = {
  checkPermissions: vi.fn<GeolocationPlugin['checkPermissions']>(),
  requestPermissions: vi.fn<GeolocationPlugin['requestPermissions']>(),
  getCurrentPosition: vi.fn<GeolocationPlugin['getCurrentPosition']>(),
};
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, isPluginAvailable: () => false } };
});

// A phone's WebView carries the platform's bridge.
Reflect.set(globalThis, 'androidBridge', {});

// The sides the facilities load on first use, loaded beforehand so that the fake clock alone paces them.
await import('@capacitor/core');
await import('@/platform/location/geolocation');
await import('@/platform/permission/native');
const { permissions } = await import('@/platform/permission');
const { createLocationClient } = await import('@/platform/location');
const { locateOnce } = await import('@/screens/hall/locateOnce');
const { LOCATION_SETUP } = await import('@/screens/hall/position');

const status = (location: PermissionStatus['location']): PermissionStatus => ({ location, coarseLocation: location });
const at = (longitude: number, latitude: number): Position => ({
  timestamp: 0,
  coords: { longitude, latitude, accuracy: 20, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
});
const never = <T>() => new Promise<T>(() => undefined);
const unimplemented = () => Promise.reject(Object.assign(new Error('"Geolocation" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  plugin.checkPermissions.mockReset().mockResolvedValue(status('granted'));
  plugin.requestPermissions.mockReset().mockResolvedValue(status('granted'));
  plugin.getCurrentPosition.mockReset().mockResolvedValue(at(118.35, 35.1));
});
afterEach(() => vi.useRealTimers());

describe('location permission on phones', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('the plugin state %s reads as %s, checked and asked alike', async (state, read) => {
    plugin.checkPermissions.mockResolvedValue(status(state));
    plugin.requestPermissions.mockResolvedValue(status(state));
    expect(await permissions.status('location')).toBe(read);
    expect(await permissions.request('location')).toBe(read);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it.each([
    ['the plugin is missing', unimplemented],
    ['the location service is off', () => Promise.reject(new Error('Location services are not enabled'))],
  ])('a check or a request that fails because %s reads as refused', async (_case, failing) => {
    plugin.checkPermissions.mockImplementation(failing);
    plugin.requestPermissions.mockImplementation(failing);
    expect(await permissions.status('location')).toBe('denied');
    expect(await permissions.request('location')).toBe('denied');
  });

  it('a check that never answers reads as refused after ten seconds', async () => {
    plugin.checkPermissions.mockImplementation(never);
    const checked = permissions.status('location');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await checked).toBe('denied');
  });
});

describe('position on phones', () => {
  function started() {
    const client = createLocationClient();
    const results: LocationResult[] = [];
    const failures: unknown[] = [];
    client.onLocation((result) => results.push(result));
    client.onFailure((error) => failures.push(error));
    void client.start(LOCATION_SETUP);
    return { client, results, failures };
  }

  it('names the city and the address from the bundled table, asking every two seconds with high accuracy', async () => {
    const { client, results } = started();
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([{ longitude: 118.35, latitude: 35.1, city: '临沂市', address: '山东省临沂市' }]);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0, timeout: 10_000 });
    plugin.getCurrentPosition.mockResolvedValue(at(116.41, 39.9));
    await vi.advanceTimersByTimeAsync(2000);
    expect(results.map((result) => result.address)).toEqual(['山东省临沂市', '北京市']);
    client.destroy();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(results).toHaveLength(2);
  });

  it.each([
    ['the plugin is missing', unimplemented],
    ['the position request fails', () => Promise.reject(new Error('location unavailable'))],
  ])('reports a failure when %s', async (_case, failing) => {
    plugin.getCurrentPosition.mockImplementation(failing);
    const { client, results, failures } = started();
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toHaveLength(1);
    expect(results).toEqual([]);
    client.destroy();
  });

  it('gives up on a position request that does not answer within two seconds past its time-out, asking nothing else meanwhile', async () => {
    plugin.getCurrentPosition.mockImplementation(never);
    const { client, failures } = started();
    await vi.advanceTimersByTimeAsync(11_999);
    expect(failures).toEqual([]);
    expect(plugin.getCurrentPosition).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures).toHaveLength(1);
    client.destroy();
  });

  it.each([
    ['the plugin is missing', () => Object.values(plugin).forEach((operation) => operation.mockImplementation(unimplemented))],
    ['the position request fails', () => plugin.getCurrentPosition.mockRejectedValue(new Error('location unavailable'))],
  ])('the hall counts it as a refusal when %s', async (_case, failing) => {
    failing();
    const outcome = await new Promise<string>((resolve) => {
      locateOnce(
        (result) => resolve(`fix ${result.city}`),
        () => resolve('refused'),
      );
      void vi.advanceTimersByTimeAsync(0);
    });
    expect(outcome).toBe('refused');
  });

  it('the hall takes the first position when all goes well', async () => {
    const outcome = await new Promise<string>((resolve) => {
      locateOnce(
        (result) => resolve(`fix ${result.city}`),
        () => resolve('refused'),
      );
      void vi.advanceTimersByTimeAsync(0);
    });
    expect(outcome).toBe('fix 临沂市');
  });
});
