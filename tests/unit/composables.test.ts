/*
 * Exercises the helpers that tie asynchronous work to the life of a page: a guard against running
 * an action twice, a loader where the newest run wins, and work put off until after a paint.
 * Promises and frames are settled by hand, so each case chooses the order of events. An effect
 * scope stands for a page, and stopping it for the page going away. The navigator and the loading
 * overlay are shared between cases, so what one case leaves there can reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, effectScope, nextTick } from 'vue';
import { navigator, type PageEntry } from '@/app/navigation/navigator';
import type { PageDefinition } from '@/app/navigation/types';
import { pageEntryKey } from '@/app/navigation/usePage';
import { useAction, useActionPerKey } from '@/composables/useAction';
import { useAfterPaint } from '@/composables/useAfterPaint';
import { useLatestLoad } from '@/composables/useLatestLoad';
import { RequestFailure } from '@/server/request';
import { answerOrNull } from '@/server/requestFailure';
import { loadingOverlay } from '@/ui/loading/loadingOverlay';

/** A promise settled by the test. */
function deferred<T>() {
  // The Promise constructor calls its callback at once, so both functions are assigned before they
  // are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('action guard', () => {
  it('ignores a second call while the first runs, and takes the next one after', async () => {
    const answers: ReturnType<typeof deferred<string>>[] = [];
    const done: string[] = [];
    const action = useAction(async (step, label: string) => {
      const answer = deferred<string>();
      answers.push(answer);
      done.push(`${label}:${await step.wait(answer.promise)}`);
    });
    const first = action.run('a');
    // This call is dropped, not queued: no second answer is created, and 'b' is missing from the
    // results at the end.
    void action.run('b');
    expect(answers).toHaveLength(1);
    expect(action.busy.value).toBe(true);
    answers[0]!.resolve('ok');
    await first;
    expect(action.busy.value).toBe(false);
    const third = action.run('c');
    answers[1]!.resolve('ok');
    await third;
    expect(done).toEqual(['a:ok', 'c:ok']);
  });

  // A RequestFailure does not make run() reject, so the same awaits serve all three rows.
  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<void>>) => answer.resolve()],
    ['a transport failure', (answer: ReturnType<typeof deferred<void>>) => answer.reject(new RequestFailure('网络连接失败'))],
    ['an unreadable answer', (answer: ReturnType<typeof deferred<void>>) => answer.reject(new RequestFailure('解析响应数据异常2'))],
  ])('releases the busy flag and the overlay after %s', async (_name, settle) => {
    const answer = deferred<void>();
    const action = useAction((step) => step.wait(answer.promise), { overlay: '加载中' });
    const running = action.run();
    // The overlay must be up as soon as run() returns, before any answer.
    expect(loadingOverlay.state).toMatchObject({ visible: true, text: '加载中' });
    settle(answer);
    await running;
    expect(action.busy.value).toBe(false);
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('releases after a thrown error and lets the error through', async () => {
    const action = useAction(async (step) => {
      step.showOverlay('提交中');
      // An error that is not a RequestFailure must reach the caller, but the busy flag and the
      // overlay are released first.
      throw new TypeError('broken');
    });
    await expect(action.run()).rejects.toThrow('broken');
    expect(action.busy.value).toBe(false);
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('hands request failures to the page when it asks for them', async () => {
    const seen: string[] = [];
    // With onFailure given, the failure goes to the callback and run() still resolves.
    const action = useAction(() => Promise.reject(new RequestFailure('服务器异常，请稍后重试！')), { onFailure: (failure) => seen.push(failure.message) });
    await action.run();
    expect(seen).toEqual(['服务器异常，请稍后重试！']);
  });

  it('shows no failure once its page has gone', async () => {
    const page = effectScope();
    const answer = deferred<void>();
    const seen: string[] = [];
    const action = page.run(() => useAction((step) => step.wait(answer.promise), { onFailure: (failure) => seen.push(failure.message) }))!;
    const running = action.run();
    // The order matters: the page goes while the request is still open, so the failure arrives
    // with nobody left to show it to.
    page.stop();
    answer.reject(new RequestFailure('网络连接失败'));
    await running;
    expect(seen).toEqual([]);
  });

  it('drops the outcome once its page has gone, and still releases the overlay', async () => {
    const page = effectScope();
    const answer = deferred<string>();
    const after: string[] = [];
    const action = page.run(() =>
      useAction(
        async (step) => {
          // Once the scope has stopped, the code after step.wait must not run, even though the
          // request succeeded. run() still has to finish, or the await below would hang and the
          // overlay would stay up.
          after.push(await step.wait(answer.promise));
        },
        { overlay: '加载中' },
      ),
    )!;
    const running = action.run();
    page.stop();
    answer.resolve('late');
    await running;
    expect(after).toEqual([]);
    expect(loadingOverlay.state.visible).toBe(false);
  });
});

describe('action guard on a page', () => {
  const blank: PageDefinition = { load: async () => ({ default: defineComponent({ render: () => null }) }), transition: 'fade-right' };

  /** Opens a page and builds the guard as that page's set-up would. */
  function onPage<T>(build: () => T): { page: PageEntry; guard: T } {
    navigator.configure((name) => (['/', '/A', '/B'].includes(name) ? blank : undefined), () => undefined);
    // The navigator outlives each case, so its list of rendered pages is emptied in place before
    // starting again from '/'.
    navigator.rendered.splice(0);
    navigator.reset('/');
    void navigator.open('/A');
    // open() is not awaited, so the new page has to be on the stack as soon as the call returns.
    const page = navigator.topPage()!;
    const app = createApp({ render: () => null });
    app.provide(pageEntryKey, page);
    // runWithContext lets inject() find the provided page entry outside a component, which is how
    // the guard learns its page.
    return { page, guard: app.runWithContext(build) };
  }

  it('runs only while its page is the live page on top', async () => {
    const runs: string[] = [];
    const { page, guard } = onPage(() => useAction(async (_step, label: string) => void runs.push(label)));
    await guard.run('on top');
    void navigator.open('/B');
    // The page still exists but lies under /B, so the action is refused; after the pop it runs
    // again.
    await guard.run('covered');
    navigator.pop();
    await guard.run('on top again');
    // The page is swapped for /B, and a guard built for the old entry must stay silent from then
    // on.
    void navigator.replace(page, '/B');
    await guard.run('handed over');
    expect(runs).toEqual(['on top', 'on top again']);
  });

  it('guards each key by itself', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<void>>>();
    const started: number[] = [];
    const { guard } = onPage(() =>
      useActionPerKey(async (step, card: number) => {
        started.push(card);
        const answer = deferred<void>();
        answers.set(card, answer);
        await step.wait(answer.promise);
      }),
    );
    const first = guard.run(1);
    void guard.run(1);
    void guard.run(2);
    // Key 1 was asked for twice but started once, and key 2 started beside it. busy is true while
    // some key runs, whereas busyFor answers for one key, so the unused key 3 is free.
    expect([started, guard.busyFor(1), guard.busyFor(3), guard.busy.value]).toEqual([[1, 2], true, false, true]);
    answers.get(1)!.resolve();
    await first;
    expect(guard.busyFor(1)).toBe(false);
    // Key 1 can start again although key 2 is still waiting.
    void guard.run(1);
    expect(started).toEqual([1, 2, 1]);
  });
});

describe('latest load', () => {
  it('applies only the answer to the latest load, whatever order the answers come in', async () => {
    const loads = useLatestLoad();
    const answers = [deferred<string>(), deferred<string>()];
    const applied: string[] = [];
    const runs = answers.map((answer) =>
      loads.run(async (load) => {
        applied.push(await load.wait(answer.promise));
        return 'applied';
      }),
    );
    // Answers come in reverse. The second load is the newest, so its answer is applied; the first
    // was overtaken when the second started, so its later answer is dropped and its run resolves
    // to undefined.
    answers[1]!.resolve('second');
    answers[0]!.resolve('first');
    expect(await Promise.all(runs)).toEqual([undefined, 'applied']);
    expect(applied).toEqual(['second']);
  });

  it('is loading until the latest load ends, and reports only its failure', async () => {
    const failures: string[] = [];
    const loads = useLatestLoad({ onFailure: (failure) => failures.push(failure.message) });
    const answers = [deferred<string>(), deferred<string>()];
    const runs = answers.map((answer) => loads.run((load) => load.wait(answer.promise)));
    answers[0]!.reject(new RequestFailure('old'));
    await runs[0];
    // The overtaken load has failed, but the newest is still out, so loading stays true and 'old'
    // is never reported.
    expect(loads.loading.value).toBe(true);
    answers[1]!.reject(new RequestFailure('new'));
    await runs[1];
    expect(loads.loading.value).toBe(false);
    expect(failures).toEqual(['new']);
  });

  it('applies nothing after its page has gone', async () => {
    const page = effectScope();
    const loads = page.run(() => useLatestLoad())!;
    const answer = deferred<string>();
    let applied = false;
    const running = loads.run(async (load) => {
      await load.wait(answer.promise);
      applied = true;
    });
    page.stop();
    answer.resolve('late');
    await running;
    // Gives work still queued by Vue a turn before checking that nothing was applied.
    await nextTick();
    expect(applied).toBe(false);
  });
});

describe('latest load settling', () => {
  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<void>>) => answer.resolve()],
    ['a transport failure', (answer: ReturnType<typeof deferred<void>>) => answer.reject(new RequestFailure('网络连接失败'))],
    ['a thrown error', (answer: ReturnType<typeof deferred<void>>) => answer.reject(new TypeError('broken'))],
  ])('settles only the latest run, after %s', async (_name, settle) => {
    const loads = useLatestLoad();
    const settled: string[] = [];
    const answers = [deferred<void>(), deferred<void>()];
    // Both runs start before either answer, so run 0 is already overtaken. The catch is for the
    // row with the TypeError, which run() lets through; settled must be called in that row as
    // well.
    const runs = answers.map((answer, index) => loads.run((load) => load.wait(answer.promise), { settled: () => settled.push(`run ${index}`) }).catch(() => undefined));
    answers[0]!.resolve();
    await runs[0];
    settle(answers[1]!);
    await runs[1];
    expect(settled).toEqual(['run 1']);
  });

  it('does not settle once its page has gone', async () => {
    const page = effectScope();
    const loads = page.run(() => useLatestLoad())!;
    const answer = deferred<void>();
    let settled = false;
    // A page that has gone gets no settled call, even for its newest run.
    const running = loads.run((load) => load.wait(answer.promise), { settled: () => (settled = true) });
    page.stop();
    answer.resolve();
    await running;
    expect(settled).toBe(false);
  });
});

