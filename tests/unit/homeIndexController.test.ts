/*
 * Checks the shared freight list controller from the stored filter to the visible list, with fetch
 * replaced. A filter is stored before each test, because waybillList_cont takes its request body
 * from there. The controller is a single instance, so rows left by one test are still present in
 * the next, and a test that compares rows loads its own first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useHomeIndexController } from '@/controllers/homeIndexController';
import { AccountUtil } from '@/storage/accountUtil';

const fetchMock = vi.fn<typeof fetch>();
/**
 * A Response body can be read only once, so a new one is built for each request instead of reusing
 * the last.
 */
const answer = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

beforeEach(async () => {
  vi.stubGlobal('fetch', fetchMock);
  // The mock is shared by the tests; without the reset, `calls[0]` and the check for no calls
  // would see earlier requests.
  fetchMock.mockReset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AccountUtil.setScreen('{"km":100,"sort":1}');
});

describe('shared freight-list controller', () => {
  it('is one instance wherever it is asked for', () => {
    expect(useHomeIndexController()).toBe(useHomeIndexController());
  });

  it('posts the stored filter unchanged and replaces the list with the answer', async () => {
    fetchMock.mockResolvedValue(answer({ code: 0, data: [{ id: 1 }, { id: 2 }] }));
    const controller = useHomeIndexController();
    await controller.waybillList_cont();
    expect(fetchMock.mock.calls[0]![1]?.body).toBe('{"km":100,"sort":1}');
    expect(controller.sourceList.map((source) => source.id)).toEqual([1, 2]);

    // Null data with code 0 is a valid empty answer and clears the list, unlike the failures in
    // the next test.
    fetchMock.mockResolvedValue(answer({ code: 0, data: null }));
    await controller.waybillList_cont();
    expect(controller.sourceList).toEqual([]);
  });

  it('keeps the list on a refusal, an unreadable answer or a failed request', async () => {
    const controller = useHomeIndexController();
    fetchMock.mockResolvedValue(answer({ code: 0, data: [{ id: 1 }] }));
    await controller.waybillList_cont();
    // The three failures differ in kind: a refusing code, an id sent as text where a number
    // belongs, and an HTTP 500. Row 1 must survive each of them.
    for (const failure of [answer({ code: -1, msg: 'no' }), answer({ code: 0, data: [{ id: '2' }] }), new Response('x', { status: 500 })]) {
      fetchMock.mockResolvedValue(failure);
      await controller.waybillList_cont();
      expect(controller.sourceList.map((source) => source.id)).toEqual([1]);
    }
  });

  it('applies only the latest answer when the hall load and a push reload overlap', async () => {
    // Each request parks its resolver here, which lets the test answer them in reverse order.
    const answers: ((response: Response) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const controller = useHomeIndexController();
    const hallLoad = controller.loadSourceList({ km: 50 });
    const pushReload = controller.waybillList_cont();
    // Both requests must be open before the first answer, or they would not overlap.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(answer({ code: 0, data: [{ id: 2 }] }));
    await pushReload;
    answers[0]!(answer({ code: 0, data: [{ id: 1 }] }));
    // The overtaken load resolves with undefined instead of rejecting, and its row 1 does not
    // replace row 2.
    expect(await hallLoad).toBeUndefined();
    expect(controller.sourceList.map((source) => source.id)).toEqual([2]);
  });

  it('sends nothing while no filter is stored', async () => {
    await AccountUtil.setScreen('');
    await useHomeIndexController().waybillList_cont();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
