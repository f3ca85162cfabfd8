/*
 * Checks that a successful load is shared by later callers while a failed one is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '@/app/loadOnce';

describe('code loaded once', () => {
  it('hands every caller the one load, so code already loaded comes without a new import', async () => {
    const load = vi.fn(() => Promise.resolve({ call: 'list' }));
    const loader = loadOnce(load);
    const first = loader();
    await first;
    // toBe compares the promise itself, so an equal result from a second load would not pass.
    expect(loader()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load afresh on the next call', async () => {
    // Fails once, then succeeds; a remembered rejection would never reach the second answer.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('loaded');
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(loader()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
