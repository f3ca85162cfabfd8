/*
 * Checks that a long freight list gives the same result whether a worker reads it, the worker
 * fails, or no Worker exists. postedList answers fetch with a given body and sends it through
 * postWaybillInfo. Modules are reset before each test, so a worker kept by an earlier test is not
 * used again, and the global Worker has to be stubbed before the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LongAnswerReply, LongAnswerRequest } from '@/api/longAnswerReaders';

// Long answers are read by a worker. The worker here runs the worker's own step in this thread, but
// hands everything over as a real one does (structured clones both ways), so what the screens get
// is what crossed the thread boundary.
class InThisThreadWorker extends EventTarget {
  static made = 0;
  constructor() {
    super();
    InThisThreadWorker.made += 1;
  }
  postMessage(message: LongAnswerRequest): void {
    // Cloned before the import is waited for, because a real postMessage copies its message at the
    // moment of the call.
    const sent = structuredClone(message);
    void import('@/api/longAnswerReaders').then(({ replyTo }) => {
      this.dispatchEvent(new MessageEvent<LongAnswerReply>('message', { data: structuredClone(replyTo(sent)) }));
    });
  }
}

/** A worker that cannot load its script: it only ever reports an error. */
class BrokenWorker extends EventTarget {
  postMessage(): void {
    // Reported in a later task, so the caller can finish attaching its listeners and sending its
    // message first.
    setTimeout(() => this.dispatchEvent(new Event('error')));
  }
}

const fetchMock = vi.fn<typeof fetch>();
/**
 * 71,680 characters of filler, enough to make an answer count as long; shortening it could leave
 * the worker path untested.
 */
const LONG = 'x'.repeat(70 * 1024);

/**
 * The extra fields must begin with a comma. A repeated key replaces the earlier one, so
 * ',"id":7.0' overrides the id of 1.
 */
function source(fields: string): string {
  return `{"id":1,"freight_type":1,"amount":"88.50","info_fee":12.50,"consignor_name":"${LONG}"${fields}}`;
}

async function postedList(body: string) {
  fetchMock.mockResolvedValue(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
  // Imported here and not at the top, so that the module comes from the registry reset for this
  // test.
  const { postWaybillInfo } = await import('@/api/waybill');
  return postWaybillInfo({});
}

beforeEach(async () => {
  // Must precede the import below: the token then goes to the same AccountUtil instance the
  // freshly loaded request code uses.
  vi.resetModules();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  InThisThreadWorker.made = 0;
  const { AccountUtil } = await import('@/storage/accountUtil');
  await AccountUtil.setUserToken('stored-token');
});

afterEach(() => vi.unstubAllGlobals());

describe.each([
  ['read by the worker', InThisThreadWorker],
  ['read on the main thread when the worker fails', BrokenWorker],
  ['read on the main thread without workers', undefined],
])('a long freight list, %s', (_where, worker) => {
  // In the last group the value is undefined, so code looking for Worker finds none.
  beforeEach(() => vi.stubGlobal('Worker', worker));

  it('keeps amounts as the server wrote them and whole numbers whole', async () => {
    const answer = await postedList(`{"code":0,"msg":"","count":2,"data":[${source('')}]}`);
    expect(answer.code).toBe(0);
    expect(answer.count).toBe(2);
    const [first] = answer.data!;
    // One amount arrives as text and one as a number, and both keep their written digits. The fen
    // value is derived from them, 88.50 giving 8850, and sentAs records the form.
    expect(first).toMatchObject({ id: 1, freight_type: 1, amount: { text: '88.50', fen: 8850, sentAs: 'text' }, info_fee: { text: '12.50', fen: 1250, sentAs: 'number' } });
  });

  it.each([
    ['an id written as a fraction', source(',"id":7.0')],
    ['a code written as a fraction', ''],
    ['a text where a number belongs', source(',"mark_up_num":"1"')],
  ])('refuses %s as unreadable', async (_case, record) => {
    // An empty record selects the envelope case: the row is then valid and the code is written as
    // 0.0.
    const body = record === '' ? `{"code":0.0,"data":[${source('')}]}` : `{"code":0,"data":[${record}]}`;
    await expect(postedList(body)).rejects.toMatchObject({ message: '解析响应数据异常2', unreadable: true });
  });

  it('refuses a long answer that is no envelope', async () => {
    await expect(postedList(`[${source('')}]`)).rejects.toMatchObject({ unreadable: true });
  });
});

describe('the worker', () => {
  beforeEach(() => vi.stubGlobal('Worker', InThisThreadWorker));

  it('starts with the first call that may answer long, and serves every later one', async () => {
    await postedList(`{"code":0,"data":[${source('')}]}`);
    await postedList(`{"code":0,"data":[${source('')}]}`);
    // Both calls belong to one test, with no module reset between them, so a second worker would
    // mean the first was not kept.
    expect(InThisThreadWorker.made).toBe(1);
  });

  it('is not asked for a short answer, which reads the same', async () => {
    // Spied on the prototype, because the worker instance is created inside the code under test
    // and is out of reach here.
    const posted = vi.spyOn(InThisThreadWorker.prototype, 'postMessage');
    const answer = await postedList('{"code":0,"data":[{"id":3,"amount":12.0}]}');
    expect(posted).not.toHaveBeenCalled();
    expect(answer.data![0]).toMatchObject({ id: 3, amount: { text: '12.0', fen: 1200 } });
  });
});
