import { Capacitor } from '@capacitor/core';
import { urlLauncher } from '@/platform/url-launcher';

/** Percent-encodes everything but letters, digits and "-", ".", "_", "~". */
function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value)).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The map app's route-planning address for a drive from the start to the destination. */
export function gaodeAddress(
  platform: string,
  destination: { lat: unknown; lon: unknown; name: unknown },
  start: { lat: unknown; lon: unknown; name: unknown },
): string {
  const base = platform === 'android' ? 'amapuri://route/plan/?' : 'iosamap://path?';
  const query = [
    ['sname', start.name],
    ['slat', start.lat],
    ['slon', start.lon],
    ['dname', destination.name],
    ['dlat', destination.lat],
    ['dlon', destination.lon],
    ['t', 0],
    ['dev', 0],
  ]
    .map(([key, value]) => `${String(key)}=${encodeValue(value)}`)
    .join('&');
  return base + query;
}

/**
 * Hands a drive to the map app. Resolves false, opening nothing, when the map app is not installed;
 * callers then show "请安装最新版本的高德地图".
 */
export async function gaodeDirection(dlat: unknown, dlon: unknown, dname: unknown, slat: unknown, slon: unknown, sname: unknown): Promise<boolean> {
  const url = gaodeAddress(Capacitor.getPlatform(), { lat: dlat, lon: dlon, name: dname }, { lat: slat, lon: slon, name: sname });
  if (!(await urlLauncher.canOpen(url))) return false;
  return urlLauncher.open(url);
}
