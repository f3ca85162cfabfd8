/*
 * Runs the real request, load, action and storage code against a stubbed fetch to show what the
 * end of a session does to work in progress and to shared state. Tests usually hold the answers
 * back, end the session by a 402 answer or by calling `endSessionScope`, and then release the
 * answers late. What counts is mostly what does not happen: no late result, no further request, no
 * leftover state. The holders checked here are module-level and shared between tests, so the order
 * of the steps within a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { endSessionScope } from '@/app/session/sessionScope';
import { useAction } from '@/composables/useAction';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { useHomeIndexController } from '@/controllers/homeIndexController';
import { Request } from '@/server/request';
import { onSessionEnded, type SessionEnd } from '@/server/sessionEvents';
import { hallFilter, initialFilter, setHallFilter } from '@/screens/hall/freightFilter';
import { AccountUtil } from '@/storage/accountUtil';
import { MeInfo } from '@/records/me';
import { meRecord } from '@/screens/me/me-index/meRecord';
import { unknownCounts } from '@/screens/me/messages/noticeKinds';
import { unreadNum } from '@/screens/me/messages/unreadCounts';
import { loadingOverlay } from '@/ui/loading/loadingOverlay';
import { messageBar } from '@/ui/message-bar/messageBar';

const fetchMock = vi.fn<typeof fetch>();
const answer = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

/** A fetch answered by the test, with the token it was sent with. */
function heldFetch() {
  // Entries stand in the order in which fetch was called, so `held[0]` is the earliest request
  // that really went out.
  const held: { token: string; respond(body: unknown): void }[] = [];
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((resolve) => held.push({ token: String(new Headers(init?.headers).get('Authorization')), respond: (body) => resolve(answer(body)) })),
  );
  return held;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains that wait on no timer
 * have run through before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  vi.stubGlobal('fetch', fetchMock);
  // The mock is shared by the whole file; without the reset, one test's held answers and call list
  // would carry over into the next.
  fetchMock.mockReset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Stored again before each test, because the tests end sessions and one of them leaves another
  // driver's token behind.
  await AccountUtil.setUserToken('first-driver');
});

describe('a sign-out ends the session', () => {
  it('answers no request of the old session and ends once for two answers that sign out', async () => {
    const held = heldFetch();
    const ends: SessionEnd[] = [];
    const stop = onSessionEnded((end) => ends.push(end));
    const settled: string[] = [];
    // Both outcomes are recorded, so a request missing from `settled` has neither resolved nor
    // rejected.
    const track = (name: string, request: Promise<unknown>) => void request.then(() => settled.push(name), () => settled.push(`${name} failed`));

    track('ending', Request.get('/ending'));
    track('in flight', Request.get('/in-flight'));
    track('second 402', Request.get('/second'));
    await settle();
    // The 402 that ends the session still settles its own request, which is why 'ending' is the
    // one name expected below.
    held[0]!.respond({ code: 402, msg: 'elsewhere' });
    await settle();
    // Both answers come after the end: the good one must not reach its caller, and the second 402
    // must not announce another end.
    held[1]!.respond({ code: 0, msg: 'late', data: null });
    held[2]!.respond({ code: 402, msg: 'elsewhere' });
    await settle();
    // Unsubscribes before the expectations, so a failing one cannot leave this listener attached
    // for later tests.
    stop();

    expect(settled).toEqual(['ending']);
    expect(ends).toEqual([{ reason: 'elsewhere' }]);
  });

  it('never sends a request made before the sign-out', async () => {
    const held = heldFetch();
    void Request.get('/made-before');
    // Called in the same turn as the request, with no wait between, so the session ends before the
    // request has got as far as fetch.
    endSessionScope();
    await settle();
    expect(held).toHaveLength(0);
  });

  it('keeps the session on an invalid sign-in whose request type keeps the page', async () => {
    const held = heldFetch();
    const settled: string[] = [];
    // With this type a 401 resolves like an ordinary answer. The second request, still open at
    // that moment, proves the session lives on by being answered afterwards.
    void Request.get('/silent', { type: '3' }).then(() => settled.push('silent'));
    void Request.get('/other').then(() => settled.push('other'));
    await settle();
    held[0]!.respond({ code: 401, msg: 'x' });
    await settle();
    held[1]!.respond({ code: 0, msg: 'ok', data: null });
    await settle();
    expect(settled).toEqual(['silent', 'other']);
  });

  it('lets no load or action of a page of the old session start or answer after it', async () => {
    const held = heldFetch();
    const page = effectScope();
    // Both helpers are created inside an effect scope, as they would be in a component's setup,
    // which ties them to the old session's page. `run` is typed as possibly undefined, hence the
    // assertion.
    const { loads, action } = page.run(() => ({ loads: useLatestLoad({ overlay: '加载中' }), action: useAction((step) => step.wait(Request.get('/act')).then(() => undefined)) }))!;
    const applied: string[] = [];
    void loads.run(async (load) => applied.push(String((await load.wait(Request.get('/load'))).msg)));
    await settle();
    endSessionScope();
    held[0]!.respond({ code: 0, msg: 'late' });
    // Both runs are awaited, so they must resolve even though their callbacks are not to have any
    // effect.
    await loads.run(async () => void applied.push('new run'));
    await action.run();
    await settle();
    expect(applied).toEqual([]);
    // The single entry is the load sent before the end; '/act' was never sent.
    expect(held).toHaveLength(1);
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('empties every per-driver holder', async () => {
    fetchMock.mockResolvedValue(answer({ code: 0, data: [{ id: 1 }] }));
    const controller = useHomeIndexController();
    await controller.loadSourceList({});
    setHallFilter((filter) => ({ ...filter, location: '118.3500,35.1000', where: { ...filter.where, goods_type_ids: 3 } }));
    messageBar.show({ title: 'a', content: 'first', durationMs: 4000 });
    // The second message waits behind the first, so the test can tell an emptied queue from one
    // whose visible message was merely hidden.
    messageBar.show({ title: 'b', content: 'queued', durationMs: 4000 });
    loadingOverlay.show('加载中');
    meRecord.value = MeInfo.fromJson({ username: '张师傅', balance: 1000 });
    unreadNum.value = { system_count: 2, waybill_count: 3 };

    endSessionScope();

    expect(controller.sourceList).toEqual([]);
    expect(hallFilter.value).toEqual(initialFilter());
    expect(messageBar.current.value).toBeNull();
    // Closing the current message would bring up a queued one, so null here shows that the queue
    // was emptied too.
    messageBar.closeCurrent();
    expect(messageBar.current.value).toBeNull();
    expect(loadingOverlay.state.visible).toBe(false);
    expect(meRecord.value).toBeNull();
    expect(unreadNum.value).toEqual(unknownCounts);
  });

  it("fills the next driver's list only from the next driver's answer", async () => {
    const held = heldFetch();
    const controller = useHomeIndexController();
    const firstLoad = controller.loadSourceList({});
    await settle();
    endSessionScope();
    await AccountUtil.setUserToken('next-driver');
    void controller.loadSourceList({});
    await settle();
    // The old driver's answer arrives while the new driver's load is still waiting, the moment at
    // which the two could be mixed up.
    held[0]!.respond({ code: 0, data: [{ id: 1 }] });
    await settle();
    expect(controller.sourceList).toEqual([]);
    held[1]!.respond({ code: 0, data: [{ id: 2 }] });
    await settle();
    expect(controller.sourceList.map((source) => source.id)).toEqual([2]);
    expect(held[1]!.token).toBe('next-driver');
    // Not awaited, since a request of an ended session does not settle, as the first test shows.
    void firstLoad;
  });
});
