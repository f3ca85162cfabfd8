/*
 * Holds the app's own phone check to the same verdict as Capacitor's, given the globals that a
 * browser page, an Android WebView or an iOS WebView carries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { runsOnPhone } from '@/platform/runsOnPhone';

/** What the phone projects' WebViews carry, and a browser's page. */
const pages: [string, Record<string, unknown>, boolean][] = [
  ['a browser', {}, false],
  ['Android', { androidBridge: {} }, true],
  ['iOS', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
];

describe('runs on a phone', () => {
  const added: string[] = [];
  afterEach(() => {
    // Taking the keys out with splice also empties the list, so globals set for one page neither
    // reach the next case nor get deleted twice.
    for (const key of added.splice(0)) Reflect.deleteProperty(globalThis, key);
  });

  it.each(pages)('%s: as the platform runtime itself tells', (_page, globals, phone) => {
    for (const [key, value] of Object.entries(globals)) {
      Reflect.set(globalThis, key, value);
      added.push(key);
    }
    expect(runsOnPhone()).toBe(phone);
    expect(Capacitor.isNativePlatform()).toBe(phone);
  });
});
