import { cacheDirectory, emptyCacheDirectory, type CacheEntity } from '@/platform/cache-dir';
import type { PageOverlay } from '@/ui/loading';
import { ToastLog } from '@/ui/toast';

const UNITS = ['B', 'K', 'M', 'G'] as const;
/** How long the overlay "正在清理中···" shows before the cache is emptied. */
export const CLEARING_DELAY_MS = 5000;

/** The size text: scaled by 1024 while above 1024 (up to "G"), two decimals, the unit letter. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** The bytes below an entry, depth first; an entry that cannot be read counts 0. */
async function sizeOf(entity: CacheEntity): Promise<number> {
  try {
    if (entity.kind === 'file') return await entity.length();
    let total = 0;
    for (const entry of await entity.list()) total += await sizeOf(entry);
    return total;
  } catch (error) {
    console.warn(`缓存大小读取失败: ${entity.name}`, error);
    return 0;
  }
}

/** Measures the cache directory; null when it cannot be had. */
async function measure(): Promise<number | null> {
  try {
    const size = await sizeOf(await cacheDirectory.open());
    console.info(`临时目录大小: ${size}`);
    return size;
  } catch (error) {
    console.warn('临时目录读取失败', error);
    return null;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Measures and empties the app's temporary directory, which the app calls its cache. */
export const CacheUtil = {
  /** The size text of the cache; null when the directory cannot be had. */
  async loadCache(): Promise<string | null> {
    const size = await measure();
    return size === null ? null : renderSize(size);
  },

  /**
   * Empties the cache behind the page's overlay "正在清理中···" after 5 seconds, then measures what
   * is left: "清理缓存成功" only when nothing is, else "清除缓存失败". An empty cache only shows
   * "暂无缓存". Answers the size text measured last (null when the directory cannot be had).
   */
  async clearCache(overlay: PageOverlay): Promise<string | null> {
    const before = await measure();
    if (before === null) {
      ToastLog.errorToast('清除缓存失败');
      return null;
    }
    if (Math.trunc(before) < 1) {
      ToastLog.errorToast('暂无缓存');
      return renderSize(before);
    }
    const shown = overlay.show('正在清理中···');
    await wait(CLEARING_DELAY_MS);
    shown.release();
    try {
      await emptyCacheDirectory();
    } catch (error) {
      console.warn('临时目录读取失败', error);
    }
    const after = await measure();
    const cleared = after !== null && Math.trunc(after) < 1;
    ToastLog.errorToast(cleared ? '清理缓存成功' : '清除缓存失败');
    return after === null ? null : renderSize(after);
  },
};
