/*
 * Checks the push owner's speech against a fake engine that logs its calls in order, and the state
 * a new owner starts with. The log is shared by the file and never cleared, so the speech case
 * relies on being the only one that speaks.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('@/platform/speech', () => ({
  createTextToSpeech: () => ({
    setLanguage: async (value: string) => void calls.push(`language ${value}`),
    setVolume: async (value: number) => void calls.push(`volume ${value}`),
    setSpeechRate: async (value: number) => void calls.push(`rate ${value}`),
    setPitch: async (value: number) => void calls.push(`pitch ${value}`),
    speak: async (text: string) => void calls.push(`speak ${text}`),
  }),
}));
// The client and the dialog are not under test here.
vi.mock('@/server/request', () => ({ Request: {}, RequestFailure: class extends Error {} }));
vi.mock('@/app/push/payPrompt', () => ({ showPayPrompt: vi.fn() }));
const { createPushOwner } = await import('@/app/push/pushOwner');
const { announcementOf } = await import('@/app/push/pushHandlers');

describe('spoken announcements', () => {
  it('applies the four settings in order before every announcement, and speaks only a text', async () => {
    const owner = createPushOwner('root');
    await owner.speak(announcementOf('您有新的运单'));
    await owner.speak('');
    const settings = ['language zh-CN', 'volume 0.8', 'rate 0.5', 'pitch 1'];
    // The second, empty announcement adds the four settings again but no speak entry. The first
    // text also shows the ending that announcementOf appends.
    expect(calls).toEqual([...settings, 'speak 您有新的运单，请及时查看', ...settings]);
  });

  it('starts each owner with the switch off and banner taps accepted', () => {
    expect(createPushOwner('consent')).toMatchObject({ speechSwitch: 0, canTapBanner: true });
  });
});