describe('request whose failure is passed over', () => {
  // The requests are functions so that each rejected promise is created when its row runs; built
  // with the table, it could count as unhandled before anything awaited it.
  it.each([
    ['an answer', () => Promise.resolve('answer'), 'answer'],
    ['no answer', () => Promise.reject(new RequestFailure('网络连接失败')), null],
    ['an unreadable answer', () => Promise.reject(new RequestFailure('解析响应数据异常2', true)), null],
  ])('%s: the answer, or null without a readable one', async (_name, request, expected) => {
    expect(await answerOrNull(request())).toBe(expected);
  });

  it('lets any other error through', async () => {
    // Just request failures become null; a programming error must not be hidden as a missing
    // answer.
    await expect(answerOrNull(Promise.reject(new TypeError('broken')))).rejects.toThrow('broken');
  });
});

describe('latest load with the overlay', () => {
  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<void>>) => answer.resolve()],
    ['a transport failure', (answer: ReturnType<typeof deferred<void>>) => answer.reject(new RequestFailure('网络连接失败'))],
    ['a thrown error', (answer: ReturnType<typeof deferred<void>>) => answer.reject(new TypeError('broken'))],
  ])('shows it while the latest load is outstanding and releases it after %s', async (_name, settle) => {
    const loads = useLatestLoad({ overlay: '加载中...' });
    const answers = [deferred<void>(), deferred<void>()];
    const runs = answers.map((answer) => loads.run((load) => load.wait(answer.promise)).catch(() => undefined));
    answers[0]!.resolve();
    await runs[0];
    // The overtaken run has ended, but it must not take down the overlay the newest run still
    // needs.
    expect(loadingOverlay.state).toMatchObject({ visible: true, text: '加载中...' });
    settle(answers[1]!);
    await runs[1];
    expect(loadingOverlay.state.visible).toBe(false);
  });

  it('releases it when the page goes during the load, and a quiet run takes it away', async () => {
    const page = effectScope();
    const loads = page.run(() => useLatestLoad({ overlay: '加载中...' }))!;
    // These promises never settle, so each change of the overlay below comes from starting another
    // run or from the page going.
    void loads.run((load) => load.wait(deferred<void>().promise));
    expect(loadingOverlay.state.visible).toBe(true);
    // An overlay of null for one run overrides the loader's own text and removes the overlay the
    // previous run had put up.
    void loads.run((load) => load.wait(deferred<void>().promise), { overlay: null });
    expect(loadingOverlay.state.visible).toBe(false);
    void loads.run((load) => load.wait(deferred<void>().promise), { overlay: '加载中' });
    expect(loadingOverlay.state).toMatchObject({ visible: true, text: '加载中' });
    page.stop();
    expect(loadingOverlay.state.visible).toBe(false);
  });
});

