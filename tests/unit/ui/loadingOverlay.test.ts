/*
 * Checks that the one shared loading overlay stays up as long as somebody holds it. Each `show`
 * returns a handle to release, and `useLoadingOverlay` groups handles by owner. State lives in the
 * module, so each test ends with everything released; a leftover hold would leak into the next.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { loadingOverlay, useLoadingOverlay } from '@/ui/loading/loadingOverlay';

/**
 * Copies the state, so an expectation compares a snapshot and not the live object.
 */
const shown = () => ({ ...loadingOverlay.state });

describe('loading overlay owners', () => {
  it("shows while any owner holds it, with the newest holder's text; a release hides nobody else's", () => {
    const first = loadingOverlay.show('加载中');
    const second = loadingOverlay.show('正在清理中···');
    expect(shown()).toEqual({ visible: true, text: '正在清理中···' });
    second.release();
    expect(shown()).toEqual({ visible: true, text: '加载中' });
    // A second release of the same handle must change nothing; in particular it must not take away
    // the first owner's hold.
    second.release();
    expect(shown()).toEqual({ visible: true, text: '加载中' });
    const third = loadingOverlay.show('加载中...');
    first.release();
    expect(shown()).toEqual({ visible: true, text: '加载中...' });
    third.release();
    expect(shown().visible).toBe(false);
  });

  it("releases a page's shows when the page goes, and shows nothing for a page that has gone", () => {
    // The scope plays the page: stopping it releases both shows, and a later `show` through the
    // same owner is ignored.
    const page = effectScope();
    const overlay = page.run(() => useLoadingOverlay())!;
    const other = loadingOverlay.show('其他');
    overlay.show('加载中');
    overlay.show('加载中...');
    page.stop();
    expect(shown()).toEqual({ visible: true, text: '其他' });
    overlay.show('加载中');
    expect(shown()).toEqual({ visible: true, text: '其他' });
    other.release();
    expect(shown().visible).toBe(false);
  });

  it("releases all of one owner's shows and no one else's", () => {
    const page = useLoadingOverlay();
    const other = useLoadingOverlay();
    const kept = other.show('其他');
    page.show('加载中');
    page.show('加载中...');
    page.releaseAll();
    expect(shown()).toEqual({ visible: true, text: '其他' });
    kept.release();
    expect(shown().visible).toBe(false);
  });
});
