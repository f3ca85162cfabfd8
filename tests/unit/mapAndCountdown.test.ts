/*
 * Checks the route address for the map app, the handling of the launcher's answers, and two-digit
 * padding of time parts. The url launcher is replaced by two mocks, so a test sets what canOpen
 * and open answer and then awaits gaodeDirection, which opens nothing when canOpen says false and
 * otherwise passes on what open gives.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatTime } from '@/ui/countdown/formatTime';

/**
 * vi.mock is moved above the other code, so the launcher its factory returns is created by
 * vi.hoisted to exist by then.
 */
const launcher = vi.hoisted(() => ({ canOpen: vi.fn<(url: string) => Promise<boolean>>(), open: vi.fn<(url: string) => Promise<boolean>>() }));
vi.mock('@/platform/url-launcher', () => ({ urlLauncher: launcher }));
const { gaodeAddress, gaodeDirection } = await import('@/ui/map/gaodeUtil');

const start = { lat: 35.1, lon: 118.35, name: '我的位置' };
const destination = { lat: 35.05, lon: 118.3, name: '临沂市兰山区' };
const query = `sname=${encodeURIComponent('我的位置')}&slat=35.1&slon=118.35&dname=${encodeURIComponent('临沂市兰山区')}&dlat=35.05&dlon=118.3&t=0&dev=0`;

describe('map-app address', () => {
  it('starts with the Android scheme on Android and the iOS one elsewhere', () => {
    expect(gaodeAddress('android', destination, start)).toBe(`amapuri://route/plan/?${query}`);
    expect(gaodeAddress('ios', destination, start)).toBe(`iosamap://path?${query}`);
  });

  it('encodes each value on its own, so names with "&", "=", "#", "+" or spaces stay one value', () => {
    const url = gaodeAddress('android', { ...destination, name: "A&B=C #1+(x)!'*" }, start);
    // The custom scheme is swapped for https so that URL can parse the query; reading dname back
    // whole shows that no character split it.
    const dname = new URL(url.replace('amapuri://route/plan/?', 'https://x/?')).searchParams.get('dname');
    expect(dname).toBe("A&B=C #1+(x)!'*");
    // encodeURIComponent leaves ! ' ( ) * as they are, so expecting %21 %27 %28 %29 %2A demands an
    // extra encoding step.
    expect(url).toContain('dname=A%26B%3DC%20%231%2B%28x%29%21%27%2A&dlat=');
  });

  it('opens nothing and reports false without the map app', async () => {
    launcher.canOpen.mockResolvedValue(false);
    await expect(gaodeDirection(35.05, 118.3, '临沂', 35.1, 118.35, '我的位置')).resolves.toBe(false);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it("passes the platform's answer on when the map app is there, and its error as an error", async () => {
    launcher.canOpen.mockResolvedValue(true);
    launcher.open.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('refused'));
    await expect(gaodeDirection(1, 2, 'a', 3, 4, 'b')).resolves.toBe(true);
    await expect(gaodeDirection(1, 2, 'a', 3, 4, 'b')).rejects.toThrow('refused');
  });
});

describe('formatTime', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [125, '125'],
  ])('%i → %s', (value, text) => {
    expect(formatTime(value)).toBe(text);
  });
});