describe('work after the paint', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Frames run only when the test says; a task after them runs with the test's next wait. */
  function framesByHand() {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so ids count from 1 and cancelling looks at id - 1. A cancelled
    // frame is replaced by an empty function, not removed, which keeps the other ids pointing at
    // their own callbacks.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
    // The list is emptied before its callbacks run, so a frame requested by one of them waits for
    // the next call.
    return () => frames.splice(0).forEach((step) => step(0));
  }
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  it('begins once the next frame has been shown, in the order asked', async () => {
    const runFrames = framesByHand();
    const done: string[] = [];
    const scope = effectScope();
    const afterPaint = scope.run(() => useAfterPaint())!;
    afterPaint(() => done.push('first'));
    afterPaint(() => done.push('second'));
    runFrames();
    await nextTask();
    // One round of frames is too early, even with a task after it; the work starts after the
    // second round.
    expect(done).toEqual([]);
    runFrames();
    await nextTask();
    expect(done).toEqual(['first', 'second']);
    scope.stop();
  });

  it('never begins once its page has gone', async () => {
    const runFrames = framesByHand();
    const done: string[] = [];
    const scope = effectScope();
    const afterPaint = scope.run(() => useAfterPaint())!;
    afterPaint(() => done.push('work'));
    runFrames();
    runFrames();
    // Both rounds of frames have passed, but the work is still waiting for a task. Stopping the
    // scope at this point must cancel it, so the wait below finds nothing to run.
    scope.stop();
    await nextTask();
    expect(done).toEqual([]);
  });
});
